/** @jest-environment node */

import { DEMO_FAMILY, DEMO_MEMBER, DEMO_UNVERIFIED_MEMBER } from './seed';
import { demoClient, runningDemoBackend, uploadForm } from './testClient';
import type { FamilyMember, UserInfo } from './types';

/**
 * Exercises password change and profile update against a running demo back end. Tests sign in for
 * a token, send the change, then read the member back or sign in again, because the reply alone
 * does not show what was stored. A refusal that depends on stored records comes as code 0 in an
 * envelope, a malformed field as HTTP 400 naming that field. A bare `signIn()` counts on the
 * seeded password, so a test that changes it must not affect the next.
 */
const server = runningDemoBackend();

const { post, api, signIn, upload } = demoClient(() => server);

const NEW_PASSWORD = 'Fresh#2026';
/**
 * The PDF case below sends these same bytes under another name and type, so only the declared name
 * and type tell the two uploads apart.
 */
const photo = { name: 'me.png', type: 'image/png', bytes: Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]) };

async function member(token: string): Promise<UserInfo> {
  return ((await api('User/GetUserInfo', { token }, { token })).data as UserInfo[])[0];
}

/**
 * The list is asked for under `DEMO_MEMBER`'s id, so callers pass a token from that member's
 * session. Each entry carries a token of its own; an id missing from the list throws with the id
 * named.
 */
async function familyToken(token: string, userId: number): Promise<string> {
  const family = (await api('User/GetFamilyMembers', { UserId: DEMO_MEMBER.userId }, { token })).data as FamilyMember[];
  const found = family.find((m) => m.UserId === userId);
  if (!found) throw new Error(`no family member ${userId}`);
  return found.token;
}

/** The update the profile editor sends for the member as stored, with some fields changed. */
function profileBody(info: UserInfo, changes: Record<string, unknown> = {}) {
  // A null picture or e-mail goes out as ''. The birthdate keeps its first ten characters, so
  // 1986-07-03T00:00:00 becomes 1986-07-03T00:00:00.000Z. `changes` is spread last, so it can also
  // put a null or a wrong type over a stored value.
  return {
    cardNumber: info.CardNumber,
    nickname: info.NickName,
    profileImage: info.ProfileImg ?? '',
    mrn: info.MRN,
    birthdate: `${String(info.Birthdate).slice(0, 10)}T00:00:00.000Z`,
    gender: info.Gender,
    email: info.Email ?? '',
    ...changes,
  };
}

describe('password change', () => {
  it('takes the new password for the next sign-in and ends the other sessions, this one going on', async () => {
    // Opened before the change, so that there is a second live session for the change to end: it
    // gets code 4 afterwards, while the session that made the change still gets 1.
    const other = await signIn();
    const token = await signIn();
    const reply = await api('User/ChangePassword', { oldPassword: DEMO_MEMBER.password, password: NEW_PASSWORD, languageId: 0 }, { token });
    expect(reply).toMatchObject({ responseCode: 1, resultMessege: 'Your password has been changed.' });
    expect((await api('User/GetUserInfo', { token }, { token })).responseCode).toBe(1);
    expect((await api('User/GetUserInfo', { token: other }, { token: other })).responseCode).toBe(4);
    expect((await api('Auth/Login', { Phone: DEMO_MEMBER.phone, Password: DEMO_MEMBER.password })).responseCode).toBe(2);
    await signIn(DEMO_MEMBER.phone, NEW_PASSWORD);
  });

  it.each([
    ['a wrong old password', { oldPassword: 'Wrong@2024', password: NEW_PASSWORD }, 0, 'The old password is not correct.'],
    ['the old password again', { oldPassword: DEMO_MEMBER.password, password: DEMO_MEMBER.password }, 0, 'The new password must be different from the old password.'],
  ])('refuses %s with its reason and keeps the password', async (_what, body, code, message) => {
    const token = await signIn();
    expect(await api('User/ChangePassword', { ...body, languageId: 0 }, { token })).toMatchObject({ responseCode: code, resultMessege: message });
    await signIn();
  });

  // One fault a row: Demo@25 has a symbol but 7 characters, Demo2025x has 9 characters but no
  // symbol.
  it.each([
    ['of 7 characters', 'Demo@25'],
    ['without a symbol', 'Demo2025x'],
  ])('refuses a new password %s as invalid', async (_what, password) => {
    const token = await signIn();
    const response = await post('User/ChangePassword', { oldPassword: DEMO_MEMBER.password, password }, { token });
    expect(response.status).toBe(400);
    expect(Object.keys(response.json<{ errors: Record<string, string[]> }>().errors)).toEqual(['password']);
    await signIn();
  });

  // The old password sent is the holder's real one and still gets code 0. The closing sign-in
  // shows that the holder's password was not changed through the family member's token.
  it('refuses a family member shown after a switch, who has no password of his own', async () => {
    const token = await familyToken(await signIn(), DEMO_FAMILY[1].userId);
    expect((await api('User/ChangePassword', { oldPassword: DEMO_MEMBER.password, password: NEW_PASSWORD }, { token })).responseCode).toBe(0);
    await signIn();
  });
});

