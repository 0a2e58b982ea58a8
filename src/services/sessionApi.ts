import { useMemo } from 'react';
import * as v from './schema';

import { bindCall, useApi } from './apiStore';
import { declareCall, registerCalls, type EmptyBody } from './calls';
import { endpoints } from './endpoints';
import { familyMemberSchema, userInfoSchema } from './sessionTypes';
import { listOf, numeric } from './wireSchemas';

export const sessionCalls = registerCalls({
  // The member is the list's first item; a reply without a usable one says nothing about the member.
  [endpoints.USER.GETUSERINFO]: declareCall<{ token: string | null }>()({ data: v.looseTuple([userInfoSchema]) }),
  [endpoints.USER.GETFAMILYMEMBERS]: declareCall<{ UserId: number | null }>()({ data: listOf(familyMemberSchema) }),
  [endpoints.GOOGLE.GET_FILE_SIZE]: declareCall<EmptyBody>()({ data: v.object({ fileSize: numeric }) }),
  [endpoints.USER.LOGOUT]: declareCall<EmptyBody>()({}),
});

type SessionCalls = typeof sessionCalls;
declare module './calls' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface CallMap extends SessionCalls {}
}

/** The session store's calls; all of them are silent. */
export function useSessionApi() {
  const { postCall, postCallWithoutAuth } = useApi();
  return useMemo(
    () => ({
      memberInfo: bindCall(postCall, endpoints.USER.GETUSERINFO, { loud: false }),
      family: bindCall(postCall, endpoints.USER.GETFAMILYMEMBERS, { loud: false }),
      uploadLimit: bindCall(postCall, endpoints.GOOGLE.GET_FILE_SIZE, { loud: false }),
      /** Ends the session of the token given, which need not be the one stored; the reply is not waited for. */
      logout: (token: string) => postCallWithoutAuth(endpoints.USER.LOGOUT, {}, { token }, undefined, false),
    }),
    [postCall, postCallWithoutAuth],
  );
}
