import { useMemo } from 'react';
import * as v from '../../services/schema';

import { bindCall, useApi } from '../../services/apiStore';
import { declareCall, registerCalls, type EmptyBody } from '../../services/calls';
import { endpoints } from '../../services/endpoints';
import type { LoginDeviceInfo, SignInBody } from '../../services/loginDeviceInfo';
import { idValue, listOf, maybe } from '../../services/wireSchemas';

/** One section of the terms; both texts are drawn. */
export const termsItemSchema = v.object({ title: v.string(), Description: v.string() });
export type TermsItem = v.InferOutput<typeof termsItemSchema>;

export const termsSchema = v.nullish(v.object({ ar: v.nullish(listOf(termsItemSchema)), en: v.nullish(listOf(termsItemSchema)) }));
export type TermsReply = v.InferOutput<typeof termsSchema>;

/** The account a sign-in or a phone check found; its id goes on with the next step. */
const accountSchema = v.nullish(v.object({ userId: v.nullish(idValue) }));

export interface RegisterBody {
  password: string;
  cardNumber: string;
  phone: string;
  yearOfBirth: number;
  nickname: string;
  MemberId: number | string | null;
  deviceUUID: string;
}

export interface ValidateMemberBody {
  cardNumber: string;
  yearOfBirth: number;
  phone: string;
  deviceUUID: string;
}

export interface CodeCheckBody {
  OTPCode: string;
  mobileNumber: string;
  /** Sent by the sign-up and recovery steps; the phone change sends none. */
  deviceUUID?: string;
}

export const authCalls = registerCalls({
  [endpoints.AUTH.LOGIN]: declareCall<SignInBody>()({ data: accountSchema }),
  [endpoints.AUTH.ADDDEVICE]: declareCall<LoginDeviceInfo>()({}),
  // The member record proposes a nickname only when its name is a text.
  [endpoints.AUTH.VALIDATEMEMBER]: declareCall<ValidateMemberBody>()({
    data: v.nullish(v.object({ fullName: maybe(v.string()), memberId: v.nullish(idValue) })),
  }),
  [endpoints.AUTH.REGITER]: declareCall<RegisterBody>()({}),
  // Recovery sends the device's id; the phone change's further codes send the number alone.
  [endpoints.AUTH.VERIFYPHONE]: declareCall<{ phone: string; deviceUUID?: string }>()({ data: accountSchema }),
  [endpoints.AUTH.FORGETPASSWORD]: declareCall<{ password: string; userId: number | string; deviceUUID: string }>()({}),
  [endpoints.AUTH.VERIFYOTP]: declareCall<CodeCheckBody>()({}),
  [endpoints.Application_Help.Get_Terms]: declareCall<EmptyBody>()({ data: termsSchema }),
});

type AuthCalls = typeof authCalls;
declare module '../../services/calls' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface CallMap extends AuthCalls {}
}

/** The sign-in stack's calls. Sign-in and device registration go without the stored token; the rest are loud. */
export function useAuthApi() {
  const { postCall, postCallWithoutAuth } = useApi();
  return useMemo(
    () => ({
      signIn: bindCall(postCallWithoutAuth, endpoints.AUTH.LOGIN),
      /** Registers the device with the first sign-in's token, which is not stored yet. */
      addDevice: (token: string) => bindCall(postCallWithoutAuth, endpoints.AUTH.ADDDEVICE, { headers: { token } }),
      validateMember: bindCall(postCall, endpoints.AUTH.VALIDATEMEMBER),
      register: bindCall(postCall, endpoints.AUTH.REGITER),
      verifyPhone: bindCall(postCall, endpoints.AUTH.VERIFYPHONE),
      resetPassword: bindCall(postCall, endpoints.AUTH.FORGETPASSWORD),
      checkCode: bindCall(postCall, endpoints.AUTH.VERIFYOTP),
      terms: bindCall(postCall, endpoints.Application_Help.Get_Terms),
    }),
    [postCall, postCallWithoutAuth],
  );
}
