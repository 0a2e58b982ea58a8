import { useMemo } from 'react';

import { bindCall, useApi } from '../../services/apiStore';
import { declareCall, registerCalls } from '../../services/calls';
import { endpoints } from '../../services/endpoints';
// The phone change binds calls that the code steps and the home screen's missing-phone flow declare: their
// modules come with this one, so those declarations are registered whichever screen loads first.
import '../auth/authApi';
import '../home/homeApi';

export interface PasswordChangeBody {
  oldPassword: string;
  /** The new password. */
  password: string;
}

export const settingsCalls = registerCalls({
  [endpoints.USER.CHANGEPASSWORD]: declareCall<PasswordChangeBody>()({}),
});

type SettingsCalls = typeof settingsCalls;
declare module '../../services/calls' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface CallMap extends SettingsCalls {}
}

/**
 * The account settings' calls, every one a member's own action and loud. The phone change uses the calls the
 * home screen's missing-phone flow and the code steps declare (imported above): the first code, a further one,
 * the code check and storing the number.
 */
export function useSettingsApi() {
  const { postCall } = useApi();
  return useMemo(
    () => ({
      changePassword: bindCall(postCall, endpoints.USER.CHANGEPASSWORD),
      sendPhoneCode: bindCall(postCall, endpoints.USER.VERIFYPHONE),
      sendFurtherCode: bindCall(postCall, endpoints.AUTH.VERIFYPHONE),
      checkCode: bindCall(postCall, endpoints.AUTH.VERIFYOTP),
      storePhone: bindCall(postCall, endpoints.USER.UPDATEPHONE),
    }),
    [postCall],
  );
}
