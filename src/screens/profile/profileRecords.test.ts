/*
 * Checks the rules behind the profile form without rendering it: how a record fills the form,
 * which message each input gives, and what the save sends. The birth date cases run in child
 * processes, one per time zone, because the conversion must give the same calendar day in each.
 * The other tests call the functions directly on two sample members, one with a verified phone and
 * one without, since that flag decides whether the e-mail is checked and sent as typed.
 */
import path from 'node:path';

import { runInZone, ZONES } from '../../../jest/inZone';
import type { UserInfo } from '../../services/sessionTypes';
import {
  emailMessageWhileTyping,
  profileFormOf,
  profileProblem,
  profileSaveBody,
  shortNameAfterTyping,
  shortNameMessageWhileTyping,
  type ProfileForm,
} from './profileRecords';

/**
 * HasOtp 1 makes the e-mail editable. The long nickname shows that the form opens with a shortened
 * one.
 */
const holder: UserInfo = {
  UserId: 1001,
  FullName: 'Ahmed Mostafa Abdelrahman',
  NickName: 'Ahmed Mostafa Abdelrahman',
  Email: 'ahmed@example.com',
  Birthdate: '1986-04-12T00:00:00',
  Gender: 1,
  Phone: '01012345678',
  HasOtp: 1,
  CardNumber: '4410-2286-0015',
  MRN: 'MRN-0087421',
  ProfileImg: 'http://files.example/p.png',
};
/**
 * HasOtp 0 locks the e-mail, so its being null must not hold a save back.
 */
const unverified: UserInfo = { ...holder, HasOtp: 0, Email: null, Phone: null };

/**
 * Starts from a form that passes every check, so a test names only the fields it changes.
 */
const form = (changes: Partial<ProfileForm> = {}): ProfileForm => ({ ...profileFormOf(holder), ...changes });

/**
 * The birth date from the record to the field and from the field to the update, run in a Node process per zone.
 * A `local` case is a day the date picker hands over: a date made from the phone's own clock.
 */
const BIRTH_DATES: { what: string; record?: string | null; local?: number[]; field: string; sent: string | null }[] = [
  { what: 'a record at midnight without a zone', record: '1986-04-12T00:00:00', field: '12-04-1986', sent: '1986-04-12T00:00:00.000Z' },
  { what: 'a record at midnight UTC', record: '1990-03-05T00:00:00Z', field: '05-03-1990', sent: '1990-03-05T00:00:00.000Z' },
  { what: 'a midnight Cairo skips', record: '2014-05-16T00:00:00', field: '16-05-2014', sent: '2014-05-16T00:00:00.000Z' },
  { what: 'no birth date', record: null, field: '', sent: null },
  { what: 'picked late in the evening', local: [1992, 1, 29, 23, 30], field: '29-02-1992', sent: '1992-02-29T00:00:00.000Z' },
  { what: 'picked just after midnight', local: [2001, 0, 1, 0, 5], field: '01-01-2001', sent: '2001-01-01T00:00:00.000Z' },
];

/**
 * Source text for the child process, which supplies cases, m and out. Months in a local case count
 * from 0, so [2001, 0, 1, 0, 5] is 1 January at 00:05. East of Greenwich that moment is still 31
 * December in UTC, so a conversion through the instant would send the wrong day.
 */
const BIRTH_DATE_CHILD = `
const { formatDate } = require('./src/services/dateFormat.ts');
out = cases.map((c) => {
  const field = c.local ? formatDate(new Date(...c.local), m.FIELD_DATE) : m.fieldDateOfBirthdate(c.record);
  return [field, m.birthdateFromField(field)];
});
`;

