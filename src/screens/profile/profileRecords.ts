import type { TranslationKey } from '../../i18n/strings';
import { formatDate, readFieldDay } from '../../services/dateFormat';
import { isEmail } from '../../services/emailRule';
import { MinmizeName } from '../../services/names';
import { NICKNAME_MAX_LENGTH, keepsNicknameCharacters } from '../../services/passwordRules';
import { dayToUtc, profileUpdateFromEditor, type ProfileUpdateRequest } from '../../services/profileUpdate';
import type { UserInfo } from '../../services/sessionTypes';

/** The date field's pattern, in which the birth date is shown and typed. */
export const FIELD_DATE = 'DD-MM-yyyy';

/** What the member edits on the profile screen. */
export interface ProfileForm {
  nickname: string;
  email: string;
  /** As the date field writes it ("DD-MM-yyyy"); empty for none. */
  birthdate: string;
  /** 1 male, 0 female; null while none is chosen. */
  gender: number | null;
}

export type ProfileField = keyof ProfileForm;

export interface ProfileProblem {
  field: ProfileField;
  message: TranslationKey;
}

type Message = TranslationKey | '';

/** The member's birth date as the date field shows it: the day written in the record, whatever the phone's zone. */
export function fieldDateOfBirthdate(birthdate: string | null | undefined): string {
  return formatDate(birthdate, FIELD_DATE);
}

/**
 * The chosen day at 00:00 UTC, from the numbers of the field's text: a birth date names a calendar day, so no zone
 * of the phone may move it. Null for an empty or unreadable field.
 */
export function birthdateFromField(text: string): string | null {
  const day = readFieldDay(text);
  return day ? dayToUtc(day.year, day.month, day.day) : null;
}

function whole(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isInteger(number) ? number : null;
}

/** The e-mail is the member's to change only once the phone is verified; until then it goes as it stands. */
export function emailEditable(member: UserInfo): boolean {
  return whole(member.HasOtp) === 1;
}

/** The form as the member record fills it when the screen opens. */
export function profileFormOf(member: UserInfo): ProfileForm {
  const gender = whole(member.Gender);
  return {
    nickname: MinmizeName(member.NickName ?? ''),
    email: member.Email ?? '',
    birthdate: fieldDateOfBirthdate(member.Birthdate),
    gender: gender === 0 || gender === 1 ? gender : null,
  };
}

/** The short name holds no blanks: every one typed is dropped. */
export function shortNameAfterTyping(typed: string): string {
  return typed.replace(/\s+/g, '');
}

/** The short name's message while it is typed: none for an empty one. */
export function shortNameMessageWhileTyping(nickname: string): Message {
  return nickname.trim() === '' || keepsNicknameCharacters(nickname) ? '' : 'msg.val25';
}

/** The e-mail's message while it is typed: none for an empty or a valid address. */
export function emailMessageWhileTyping(email: string): Message {
  return email === '' || isEmail(email) ? '' : 'msg.val33';
}

/**
 * The checks of "Save", in order, stopping at the first failure. Only what the member can edit and the update
 * sends is checked: a locked e-mail goes as it stands, and the mobile number is changed by its own popup, not
 * by this update, so neither may hold the save back with a message under a field the member cannot touch.
 */
export function profileProblem(form: ProfileForm, member: UserInfo): ProfileProblem | null {
  const nickname = form.nickname.trim();
  if (nickname === '') return { field: 'nickname', message: 'msg.val30' };
  if (nickname.length > NICKNAME_MAX_LENGTH || !keepsNicknameCharacters(nickname)) return { field: 'nickname', message: 'msg.val31' };
  if (emailEditable(member)) {
    if (form.email === '') return { field: 'email', message: 'msg.val32' };
    if (!isEmail(form.email)) return { field: 'email', message: 'msg.val33' };
  }
  if (form.birthdate.trim() === '') return { field: 'birthdate', message: 'msg.val34' };
  if (form.gender === null) return { field: 'gender', message: 'msg.val36' };
  return null;
}

/** The update "Save" sends: the fields as edited, the locked e-mail and the rest as the member record has them. */
export function profileSaveBody(form: ProfileForm, member: UserInfo): ProfileUpdateRequest {
  return profileUpdateFromEditor(member, {
    nickname: form.nickname,
    email: emailEditable(member) ? form.email : (member.Email ?? ''),
    birthdate: birthdateFromField(form.birthdate),
    gender: form.gender,
  });
}
