/** The member record of "User/GetUserInfo". */
export interface UserInfo {
  UserId: number;
  FullName?: string | null;
  NickName?: string | null;
  Phone?: string | null;
  Email?: string | null;
  /** 1 male, 0 female, null when not recorded. */
  Gender?: number | null;
  Birthdate?: string | null;
  /** 1 when the phone number is verified. */
  HasOtp?: number | null;
  /** 0 when the member may change the password. */
  IsSystem?: number | null;
  MRN?: string | null;
  CardNumber?: string | null;
  /** Sent as a number by the insurer's server; the request lists send it on as text. */
  BeneficaryNumber?: number | string | null;
  ProfileImg?: string | null;
  Network?: string | null;
  EffectiveFrom?: string | null;
  EffectiveTo?: string | null;
  Accommdation?: string | null;
  Consultation?: number | string | null;
  Medication?: number | string | null;
  Lab?: number | string | null;
  Scan?: number | string | null;
  Dental?: number | string | null;
  Optical?: number | string | null;
  Maternity?: number | string | null;
  DigitalCardNote?: string | null;
}

/** One member of the signed-in member's family, with that member's own session token. */
export interface FamilyMember {
  UserId: number;
  FullName?: string | null;
  ProfileImg?: string | null;
  token: string;
}