describe('profile update', () => {
  it('stores the edited fields, which the member record then shows', async () => {
    const token = await signIn();
    const before = await member(token);
    const body = profileBody(before, { nickname: 'Ahmed', email: 'a.mostafa@example.com', birthdate: '1986-07-03T00:00:00.000Z', gender: 0 });
    expect((await api('User/UpdateProfile', body, { token })).responseCode).toBe(1);
    // The birthdate comes back without milliseconds or zone, and gender 0 must be stored as a
    // value, not taken for a missing one. `FullName` is not part of the update, so it has to stay
    // as it was.
    expect(await member(token)).toMatchObject({
      NickName: 'Ahmed',
      Email: 'a.mostafa@example.com',
      Birthdate: '1986-07-03T00:00:00',
      Gender: 0,
      ProfileImg: before.ProfileImg,
      FullName: before.FullName,
    });
  });

  it('stores a picture the member uploaded, shown in the record and the family list', async () => {
    const token = await signIn();
    const [link] = (await upload(uploadForm([photo]), token)).data as string[];
    expect((await api('User/UpdateProfile', profileBody(await member(token), { profileImage: link }), { token })).responseCode).toBe(1);
    expect((await member(token)).ProfileImg).toBe(link);
    const family = (await api('User/GetFamilyMembers', { UserId: DEMO_MEMBER.userId }, { token })).data as FamilyMember[];
    expect(family.find((m) => m.UserId === DEMO_MEMBER.userId)?.ProfileImg).toBe(link);
  });

  // The pictures are functions because the table is built while the file loads, before a test has
  // a token to upload with. The first row ignores the token and uploads as someone else; the
  // second uploads as the member, so there the type is at fault and not the owner.
  it.each([
    ['another member\'s upload', async (token: string) => ((await upload(uploadForm([photo]), await signIn(DEMO_UNVERIFIED_MEMBER.phone, DEMO_UNVERIFIED_MEMBER.password))).data as string[])[0]],
    ['a document of the member\'s', async (token: string) => ((await upload(uploadForm([{ ...photo, name: 'a.pdf', type: 'application/pdf' }]), token)).data as string[])[0]],
    ['a picture from elsewhere', async () => 'https://pictures.example/me.png'],
  ] as const)('refuses %s as the picture and changes nothing', async (_what, pictureFor) => {
    const token = await signIn();
    const before = await member(token);
    // The nickname is a valid change sent along with the refused picture, so an unchanged record
    // shows that nothing was saved in part.
    const reply = await api('User/UpdateProfile', profileBody(before, { profileImage: await pictureFor(token), nickname: 'Changed' }), { token });
    expect(reply.responseCode).toBe(0);
    expect(await member(token)).toEqual(before);
  });

  it.each([
    ['card number', { cardNumber: '4410-2286-0016' }],
    ['record number', { mrn: 'MRN-0087422' }],
  ])('refuses another member\'s %s and changes nothing', async (_what, changes) => {
    const token = await signIn();
    const before = await member(token);
    expect((await api('User/UpdateProfile', profileBody(before, { ...changes, nickname: 'Changed' }), { token })).responseCode).toBe(0);
    expect(await member(token)).toEqual(before);
  });

  it.each([
    ['nickname', { nickname: '' }],
    ['nickname', { nickname: 'Abcdefghijklmn' }],
    ['nickname', { nickname: 'Ahmed-M' }],
    ['email', { email: 'a@mail.example' }],
    ['email', { email: 7 }],
    ['birthdate', { birthdate: null }],
    ['birthdate', { birthdate: '2999-01-01T00:00:00.000Z' }],
    ['birthdate', { birthdate: '12-04-1986' }],
    ['gender', { gender: 2 }],
    ['gender', { gender: null }],
  ])('refuses a wrong %s (%p) as invalid', async (field, changes) => {
    const token = await signIn();
    const response = await post('User/UpdateProfile', profileBody(await member(token), changes), { token });
    expect(response.status).toBe(400);
    expect(Object.keys(response.json<{ errors: Record<string, string[]> }>().errors)).toEqual([field]);
  });

  it("lets a member without an e-mail save the rest; a family member's token updates that member only", async () => {
    const token = await signIn(DEMO_UNVERIFIED_MEMBER.phone, DEMO_UNVERIFIED_MEMBER.password);
    const before = await member(token);
    // Makes sure of the starting point: the null e-mail goes out as '' in the update and must read
    // back as null, not as an empty text.
    expect([before.HasOtp, before.Email]).toEqual([0, null]);
    expect((await api('User/UpdateProfile', profileBody(before, { nickname: 'Salma' }), { token })).responseCode).toBe(1);
    expect(await member(token)).toMatchObject({ NickName: 'Salma', Email: null });

    // The family member's own token updates his own record only.
    const holder = await signIn();
    const sonToken = await familyToken(holder, DEMO_FAMILY[2].userId);
    const son = await member(sonToken);
    expect((await api('User/UpdateProfile', profileBody(son, { nickname: 'Yousef' }), { token: sonToken })).responseCode).toBe(1);
    expect((await member(sonToken)).NickName).toBe('Yousef');
    expect((await member(holder)).NickName).toBe(DEMO_MEMBER.nickName);
  });
});
