import type { UserInfo } from './sessionTypes';

/** The one body of "User/UpdateProfile": every key always goes, so one change carries the others as they stand. */
export interface ProfileUpdateRequest {
  cardNumber: string;
  nickname: string;
  profileImage: string;
  mrn: string;
  birthdate: string | null;
  gender: number | null;
  email: string;
}

/**
 * The server sends birth dates without a zone ("1990-05-14T00:00:00"); they name a calendar day, so read them as
 * UTC. Read as local time they would move to the day before in every zone east of UTC.
 */
export function birthdateToUtc(birthdate: string | null | undefined): string | null {
  if (!birthdate) return null;
  const withTime = birthdate.includes('T') ? birthdate : `${birthdate}T00:00:00`;
  const hasZone = /(Z|[+-]\d{2}:?\d{2})$/i.test(withTime);
  const date = new Date(hasZone ? withTime : `${withTime}Z`);
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

/** A chosen calendar day (year, month 1-12, day) at 00:00 UTC. */
export function dayToUtc(year: number, month: number, day: number): string {
  return new Date(Date.UTC(year, month - 1, day)).toISOString();
}

/** The body with every field as the member record has it, but for the changes given. */
function storedProfile(member: UserInfo, changes: Partial<Pick<ProfileUpdateRequest, 'email' | 'profileImage'>>): ProfileUpdateRequest {
  return {
    cardNumber: member.CardNumber ?? '',
    nickname: (member.NickName ?? '').trim(),
    profileImage: changes.profileImage ?? member.ProfileImg ?? '',
    mrn: member.MRN ?? '',
    birthdate: birthdateToUtc(member.Birthdate),
    gender: member.Gender ?? null,
    email: changes.email ?? member.Email ?? '',
  };
}

/** The body a request form sends to save a newly typed e-mail address, everything else as the member has it. */
export function profileUpdateWithEmail(member: UserInfo, email: string): ProfileUpdateRequest {
  return storedProfile(member, { email });
}

/**
 * The body that stores a new profile picture. The other fields go as stored, not as the editor holds them: what
 * the member is still typing there has not been checked, and is sent only by "Save".
 */
export function profileUpdateWithPicture(member: UserInfo, profileImage: string): ProfileUpdateRequest {
  return storedProfile(member, { profileImage });
}

/** The body the profile editor sends: the fields as edited, the rest from the member record. */
export function profileUpdateFromEditor(
  member: UserInfo,
  edited: { nickname: string; email: string; birthdate: string | null; gender: number | null; profileImage?: string },
): ProfileUpdateRequest {
  return {
    cardNumber: member.CardNumber ?? '',
    nickname: edited.nickname.trim(),
    profileImage: edited.profileImage ?? member.ProfileImg ?? '',
    mrn: member.MRN ?? '',
    birthdate: edited.birthdate,
    gender: edited.gender,
    email: edited.email,
  };
}
