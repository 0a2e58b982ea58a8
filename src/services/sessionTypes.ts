import * as v from './schema';

import { numeric, textual } from './wireSchemas';

const someText = v.nullish(v.string());
/** A co-payment percentage, shown as sent: a number or a text such as "20%". */
const percentage = v.nullish(v.union([v.pipe(v.number(), v.finite()), v.string()]));

/** The member record of "User/GetUserInfo". Names and addresses are drawn, so they must be texts. */
export const userInfoSchema = v.object({
  UserId: numeric,
  FullName: someText,
  NickName: someText,
  Phone: v.nullish(textual),
  Email: someText,
  /** 1 male, 0 female, null when not recorded. */
  Gender: v.nullish(numeric),
  Birthdate: someText,
  /** 1 when the phone number is verified. */
  HasOtp: v.nullish(numeric),
  /** 0 when the member may change the password. */
  IsSystem: v.nullish(numeric),
  MRN: v.nullish(textual),
  CardNumber: v.nullish(textual),
  BeneficaryNumber: v.nullish(textual),
  ProfileImg: someText,
  Network: someText,
  EffectiveFrom: someText,
  EffectiveTo: someText,
  Accommdation: someText,
  Consultation: percentage,
  Medication: percentage,
  Lab: percentage,
  Scan: percentage,
  Dental: percentage,
  Optical: percentage,
  Maternity: percentage,
  DigitalCardNote: someText,
});

export type UserInfo = v.InferOutput<typeof userInfoSchema>;

/**
 * One member of the signed-in member's family, with that member's own session token: a member without one
 * could not be shown, so such an item is left out of the list.
 */
export const familyMemberSchema = v.object({
  UserId: numeric,
  FullName: someText,
  ProfileImg: someText,
  token: v.pipe(v.string(), v.nonEmpty()),
});

export type FamilyMember = v.InferOutput<typeof familyMemberSchema>;
