import { useMemo } from 'react';

import { bindCall, useApi } from '../../services/apiStore';
import { declareCall, registerCalls } from '../../services/calls';
import { endpoints } from '../../services/endpoints';
import type { ProfileUpdateRequest } from '../../services/profileUpdate';

export const profileCalls = registerCalls({
  [endpoints.USER.UPDATEPROFILe]: declareCall<ProfileUpdateRequest>()({}),
});

type ProfileCalls = typeof profileCalls;
declare module '../../services/calls' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface CallMap extends ProfileCalls {}
}

/** The profile's one call: loud when the member saves the form, silent when a new picture is stored. */
export function useProfileApi() {
  const { postCall } = useApi();
  return useMemo(
    () => ({
      saveProfile: bindCall(postCall, endpoints.USER.UPDATEPROFILe),
      storePicture: bindCall(postCall, endpoints.USER.UPDATEPROFILe, { loud: false }),
    }),
    [postCall],
  );
}