describe('profile form', () => {
  it.each(ZONES)('shows and sends the birth date as the same calendar day in %s', (zone, offset) => {
    const got = runInZone<[string, string | null][]>(zone, path.join(__dirname, 'profileRecords.ts'), BIRTH_DATES, BIRTH_DATE_CHILD);
    // Proves that the child really ran in the zone; otherwise the dates could pass in the
    // machine's own.
    expect(got.offset).toBe(offset);
    expect(BIRTH_DATES.map((c, i) => [c.what, ...got.out[i]])).toEqual(BIRTH_DATES.map((c) => [c.what, c.field, c.sent]));
  });

  it('opens with the short form of the nickname and the record as it is', () => {
    expect(profileFormOf(holder)).toEqual({ nickname: 'Ahmed Mostafa', email: 'ahmed@example.com', birthdate: '12-04-1986', gender: 1 });
    // Missing fields open as empty text and a null gender stays null, not 0, which would mean
    // female.
    expect(profileFormOf({ UserId: 7, Gender: null })).toEqual({ nickname: '', email: '', birthdate: '', gender: null });
  });

  it.each([
    ['Ahmed Mostafa', 'AhmedMostafa', ''],
    [' منى  سعيد ', 'منىسعيد', ''],
    ['Ahmed-M', 'Ahmed-M', 'msg.val25'],
    ['   ', '', ''],
  ])('typing %p keeps %p with the message %p', (typed, kept, message) => {
    // The message is asked for the kept text, as the screen does: three blanks become empty and so
    // give none.
    const nickname = shortNameAfterTyping(typed);
    expect([nickname, shortNameMessageWhileTyping(nickname)]).toEqual([kept, message]);
  });

  it.each([
    ['', ''],
    ['ahmed@example.com', ''],
    ['ahmed@mail.example', 'msg.val33'],
    ['ahmed@', 'msg.val33'],
  ])('typing the e-mail %p shows %p', (email, message) => {
    expect(emailMessageWhileTyping(email)).toBe(message);
  });
});

describe('saving the profile', () => {
  // Each row is the member's own form with at most one change, so the expected problem can only
  // come from that change. The unverified rows expect null for an empty e-mail and for one the
  // rule refuses, because a locked e-mail is not checked.
  it.each<[string, UserInfo, Partial<ProfileForm>, ReturnType<typeof profileProblem>]>([
    ['the form as opened', holder, {}, null],
    ['a blank short name', holder, { nickname: '  ' }, { field: 'nickname', message: 'msg.val30' }],
    ['a short name of 14 characters', holder, { nickname: 'Abcdefghijklmn' }, { field: 'nickname', message: 'msg.val31' }],
    ['a short name with a "-"', holder, { nickname: 'Ahmed-M' }, { field: 'nickname', message: 'msg.val31' }],
    ['no e-mail while it may be edited', holder, { email: '' }, { field: 'email', message: 'msg.val32' }],
    ['a wrong e-mail while it may be edited', holder, { email: 'ahmed@mail.example' }, { field: 'email', message: 'msg.val33' }],
    ['no e-mail while it is locked', unverified, {}, null],
    ['a locked e-mail the rule refuses', { ...unverified, Email: 'old@mail.example' }, { email: 'old@mail.example' }, null],
    ['no birth date', holder, { birthdate: '' }, { field: 'birthdate', message: 'msg.val34' }],
    ['no gender', holder, { gender: null }, { field: 'gender', message: 'msg.val36' }],
    ['no mobile number on the record', { ...holder, Phone: null }, {}, null],
  ])('%s', (_what, member, changes, problem) => {
    expect(profileProblem({ ...profileFormOf(member), ...changes }, member)).toEqual(problem);
  });

  it('sends every key, the edits trimmed and the birth date as a UTC day', () => {
    // Day 03 and month 07 are both valid months, so swapping them would show as 7 March instead of
    // 3 July.
    const body = profileSaveBody(form({ nickname: 'Ahmed ', email: 'a.m@example.com', birthdate: '03-07-1986', gender: 0 }), holder);
    // The keys are compared on their own because toEqual on the object ignores extra keys whose
    // value is undefined.
    expect(Object.keys(body)).toEqual(['cardNumber', 'nickname', 'profileImage', 'mrn', 'birthdate', 'gender', 'email']);
    expect(body).toEqual({
      cardNumber: '4410-2286-0015',
      nickname: 'Ahmed',
      profileImage: 'http://files.example/p.png',
      mrn: 'MRN-0087421',
      birthdate: '1986-07-03T00:00:00.000Z',
      gender: 0,
      email: 'a.m@example.com',
    });
  });

  it('sends a locked e-mail as the record has it', () => {
    const member = { ...unverified, Email: 'kept@example.com' };
    // The form holds a different address on purpose: what is typed must not get past the lock.
    // Below, a null e-mail goes out as empty text.
    expect(profileSaveBody({ ...profileFormOf(member), email: 'typed@example.com' }, member).email).toBe('kept@example.com');
    expect(profileSaveBody(profileFormOf(unverified), unverified).email).toBe('');
  });
});
