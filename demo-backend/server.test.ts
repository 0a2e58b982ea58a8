/** @jest-environment node */

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { demoEdition } from '../editions/demo';
import { advanceClock, clearSwitches, getLog, plainRequest, resetDemo, setSettings, setSwitch } from './control';
import { DEMO_FAMILY, DEMO_IDS, DEMO_MEMBER, DEMO_OTP_CODE, DEMO_REGISTRATION_CANDIDATE, DEMO_UNVERIFIED_MEMBER } from './seed';
import { DEFAULT_SWITCH_ERRORS, startDemoBackend, type DemoBackend } from './server';
import { APPROVAL_IDS } from './seed/approvals';
import { demoClient, runningDemoBackend, uploadForm } from './testClient';
import type { ApiReply, ApprovalRecord, FamilyMember, LoggedMultipart, MemberAddress, OrderRecord, PreApprovalRecord, UserInfo } from './types';

/**
 * Drives a demo backend over HTTP and checks its replies, its call log, its stored files and the
 * web app it serves. Most tests sign in for a token, pass it to a member call, then read the state
 * back through a second call, so a refusal is checked by its effect as well as by its code.
 * Control calls set up forced replies, settings and the clock from outside the API. The tests
 * share this server and count on finding the seed state and an empty log, so a test must not build
 * on what another one left behind. The last group starts a second backend of its own with a
 * temporary web folder.
 */
const server = runningDemoBackend();

/**
 * The server is handed over as a function, which lets the client look it up at the time of a call
 * instead of when this line runs.
 */
const { post, api, signIn, upload } = demoClient(() => server);

/**
 * Asks for the holder's family whichever member's token is passed, and keys each member's session
 * token by user id. A Map keeps the order of the reply, so tests can compare its keys with the
 * family's order.
 */
async function familyTokens(token: string): Promise<Map<number, string>> {
  const reply = await api('User/GetFamilyMembers', { UserId: DEMO_MEMBER.userId }, { token });
  return new Map((reply.data as FamilyMember[]).map((m) => [m.UserId, m.token]));
}

describe('API key', () => {
  // `null` leaves the header out altogether, while the empty string is a key value of its own; the
  // two can take different paths through a key check, so both have a row.
  it.each([
    ['missing', null],
    ['wrong', 'demo0000-0000-4000-8000-000000000001'],
    ['empty', ''],
  ])('refuses a %s key with 401 and no data, on public and member paths alike', async (_label, apikey) => {
    // Signing in goes through with the right key, so the token below is a live one and the key
    // alone can be the cause of the 401.
    const token = await signIn();
    for (const apiPath of ['ApplicationHelp/GetConfigs', 'Auth/Login', 'User/GetUserInfo', 'Adress/GetAllAdress']) {
      // One body serves the four paths. It holds the right phone and password, so the refusal of
      // `Auth/Login` cannot come from bad credentials.
      const response = await post(apiPath, { Phone: DEMO_MEMBER.phone, Password: DEMO_MEMBER.password }, { token, apikey });
      expect(response.status).toBe(401);
      const body = response.json<Record<string, unknown>>();
      // `par1` is where sign-in puts the session token, so its absence matters as much as that of
      // `data`. Without a `responseCode` the refusal stays an HTTP error, apart from the coded
      // replies that member calls give.
      expect(body).not.toHaveProperty('data');
      expect(body).not.toHaveProperty('par1');
      expect(body).not.toHaveProperty('responseCode');
    }
  });

  // The first call has no key and is refused, the second is accepted; both must be in the log, in
  // the order they were made.
  it('logs every call, refused ones included, with lower-cased headers and the parsed body', async () => {
    await post('Auth/GetStoreLink?platform=ios', { languageId: 1 }, { apikey: null });
    await post('Auth/GetStoreLink?platform=android', { languageId: 0 }, { token: 'abc' });
    const log = await getLog(server.origin);
    // The query string is split off the path and parsed, so `Auth/GetStoreLink?platform=ios` is
    // logged as a path and a `platform` of `ios`. The second call names no key, and the client
    // fills in the edition's.
    expect(log.map((e) => [e.path, e.query.platform, e.headers.apikey, e.headers.token])).toEqual([
      ['Auth/GetStoreLink', 'ios', undefined, undefined],
      ['Auth/GetStoreLink', 'android', demoEdition.APIKEY, 'abc'],
    ]);
    expect(log[1].body).toEqual({ languageId: 0 });
    // Equal times are allowed, because two quick calls can fall in the same millisecond.
    expect(Date.parse(log[1].at)).toBeGreaterThanOrEqual(Date.parse(log[0].at));
  });

  it('answers a CORS preflight for the app headers from any origin', async () => {
    // A browser sends a preflight without the app's own headers; it only names them. The server
    // therefore has to answer it before asking for an API key, or no browser call from another
    // origin would get through.
    const response = await plainRequest(`${server.apiUrl}/User/GetUserInfo`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST', 'access-control-request-headers': 'apikey,token,content-type' },
    });
    // A preflight may be answered with 200 or 204, so any status below 300 passes.
    expect(response.status).toBeLessThan(300);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // Header names have no fixed case, so the list is lower-cased before the search.
    expect(response.headers['access-control-allow-headers']?.toLowerCase()).toEqual(expect.stringContaining('apikey'));
    expect(response.headers['access-control-allow-headers']?.toLowerCase()).toEqual(expect.stringContaining('token'));
  });
});

describe('sign-in and the token of each member', () => {
  it('refuses a wrong password with code 2 and a message in the asked language', async () => {
    const reply = await api('Auth/Login', { Phone: DEMO_MEMBER.phone, Password: 'Wrong@2024', languageId: 1 });
    expect(reply).toMatchObject({ responseCode: 2, data: null });
    expect(reply.par1).toBeUndefined();
    // The reply carries the message for the asked language next to the Arabic one. With
    // `languageId` 1 the two must be the same text.
    expect(reply.resultMessege).toBe(reply.resultMessegeAr);
    // The range is the Unicode block of Arabic letters; one such letter is enough to show that the
    // message is not the English one.
    expect(reply.resultMessege).toMatch(/[\u0600-\u06FF]/);
  });

  it('maps each family token to its own member, and the holder token to the holder', async () => {
    const token = await signIn();
    const tokens = await familyTokens(token);
    // Compares ids and order at once: the family list must come in the order of the seed.
    expect([...tokens.keys()]).toEqual(DEMO_FAMILY.map((m) => m.userId));
    // The list hands the holder the very token used to ask for it, not a second session.
    expect(tokens.get(DEMO_MEMBER.userId)).toBe(token);
    // A set drops duplicates, so an equal count proves that no two members share a token.
    expect(new Set(tokens.values()).size).toBe(DEMO_FAMILY.length);
    for (const member of DEMO_FAMILY) {
      const own = tokens.get(member.userId) as string;
      // The token goes in the body and in the header, and both must lead to the member it was
      // issued for, not to the holder who asked for the list.
      const reply = await api('User/GetUserInfo', { token: own }, { token: own });
      const info = (reply.data as UserInfo[])[0];
      expect([info.UserId, info.FullName]).toEqual([member.userId, member.fullName]);
      // A family member's token still reads the signed-in member's family, as the app asks after a switch.
      expect((await api('User/GetFamilyMembers', { UserId: DEMO_MEMBER.userId }, { token: own })).responseCode).toBe(1);
    }
  });

  it('gives a fresh token on every sign-in', async () => {
    const first = await signIn();
    const second = await signIn();
    expect(first).not.toBe(second);
    // The characters are those of URL-safe base64, with at least 24 of them, so a token can travel
    // in a header or an address without escaping.
    expect(first).toMatch(/^[A-Za-z0-9_-]{24,}$/);
  });

  // The text "false" has its own row because it is a non-empty string: a check for mere presence
  // would let it through.
  it.each([
    ['unknown', 'not-a-token'],
    ['empty', ''],
    ['"false"', 'false'],
  ])('answers code 4 to member calls with an %s token', async (_label, token) => {
    for (const apiPath of ['User/GetUserInfo', 'Adress/GetAllAdress', 'Requests/GetUserOrders', 'Notifications/Dashboard']) {
      const reply = await api(apiPath, { token, page: 0 }, { token });
      // A bad token is answered in the body with code 4, unlike a bad API key, which gives a 401.
      expect(reply.responseCode).toBe(4);
      expect(reply.data).toBeNull();
      expect(reply.resultMessege).not.toBe('');
    }
  });

  it('a family member\'s sign-out ends that member\'s session only; the holder\'s ends them all', async () => {
    const token = await signIn();
    const tokens = await familyTokens(token);
    // A token counts as live when the server still gives its member's data, so sign-out is judged
    // by its effect on later calls.
    const live = async (t: string) => (await api('User/GetUserInfo', { token: t }, { token: t })).responseCode === 1;
    expect((await api('User/Logout', {}, { token: tokens.get(1002) })).responseCode).toBe(1);
    // One member's sign-out must leave the sessions of the holder and of the third member alone.
    expect(await live(tokens.get(1002) as string)).toBe(false);
    expect(await live(token)).toBe(true);
    expect(await live(tokens.get(1003) as string)).toBe(true);
    // The family list gives the signed-out member a session again, in the family's order.
    const again = await familyTokens(token);
    expect([...again.keys()]).toEqual(DEMO_FAMILY.map((m) => m.userId));
    // The signed-out member gets a new token; the old one must not come back to life.
    expect(again.get(1002)).not.toBe(tokens.get(1002));

    expect((await api('User/Logout', {}, { token })).responseCode).toBe(1);
    // The values include the holder's own token, so this covers the whole family, the session
    // renewed a moment ago among them.
    for (const t of again.values()) expect(await live(t)).toBe(false);
    // Signing out again is harmless: the member is out either way.
    expect((await api('User/Logout', {}, { token })).responseCode).toBe(1);
  });

  it('asks a new device to register first, with a token only device registration accepts', async () => {
    // The setting must be in place before the sign-in, which is the call that decides whether the
    // device has to register.
    await setSettings(server.origin, { newDevice: true });
    const login = await api('Auth/Login', { Phone: DEMO_MEMBER.phone, Password: DEMO_MEMBER.password });
    expect(login).toMatchObject({ responseCode: 1, isNeedForSignUp: true, data: { userId: DEMO_MEMBER.userId } });
    // `par1` holds a token here too, but a pending one: the sign-in succeeds with code 1, yet the
    // member call below answers 4 as if nobody were signed in.
    const pending = login.par1 as string;
    expect((await api('User/GetUserInfo', { token: pending }, { token: pending })).responseCode).toBe(4);

    const device = await api('Auth/AddDevice', { deviceUUID: 'web-1' }, { token: pending });
    expect(device.responseCode).toBe(1);
    const real = device.par1 as string;
    expect(real).not.toBe(pending);
    expect(((await api('User/GetUserInfo', { token: real }, { token: real })).data as UserInfo[])[0].UserId).toBe(DEMO_MEMBER.userId);
    // Registration uses the pending token up, so a second try with it gets code 4.
    expect((await api('Auth/AddDevice', {}, { token: pending })).responseCode).toBe(4);
    // The test never turns `newDevice` off again, so it is the registration that makes this
    // sign-in go straight through.
    expect((await api('Auth/Login', { Phone: DEMO_MEMBER.phone, Password: DEMO_MEMBER.password })).isNeedForSignUp).toBe(false);
  });

  // `HasOtp` 0 marks a phone not yet verified; a verified phone change later in this file turns it
  // to 1. The family list still works for such an account and holds the one member.
  it('gives the unverified account HasOtp 0 and a family of itself', async () => {
    const token = await signIn(DEMO_UNVERIFIED_MEMBER.phone, DEMO_UNVERIFIED_MEMBER.password);
    const info = ((await api('User/GetUserInfo', { token }, { token })).data as UserInfo[])[0];
    expect(info).toMatchObject({ UserId: DEMO_UNVERIFIED_MEMBER.userId, HasOtp: 0 });
    const family = await api('User/GetFamilyMembers', { UserId: DEMO_UNVERIFIED_MEMBER.userId }, { token });
    expect((family.data as FamilyMember[]).map((m) => m.UserId)).toEqual([DEMO_UNVERIFIED_MEMBER.userId]);
  });
});

describe("another member's ids", () => {
  const spouseAddress = DEMO_IDS.spouseAddresses[0];
  // Documents are looked up by an order's request number, passed as `ReferenceId`, and not by its
  // order number, so this id is of another kind than those in `spouseOrders`.
  const spouseOrderRequest = 88229;

  // Each row names something that belongs to someone else, while the holder's token is valid. In
  // the row that orders from pre-approval 5533 the address is the holder's own, so the
  // pre-approval is what gets it refused.
  it.each<[string, string, Record<string, unknown>]>([
    ['an address to delete', 'Adress/DeleteAddress', { Id: spouseAddress, Address: 'delete' }],
    ['an address to deliver to', 'Requests/CreateOrder', { Phone: DEMO_MEMBER.phone, AddressID: spouseAddress, Notes: '', filesLinks: null, paymentMethod: 42, preApprovalID: null }],
    ["an order's documents", 'Common/GetAttachment', { ReferenceId: spouseOrderRequest, FileType: 6, IsComment: false }],
    ['an order number to look up', 'Requests/GetUserOrders', { page: 0, orderId: DEMO_IDS.spouseOrders[0] }],
    ["another account's family", 'User/GetFamilyMembers', { UserId: DEMO_UNVERIFIED_MEMBER.userId }],
    ['a notification to read', 'Notifications/ReadNotification', { notificationId: 9111 }],
    ["a pre-approval's medicines", 'Requests/GetPreApprovalDetails', { PreApprovalID: 5533 }],
    ['an address to edit', 'Adress/SaveAddress', { id: spouseAddress, cityId: 1, distinctId: 11, address: 'Somewhere' }],
    ["a pre-approval to order from", 'Requests/CreateOrder', { Phone: DEMO_MEMBER.phone, AddressID: DEMO_IDS.holderDefaultAddress, preApprovalID: 5533, paymentMethod: 42 }],
    ["an approval's documents", 'Common/GetAttachment', { ReferenceId: APPROVAL_IDS.spouseApprovals[0], FileType: 18, IsComment: false }],
    ["another member's card for approvals", 'Requests/GetUserApprovals', { page: 0, CardNumber: '2286001502' }],
    ["another member's card for pre-approvals", 'Requests/GetUserPreApprovals', { page: 0, CardNumber: '2286001502' }],
  ])('refuses %s with code 0 and serves nothing', async (_label, apiPath, body) => {
    const token = await signIn();
    const reply = await api(apiPath, body, { token });
    // Code 0 and not 4: the session is good and must stay so. Were it 4, the reply would look like
    // that for a dead token.
    expect(reply.responseCode).toBe(0);
    expect(reply.data).toBeNull();
    expect(reply.resultMessege).not.toBe('');
  });

  it('leaves the other member untouched and lets the owner act on the same id', async () => {
    const holder = await signIn();
    const spouse = (await familyTokens(holder)).get(1002) as string;
    // The reply is not looked at, since the table above covers it; what counts here is that both
    // address lists come out unchanged.
    await api('Adress/DeleteAddress', { Id: spouseAddress }, { token: holder });
    const ids = async (token: string) => ((await api('Adress/GetAllAdress', {}, { token })).data as MemberAddress[]).map((a) => a.AddressID);
    expect(await ids(spouse)).toEqual([...DEMO_IDS.spouseAddresses]);
    expect(await ids(holder)).toEqual([...DEMO_IDS.holderAddresses]);

    // The same id is accepted with the owner's token, which shows that the refusal depended on who
    // asked and not on the id.
    expect((await api('Adress/DeleteAddress', { Id: spouseAddress }, { token: spouse })).responseCode).toBe(1);
    expect(await ids(spouse)).toEqual(DEMO_IDS.spouseAddresses.filter((id) => id !== spouseAddress));
  });
});

describe('addresses', () => {
  const holderAddresses = async (token: string) => (await api('Adress/GetAllAdress', {}, { token })).data as MemberAddress[];

  it('names the governorates and their districts in the asked language, and knows no other governorate', async () => {
    const token = await signIn();
    // An answer without data gives null, which becomes an empty list here, so `map` can be called
    // on the result.
    const names = async (body: object) => ((await api('Adress/GetCitiesRegions', body, { token })).data as Record<string, unknown>[]) ?? [];
    // One path serves two lists: without an `id` it gives the governorates, with one it gives the
    // districts of that governorate.
    expect(await names({ languageId: 0 })).toEqual([
      { CityId: 1, CityName: 'Cairo' },
      { CityId: 2, CityName: 'Giza' },
      { CityId: 3, CityName: 'Alexandria' },
    ]);
    expect((await names({ languageId: 1, id: 2 })).map((r) => r.regionName)).toEqual(['الدقي', 'المهندسين']);
    // An unknown governorate is refused, not answered with an empty list, so a caller can tell it
    // from one that has no districts.
    expect(await api('Adress/GetCitiesRegions', { id: 9 }, { token })).toMatchObject({ responseCode: 0, data: null });
  });

  it('adds a new address beside the default one, and keeps what an edit leaves out', async () => {
    const token = await signIn();
    // A null `id` asks for a new address. The text ends in a blank, which the server trims, and
    // the building is left out, which is stored as null.
    const added = await api('Adress/SaveAddress', { id: null, cityId: 2, distinctId: 23, address: 'Gameat El Dowal St ', floorNo: 4, latitude: 30.05, longtitude: 31.2, isDefault: 0 }, { token });
    expect(added.responseCode).toBe(1);
    const id = (added.data as { AddressID: number }).AddressID;
    const list = await holderAddresses(token);
    expect(list.find((a) => a.AddressID === id)).toMatchObject({ AddressName: 'Gameat El Dowal St', FloorNo: 4, BuildingVillaNo: null, IsDefault: 0, Latitude: 30.05 });
    // Exactly one address may be the default, and adding one with `isDefault` 0 must not move the
    // mark.
    expect(list.filter((a) => a.IsDefault === 1).map((a) => a.AddressID)).toEqual([DEMO_IDS.holderDefaultAddress]);

    // The default address edited with `isDefault` 0 stays the default; keys left out keep their values.
    await api('Adress/SaveAddress', { id: DEMO_IDS.holderDefaultAddress, cityId: 1, distinctId: 12, address: 'Moved', isDefault: 0 }, { token });
    // `distinctId` 12 comes back as `regionId` 12, so one value has different names in the request
    // and in the record. Building, floor and recipient were not sent and keep their seeded values.
    expect((await holderAddresses(token)).find((a) => a.AddressID === DEMO_IDS.holderDefaultAddress)).toMatchObject({
      AddressName: 'Moved', regionId: 12, IsDefault: 1, BuildingVillaNo: '14', FloorNo: 3, RecipientName: 'Ahmed Mostafa',
    });
    // Made the default, it takes the mark from the former one.
    await api('Adress/SaveAddress', { id, cityId: 2, distinctId: 23, isDefault: 1 }, { token });
    // The whole list of defaults is compared, so the test fails both when the new one lacks the
    // mark and when the old one still has it.
    expect((await holderAddresses(token)).filter((a) => a.IsDefault === 1).map((a) => a.AddressID)).toEqual([id]);
  });

  // Two kinds of refusal: a well-formed request that names places which do not fit together gets
  // status 200 with code 0, while a blank text or a building number with letters gets a 400.
  it.each<[string, Record<string, unknown>, number]>([
    ['a district of another governorate', { cityId: 1, distinctId: 31, address: 'Somewhere' }, 200],
    ['an unknown governorate', { cityId: 9, distinctId: 91, address: 'Somewhere' }, 200],
    ['no address text', { cityId: 1, distinctId: 11, address: '  ' }, 400],
    ['letters in the building number', { cityId: 1, distinctId: 11, address: 'Somewhere', building: '12a' }, 400],
  ])('refuses %s and stores nothing', async (_label, body, status) => {
    const token = await signIn();
    // Uses `post` and not `api`, because the HTTP status is part of what is checked.
    const response = await post('Adress/SaveAddress', { id: null, isDefault: 0, ...body }, { token });
    expect(response.status).toBe(status);
    if (status === 200) expect(response.json<ApiReply>().responseCode).toBe(0);
    // Read back after either kind of refusal, so an address saved before the check failed would
    // show up here.
    expect((await holderAddresses(token)).map((a) => a.AddressID)).toEqual([...DEMO_IDS.holderAddresses]);
  });
});

describe('switches', () => {
  // A function, so the address is read while a test runs. Jest runs the body of `describe`
  // earlier, when it collects the tests, and the server need not be up by then.
  const origin = () => server.origin;

  // The last row gives the code as text. It must come back as the text "4" and not the number, as
  // `toMatchObject` tells the two apart.
  it.each<[string, number | string]>([
    ['0', 0], ['2', 2], ['3', 3], ['4', 4], ['the text "4"', '4'],
  ])('forces responseCode %s with the given message and data, without doing the work', async (_label, code) => {
    const token = await signIn();
    await setSwitch(origin(), { path: 'Adress/DeleteAddress', responseCode: code, resultMessege: 'Forced', data: { x: 1 } });
    const reply = (await post('Adress/DeleteAddress', { Id: DEMO_IDS.holderDefaultAddress }, { token })).json<Record<string, unknown>>();
    expect(reply).toMatchObject({ responseCode: code, resultMessege: 'Forced', data: { x: 1 } });
    await clearSwitches(origin());
    const left = (await api('Adress/GetAllAdress', {}, { token })).data as MemberAddress[];
    // The address is still listed, so the forced reply took the place of the deletion and was not
    // just laid over its answer.
    expect(left.map((a) => a.AddressID)).toContain(DEMO_IDS.holderDefaultAddress);
  });

  // A switch can leave the status out: given `errors` it answers 400, and given a raw `body` it
  // answers 200.
  it.each<[string, Parameters<typeof setSwitch>[1], number, unknown]>([
    ['a 400 with the default errors', { path: 'Auth/Login', status: 400 }, 400, { errors: DEFAULT_SWITCH_ERRORS }],
    ['a 400 with given errors', { path: 'Auth/Login', errors: { Phone: ['Bad phone,رقم خاطئ'] } }, 400, { errors: { Phone: ['Bad phone,رقم خاطئ'] } }],
    ['a 500', { path: 'Auth/Login', status: 500 }, 500, expect.objectContaining({ error: expect.any(String) })],
    ['a raw text body', { path: 'Auth/Login', body: 'not json', contentType: 'text/plain' }, 200, 'not json'],
  ])('forces %s', async (_label, spec, status, expected) => {
    await setSwitch(origin(), spec);
    const response = await post('Auth/Login', { Phone: DEMO_MEMBER.phone, Password: DEMO_MEMBER.password });
    expect(response.status).toBe(status);
    // The body is read as text first, since the raw one is not JSON and parsing it would throw.
    const text = response.text();
    expect(typeof expected === 'string' ? text : JSON.parse(text)).toEqual(expected);
  });

  // Two switches on one path queue up. With `times` 1 each, the first call uses up the 204 and the
  // second call gets the 201.
  it('forces a 204 with an empty body, and a 201 that still carries the real reply', async () => {
    await setSwitch(origin(), { path: 'Auth/Login', status: 204, times: 1 });
    await setSwitch(origin(), { path: 'Auth/Login', status: 201, times: 1 });
    const empty = await post('Auth/Login', { Phone: DEMO_MEMBER.phone, Password: DEMO_MEMBER.password });
    expect([empty.status, empty.text()]).toEqual([204, '']);
    const created = await post('Auth/Login', { Phone: DEMO_MEMBER.phone, Password: DEMO_MEMBER.password });
    expect(created.status).toBe(201);
    // The second switch changes nothing but the status, so the sign-in is really carried out and
    // gives a token.
    expect(created.json()).toMatchObject({ responseCode: 1, par1: expect.any(String) });
  });

  it('applies `times` replies and then answers normally again; a query-bound switch leaves other queries alone', async () => {
    // The query is part of the switch's path, so a call for another platform neither gets the
    // forced code nor uses up one of the two replies.
    await setSwitch(origin(), { path: 'Auth/GetStoreLink?platform=ios', responseCode: 0, times: 2 });
    const codes = [];
    // The calls run one after another, as the count depends on their order: ios gives 0 with one
    // left, android gives 1 and takes none, ios gives 0 with none left, and the last ios gives 1.
    for (const platform of ['ios', 'android', 'ios', 'ios']) codes.push((await api(`Auth/GetStoreLink?platform=${platform}`)).responseCode);
    expect(codes).toEqual([0, 1, 0, 1]);
  });

  it('delays a reply', async () => {
    await setSwitch(origin(), { path: 'ApplicationHelp/GetConfigs', delayMs: 400 });
    const started = Date.now();
    const reply = await api('ApplicationHelp/GetConfigs');
    // The limit lies 20 ms under the delay asked for, because timers and the clock round
    // differently and an exact 400 could fail by chance.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect(reply.responseCode).toBe(1);
  });

  it('holds a call without a reply until the caller gives up', async () => {
    await setSwitch(origin(), { path: 'ApplicationHelp/GetConfigs', noReply: true, times: 1 });
    // The client gives up after 500 ms and throws. The held call still counts against `times`, so
    // the next one is answered normally.
    await expect(post('ApplicationHelp/GetConfigs', {}, { timeoutMs: 500 })).rejects.toThrow(/no reply/);
    expect((await api('ApplicationHelp/GetConfigs')).responseCode).toBe(1);
  });

  it('matches paths without regard to case, as the server routes them', async () => {
    // The switch is written in lower case and the call below in mixed case; a comparison of exact
    // text would leave the switch without effect.
    await setSwitch(origin(), { path: 'requests/getuserorders', responseCode: 2 });
    const token = await signIn();
    expect((await api('Requests/GetUserOrders', { page: 0 }, { token })).responseCode).toBe(2);
  });
});

/**
 * Splits the whole link at each "&", address included, so index 2 is the third piece: the
 * `mimiType=` one that callers read the file type from.
 */
function linkPieces(link: string): string[] {
  return link.split('&');
}

describe('uploads and stored files', () => {
  const pdf = { name: 'scan 1.pdf', type: 'application/pdf', bytes: Buffer.from('%PDF-1.4 test document') };
  // The bytes start like a JPEG and include values such as 0xff that are not valid UTF-8, so a
  // server that handled the upload as text would damage them and fail the comparison of bytes.
  const photo = { name: 'photo.jpg', type: 'image/jpeg', bytes: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]) };

  it('gives one link per file, in order, each typed in its third "&" piece and served back byte for byte', async () => {
    const token = await signIn();
    const reply = await upload(uploadForm([pdf, photo]), token);
    expect(reply.responseCode).toBe(1);
    const links = reply.data as string[];
    // A PDF goes first and a picture second, so links in the wrong order would show up as swapped
    // types.
    expect(links.map((l) => linkPieces(l)[2])).toEqual(['mimiType=application/pdf', 'mimiType=image/jpeg']);
    for (const [i, file] of [pdf, photo].entries()) {
      expect(links[i].startsWith(`${server.origin}/files/`)).toBe(true);
      const served = await plainRequest(links[i]);
      expect(served.status).toBe(200);
      expect(served.headers['content-type']).toBe(file.type);
      expect(served.body.equals(file.bytes)).toBe(true);
    }
    // The downloads above came after the upload, yet the upload is the last entry: fetching a
    // stored file leaves no entry in this log.
    const logged = (await getLog(server.origin)).at(-1)?.body as LoggedMultipart;
    expect(logged.fields).toEqual({ fileSender: 'attachments', key: demoEdition.uploadKey });
    // The log keeps each file's name, type and size instead of its bytes. The blank in "scan
    // 1.pdf" has to survive.
    expect(logged.files).toEqual([
      { field: 'Files', filename: pdf.name, type: pdf.type, size: pdf.bytes.length },
      { field: 'Files', filename: photo.name, type: photo.type, size: photo.bytes.length },
    ]);
  });

  // The header is written by hand here, because a parser that expects "; " before the boundary
  // would not find it. The body is built with the same boundary, or its parts could not be told
  // apart.
  it('reads a form under a fixed boundary written without a blank after the semicolon', async () => {
    const token = await signIn();
    const boundary = '3f2a9c1e-7b4d-4e8a-9f00-12ab34cd56ef';
    const { body } = uploadForm([photo], { boundary });
    const reply = await upload({ body, contentType: `multipart/form-data;boundary=${boundary}` }, token);
    expect(reply.responseCode).toBe(1);
    expect(linkPieces((reply.data as string[])[0])[2]).toBe('mimiType=image/jpeg');
  });

  // With the limit at 10 bytes the photo of 8 fits and the PDF of 22 does not, so one file that is
  // too large refuses the whole form and the photo gets no link either.
  it.each<[string, () => Promise<unknown>, () => ReturnType<typeof uploadForm>]>([
    ['a file above the refusal size', () => setSettings(server.origin, { uploadRefuseAbove: 10 }), () => uploadForm([photo, pdf])],
    ['a wrong upload key', async () => undefined, () => uploadForm([photo], { key: 'not-the-key' })],
  ])('refuses %s with code 2 and stores nothing', async (_label, arrange, build) => {
    // Each row's setup is a function, so it runs inside the test, when the server can be reached;
    // settings must be in place before the upload.
    await arrange();
    const token = await signIn();
    const reply = await upload(build(), token);
    expect(reply).toMatchObject({ responseCode: 2, data: null });
  });

  it('sends uploaded links on with an order, and lists them as the new order documents', async () => {
    const token = await signIn();
    const links = (await upload(uploadForm([photo, pdf]), token)).data as string[];
    const created = await api('Requests/CreateOrder', {
      preApprovalID: null, Phone: DEMO_MEMBER.phone, Notes: 'Please ring twice', filesLinks: links, AddressID: DEMO_IDS.holderDefaultAddress, paymentMethod: 42,
    }, { token });
    expect(created.responseCode).toBe(1);
    // Orders come newest first, so the one just made is the first on page 0.
    const first = ((await api('Requests/GetUserOrders', { page: 0, orderId: null }, { token })).data as OrderRecord[])[0];
    // A null pre-approval in the request is given back as 0 in the record.
    expect(first).toMatchObject({ OrderId: (created.data as { OrderId: number }).OrderId, HasAttachment: 1, PreApprovalId: 0 });
    const documents = await api('Common/GetAttachment', { ReferenceId: first.RequestId, FileType: 6, IsComment: false }, { token });
    // The documents are the links as they were uploaded, in the same order.
    expect((documents.data as { AttachmentLink: string }[]).map((d) => d.AttachmentLink)).toEqual(links);

    // Another member's upload cannot be attached to this member's order.
    const spouse = (await familyTokens(token)).get(1002) as string;
    // The address is the spouse's own, so it cannot be what the order is refused for; the links
    // were uploaded under the holder's token.
    const foreign = await api('Requests/CreateOrder', { Phone: DEMO_MEMBER.phone, filesLinks: links, AddressID: DEMO_IDS.spouseAddresses[0], paymentMethod: 42 }, { token: spouse });
    expect(foreign.responseCode).toBe(0);
  });

  it('serves the help pictures of both layouts under the API key', async () => {
    const reply = await api('ApplicationHelp/GetModuleHelp', { Module: 3 });
    const urls = (reply.data as { url: string }[]).map((s) => s.url);
    expect(urls).toEqual(DEMO_IDS.helpModules[3]);
    const bodies = [];
    for (const layout of ['1', '0']) {
      // The help call gives bare names. The full address is put together from the API key, the
      // layout ("1" or "0") and the name.
      const response = await plainRequest(`${server.origin}/files/${demoEdition.APIKEY}/${layout}/${urls[0]}`);
      expect([response.status, response.headers['content-type']]).toEqual([200, 'image/png']);
      bodies.push(response.body);
    }
    // A PNG file opens with one byte that is not text, followed by the letters PNG, hence the
    // slice from 1 to 4.
    expect(bodies[0].subarray(1, 4).toString()).toBe('PNG');
    // The same name must give a different picture in each layout; otherwise the layout part of the
    // address would have no effect.
    expect(bodies[0].equals(bodies[1])).toBe(false);
    // A module without pictures gets an empty list, not a refusal.
    expect((await api('ApplicationHelp/GetModuleHelp', { Module: 41 })).data).toEqual([]);
  });
});

describe('one-time codes', () => {
  // Has a code sent to the phone and returns the user id that `Auth/ForgetPassword` asks for
  // later. It checks the reply itself, so a failure shows here and not in a later step.
  async function askRecoveryCode(phone: string = DEMO_MEMBER.phone): Promise<number> {
    const reply = await api('Auth/VerifyPhone', { phone, deviceUUID: '' });
    expect(reply.responseCode).toBe(1);
    return (reply.data as { userId: number }).userId;
  }

  // A code is checked against the phone it was sent to, so the number must be the same as in the
  // request for the code.
  const verify = async (code: string, phone: string = DEMO_MEMBER.phone) =>
    (await api('OTP/VerifyOTP', { OTPCode: code, mobileNumber: phone, deviceUUID: '' })).responseCode;

  it('takes the right code after four wrong ones, and the recovered password replaces the old one', async () => {
    const userId = await askRecoveryCode();
    expect(userId).toBe(DEMO_MEMBER.userId);
    const oldSession = await signIn();
    // The same call as below, made before a code is verified: knowing the user id alone must not
    // be enough to set a password.
    expect((await api('Auth/ForgetPassword', { password: 'Fresh#Pass9', userId })).responseCode).toBe(0);
    // Four wrong tries stay one below the limit of five, so the right code still works after them.
    for (let i = 0; i < 4; i++) expect(await verify('000000')).toBe(0);
    expect(await verify(DEMO_OTP_CODE)).toBe(1);
    expect((await api('Auth/ForgetPassword', { password: 'Fresh#Pass9', userId })).responseCode).toBe(1);

    expect((await api('Auth/Login', { Phone: DEMO_MEMBER.phone, Password: DEMO_MEMBER.password })).responseCode).toBe(2);
    await signIn(DEMO_MEMBER.phone, 'Fresh#Pass9');
    // This session was opened with the old password; a new password ends it.
    expect((await api('User/GetUserInfo', {}, { token: oldSession })).responseCode).toBe(4);
  });

  it('voids a code after five wrong tries, until a new one is sent', async () => {
    await askRecoveryCode();
    // The fifth wrong try voids the code, so the right one then fails with the same code 0 as a
    // wrong one.
    for (let i = 0; i < 5; i++) expect(await verify('999999')).toBe(0);
    expect(await verify(DEMO_OTP_CODE)).toBe(0);
    await askRecoveryCode();
    // The demo sends the same digits again, so it is the new request, with a new count of tries,
    // that makes them valid.
    expect(await verify(DEMO_OTP_CODE)).toBe(1);
  });

  it('lets a code expire after 900 s', async () => {
    await askRecoveryCode();
    // Moves the server's clock instead of waiting. One second before the limit the code is still
    // good.
    await advanceClock(server.origin, 899_000);
    expect(await verify(DEMO_OTP_CODE)).toBe(1);
    await askRecoveryCode();
    // The clock moves on from where it stands: the second code is sent at 899 s and checked at
    // 1800 s, so its age is 901 s and it has expired.
    await advanceClock(server.origin, 901_000);
    expect(await verify(DEMO_OTP_CODE)).toBe(0);
  });

  it('sends the code set in the settings', async () => {
    await setSettings(server.origin, { otpCode: '424242' });
    await askRecoveryCode();
    // The set code replaces the seeded one and is not accepted next to it. This wrong try uses up
    // one of the five.
    expect(await verify(DEMO_OTP_CODE)).toBe(0);
    expect(await verify('424242')).toBe(1);
  });

  it('registers a member of the register after a verified code, who can then sign in', async () => {
    const phone = '01287654321';
    const password = 'Karim@2030';
    const details = { cardNumber: DEMO_REGISTRATION_CANDIDATE.cardNumber, yearOfBirth: DEMO_REGISTRATION_CANDIDATE.yearOfBirth, phone, deviceUUID: '' };
    // The year of birth does not match the card, so the register gives code 2 and no details.
    expect((await api('Auth/ValidateMember', { ...details, yearOfBirth: 1991 })).responseCode).toBe(2);
    // A successful check also sends the code to the given phone: no other call asks for one before
    // it is verified below.
    const valid = await api('Auth/ValidateMember', details);
    expect(valid).toMatchObject({ responseCode: 1, data: { fullName: DEMO_REGISTRATION_CANDIDATE.fullName, memberId: DEMO_REGISTRATION_CANDIDATE.memberId } });
    const registration = { password, cardNumber: details.cardNumber, phone, yearOfBirth: details.yearOfBirth, nickname: 'Karim', MemberId: DEMO_REGISTRATION_CANDIDATE.memberId, deviceUUID: '' };
    // The same registration is sent twice. It is refused before the phone is verified and accepted
    // after, with nothing else changed.
    expect((await api('Auth/Register', registration)).responseCode).toBe(0);
    expect(await verify(DEMO_OTP_CODE, phone)).toBe(1);
    expect((await api('Auth/Register', registration)).responseCode).toBe(1);

    const token = await signIn(phone, password);
    const info = ((await api('User/GetUserInfo', { token }, { token })).data as UserInfo[])[0];
    // The member id from the register becomes the user id of the new account.
    expect(info).toMatchObject({ UserId: DEMO_REGISTRATION_CANDIDATE.memberId, NickName: 'Karim', Phone: phone, HasOtp: 1 });
    // Details that were valid before are now refused with code 2, because the member has an
    // account.
    expect((await api('Auth/ValidateMember', details)).responseCode).toBe(2);
  });

  it('changes a signed-in member\'s phone only after the code sent to the new number is verified', async () => {
    const token = await signIn(DEMO_UNVERIFIED_MEMBER.phone, DEMO_UNVERIFIED_MEMBER.password);
    const newPhone = '01099887766';
    // A number that already belongs to another account is refused before any code is verified.
    expect((await api('User/VerifyUpdatePhone', { phone: DEMO_MEMBER.phone }, { token })).responseCode).toBe(0);
    expect((await api('User/VerifyUpdatePhone', { phone: newPhone }, { token })).responseCode).toBe(1);
    // Asking for a code is not enough: the change itself is refused until that code is verified
    // for the new number.
    expect((await api('User/UpdatePhone', { phone: newPhone }, { token })).responseCode).toBe(0);
    expect(await verify(DEMO_OTP_CODE, newPhone)).toBe(1);
    expect((await api('User/UpdatePhone', { phone: newPhone }, { token })).responseCode).toBe(1);
    const info = ((await api('User/GetUserInfo', { token }, { token })).data as UserInfo[])[0];
    // The verified change also marks the account as verified, so `HasOtp` goes from 0 to 1.
    expect([info.Phone, info.HasOtp]).toEqual([newPhone, 1]);
    await signIn(newPhone, DEMO_UNVERIFIED_MEMBER.password);
  });
});

describe('lists and settings', () => {
  it('pages the orders newest first, finds one by number, and answers no list past the end', async () => {
    const token = await signIn();
    const pageOf = async (page: number, orderId: number | null = null) => api('Requests/GetUserOrders', { page, orderId, languageId: 0 }, { token });
    // The two pages joined must equal the seeded list exactly, so an order repeated or lost at the
    // page border fails the test.
    const ids = [...((await pageOf(0)).data as OrderRecord[]), ...((await pageOf(1)).data as OrderRecord[])].map((o) => o.OrderId);
    expect(ids).toEqual([...DEMO_IDS.holderOrders]);
    // Past the end the call still succeeds, with null in place of a list, so a caller has to
    // expect null.
    expect(await pageOf(2)).toMatchObject({ responseCode: 1, data: null });
    expect(((await pageOf(0, 10233)).data as OrderRecord[]).map((o) => o.OrderId)).toEqual([10233]);
  });

  it("names a pre-approval's medicines in the asked language; a pre-approval without any has an empty list", async () => {
    const token = await signIn();
    const items = async (PreApprovalID: number, languageId: number) =>
      (await api('Requests/GetPreApprovalDetails', { PreApprovalID, languageId }, { token })).data as Record<string, unknown>[];
    // The brand name stays as it is, while the form of the medicine follows the asked language.
    expect((await items(5521, 1)).map((item) => [item.DrugName, item.DrugFormName, item.Total, item.Qty])).toEqual([
      ['Augmentin 1 g', 'أقراص', 142.5, 2],
      ['Panadol Extra', 'أقراص', 90, 3],
    ]);
    expect((await items(5498, 0)).map((item) => item.TherapticClassName)).toEqual(['Beta blockers', 'Antidiabetics', 'Insulins']);
    // A pre-approval of the member's own without medicines gives an empty list; null is what the
    // refused request for someone else's gives.
    expect(await items(5560, 0)).toEqual([]);
  });

  it('pages the approvals and pre-approvals of the card of the member shown, and answers no list past the end', async () => {
    const holder = await signIn();
    const spouse = (await familyTokens(holder)).get(1002) as string;
    const approvals = async (token: string, page: number, CardNumber: unknown) =>
      api('Requests/GetUserApprovals', { page, CardNumber, languageId: 0 }, { token });
    // The three pages are asked for at once. `Promise.all` returns replies in the order of the
    // requests, so the joined ids keep their page order whichever reply comes first.
    const pages = [0, 1, 2].map((page) => approvals(holder, page, '2286001501'));
    const ids = (await Promise.all(pages)).flatMap((reply) => (reply.data as ApprovalRecord[]).map((a) => a.RequestId));
    expect(ids).toEqual([...APPROVAL_IDS.holderApprovals]);
    expect(await approvals(holder, 3, '2286001501')).toMatchObject({ responseCode: 1, data: null });
    // The card number may come as a number too.
    expect(((await approvals(spouse, 0, 2286001502)).data as ApprovalRecord[]).map((a) => a.RequestId)).toEqual([...APPROVAL_IDS.spouseApprovals]);
    // An empty card number is refused and not read as "no filter", which would list approvals
    // without saying whose.
    expect(await approvals(holder, 0, '')).toMatchObject({ responseCode: 0, data: null });

    const [first] = (await approvals(holder, 0, '2286001501')).data as ApprovalRecord[];
    expect(first).toMatchObject({ RequestId: APPROVAL_IDS.holderApprovalWithFiles, RequestStatusId: 1, RequestStatus: 'Submitted', HasAttachment: 1 });
    // The date has no time zone and its seconds are zero, so it is precise to the minute.
    expect(first.RequestDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00$/);
    const documents = await api('Common/GetAttachment', { ReferenceId: first.RequestId, FileType: 18, IsComment: false }, { token: holder });
    expect((documents.data as { AttachmentLink: string }[]).map((d) => d.AttachmentLink.split('&')[2])).toEqual(['mimiType=image/png', 'mimiType=application/pdf']);

    const preApprovals = (await api('Requests/GetUserPreApprovals', { page: 0, CardNumber: '2286001501', languageId: 1 }, { token: holder })).data as PreApprovalRecord[];
    expect(preApprovals.map((p) => p.PreApprovalId)).toEqual([...APPROVAL_IDS.holderPreApprovals]);
    // Without a document the address is an empty string, not null.
    expect(preApprovals.find((p) => p.PreApprovalId === APPROVAL_IDS.holderPreApprovalWithoutDocument)?.AttachmentUrl).toBe('');
    // The provider's type follows the asked language, but both names are sent. The amounts agree:
    // 20 percent of 540.75 is 108.15.
    expect(preApprovals[0]).toMatchObject({ ProviderType: 'صيدلية', ProviderNameEn: 'El Ezaby Pharmacy', ProviderNameAr: 'صيدليات العزبي', CopayPer: 20, CopayAmt: 108.15, DrugTotals: 540.75 });
    const served = await plainRequest(preApprovals[0].AttachmentUrl as string);
    expect(served.body.subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('adds generated orders older than the seeded ones, pages them by the page size set, and drops them again', async () => {
    const token = await signIn();
    const pageOf = async (page: number) => (await api('Requests/GetUserOrders', { page, orderId: null }, { token })).data as OrderRecord[] | null;
    // With n seeded orders there are n + 300 in total. The first page of 300 takes the n seeded
    // ones and 300 - n generated ones, which leaves n for the second page.
    await setSettings(server.origin, { bulkOrders: 300, ordersPageSize: 300 });
    const first = (await pageOf(0)) ?? [];
    expect(first).toHaveLength(300);
    expect(first.slice(0, DEMO_IDS.holderOrders.length).map((o) => o.OrderId)).toEqual([...DEMO_IDS.holderOrders]);
    expect(new Set(first.map((o) => o.OrderId)).size).toBe(300);
    // The test tells generated orders by a number above 50000, and needs at least one with a
    // document for the check further down.
    expect(first.some((o) => o.HasAttachment === 1 && o.OrderId > 50000)).toBe(true);
    expect((await pageOf(1))?.length).toBe(DEMO_IDS.holderOrders.length);
    // A generated order's documents are the member's own, like any other.
    const withFiles = first.find((o) => o.HasAttachment === 1 && o.OrderId > 50000) as OrderRecord;
    expect((await api('Common/GetAttachment', { ReferenceId: withFiles.RequestId, FileType: 6, IsComment: false }, { token })).responseCode).toBe(1);

    // Setting the count to 0 removes the generated orders again; what stays must be the seeded
    // list, in its order.
    await setSettings(server.origin, { bulkOrders: 0, ordersPageSize: 5 });
    expect([...((await pageOf(0)) ?? []), ...((await pageOf(1)) ?? [])].map((o) => o.OrderId)).toEqual([...DEMO_IDS.holderOrders]);
  });

  it('pages the notifications and marks one read', async () => {
    const token = await signIn();
    // Notifications come in `responseList`, not in `data`, and past the end they give an empty
    // list where the orders give null.
    const pageOf = async (page: number) => (await api('Notifications/GetAllNotifications', { page }, { token })).responseList as { notificationId: number; seen: boolean }[];
    const all = [...(await pageOf(0)), ...(await pageOf(1))];
    expect(all.map((n) => n.notificationId)).toEqual([...DEMO_IDS.holderNotifications]);
    expect(await pageOf(2)).toEqual([]);
    // The first unread one has to be on page 0, since only that page is read again to see the
    // mark.
    const unread = all.find((n) => !n.seen) as { notificationId: number };
    await api('Notifications/ReadNotification', { notificationId: unread.notificationId }, { token });
    expect((await pageOf(0)).find((n) => n.notificationId === unread.notificationId)?.seen).toBe(true);
  });

  it('shows the advertisement until the member dismisses it, and the notices once', async () => {
    const token = await signIn();
    // The dashboard puts its content in `responseModel`. Reading it also changes state, so each
    // call of this helper counts as one showing of the notices.
    const dashboard = async () => (await api('Notifications/Dashboard', {}, { token })).responseModel as Record<string, unknown>;
    const first = await dashboard();
    expect(first).toMatchObject({ hasAdvertise: true, hasNotification: true, adverstise: { advertiseId: DEMO_IDS.advertiseId } });
    // The banner is plain base64 without a `data:` prefix, and its decoded bytes must carry the
    // PNG mark.
    expect(Buffer.from((first.adverstise as { advertismentBanner: string }).advertismentBanner, 'base64').subarray(1, 4).toString()).toBe('PNG');
    expect((first.notificationList as unknown[]).length).toBe(2);
    // The first read used the notices up, while the advertisement stays until it is dismissed by
    // its id.
    expect(await dashboard()).toMatchObject({ hasAdvertise: true, hasNotification: false });
    await api('Notifications/DismissAdvertisement', { advertiseId: DEMO_IDS.advertiseId }, { token });
    expect(await dashboard()).toMatchObject({ hasAdvertise: false });
  });

  // The last two rows differ in the code: `invalid` is a success without data, `code0` is a
  // refusal. A caller that looks at the data alone would take them for the same.
  it.each<[Parameters<typeof setSettings>[1]['versionCheck'], Partial<ApiReply>]>([
    ['valid', { responseCode: 1, data: { isWarning: false, isExpired: false, isEnabled: 1 } }],
    ['warning', { responseCode: 1, data: { isWarning: true, isExpired: false, isEnabled: 1 } }],
    ['expired', { responseCode: 1, data: { isWarning: false, isExpired: true, isEnabled: 1 } }],
    ['disabled', { responseCode: 1, data: { isWarning: false, isExpired: false, isEnabled: 0 } }],
    ['invalid', { responseCode: 1, data: null }],
    ['code0', { responseCode: 0, data: null, IsDone: 0 }],
  ])('answers the version check in mode %s', async (versionCheck, expected) => {
    await setSettings(server.origin, { versionCheck });
    expect(await api('Auth/CheckAppVersion', { appVersion: '23082301', deviceUUID: '' })).toMatchObject(expected);
  });

  it('serves the flags and the size limit from the settings, and a reset brings the seed back', async () => {
    const settings = await setSettings(server.origin, { flags: { allowOrders: false }, maxFileSize: 1234 });
    // Flags are merged one by one: setting `allowOrders` leaves the others at their seeded values.
    expect(settings.flags).toMatchObject({ allowOrders: false, allowApprovals: true, isTicketing: false });
    expect((await api('ApplicationHelp/GetConfigs')).data).toMatchObject({ allowOrders: false, allowCard: true });
    expect((await api('Google/GetFileSize')).data).toEqual({ fileSize: 1234 });
    await resetDemo(server.origin);
    expect((await api('ApplicationHelp/GetConfigs')).data).toMatchObject({ allowOrders: true });
    // The reset empties the log, and the one entry is the `GetConfigs` call made after it. Control
    // calls, such as the reset itself, are not logged.
    expect(await getLog(server.origin)).toHaveLength(1);
  });

  it('refuses unknown settings instead of ignoring them', async () => {
    // The casts get wrong values past the type checker, so it is the server that has to refuse
    // them. The control helper then throws with the status in its message.
    await expect(setSettings(server.origin, { versionCheck: 'sometimes' as never })).rejects.toThrow(/400/);
    await expect(setSettings(server.origin, { flags: { allowTeleport: true } as never })).rejects.toThrow(/400/);
    // A page size of 0 is refused, although 0 is a valid number of generated orders.
    await expect(setSettings(server.origin, { ordersPageSize: 0 })).rejects.toThrow(/400/);
    await expect(setSettings(server.origin, { bulkOrders: 2.5 })).rejects.toThrow(/400/);
  });
});

describe('the web app and other addresses', () => {
  let web: DemoBackend;
  let root: string;
  // Repeating the 16 hex digits gives a 32-digit hash in the name, which is what sets this file
  // apart from `bundle.js` in the cache test below.
  const hashed = `/_expo/static/js/web/index-${'0123456789abcdef'.repeat(2)}.js`;
  const script = `console.log(${JSON.stringify('the app '.repeat(400))});`;
  // The text differs from the script on purpose: it shows whether the stored copy was sent or the
  // script was compressed on the way.
  const copyMadeAtBuild = '/* the compressed copy made at build time */';

  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'demo-web-'));
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(root, 'bundle.js'), 'console.log(1)');
    writeFileSync(path.join(root, 'notes.txt'), 'a build note\n'.repeat(200));
    // `hashed` starts with a slash, but `path.join` still places it under `root`. The folders do
    // not exist yet, hence `recursive`.
    mkdirSync(path.join(root, path.dirname(hashed)), { recursive: true });
    writeFileSync(path.join(root, hashed), script);
    writeFileSync(path.join(root, `${hashed}.br`), brotliCompressSync(copyMadeAtBuild));
    // The files are written before the start, so the backend finds a complete build. Port 0 lets
    // the system pick a free port, so this backend can run beside the shared one.
    web = await startDemoBackend({ port: 0, quiet: true, webRoot: root });
  });

  afterAll(async () => {
    // The server is closed before its folder is deleted, so it never serves from a folder that is
    // gone.
    await web.close();
    rmSync(root, { recursive: true, force: true });
  });

  // A path that matches no file gets index.html, because the app itself shows the screen for it.
  // API paths and stored files are kept out of that rule: a GET on the API gives 405 and a missing
  // upload 404, not the app's page.
  it.each<[string, string, number, RegExp]>([
    ['the app', '/', 200, /<title>app/],
    ['a file of the build', '/bundle.js', 200, /console\.log/],
    ['a screen address of the app', '/orders/10233', 200, /<title>app/],
    ['an API path read with GET', '/api/User/GetUserInfo', 405, /POST/],
    ['a stored file that does not exist', '/files/uploads/nothing/x.png', 404, /not_found/],
  ])('answers %s', async (_label, url, status, body) => {
    const response = await plainRequest(`${web.origin}${url}`);
    expect(response.status).toBe(status);
    expect(response.text()).toMatch(body);
  });

  // A changed build gives a hashed file another name, so browsers may keep it for a year (31536000
  // s) without asking. The other names stay the same across builds; `no-cache` lets a browser
  // store them but makes it ask before each use.
  it.each<[string, string, string]>([
    ['index.html', '/', 'no-cache'],
    ['a screen address of the app', '/orders/10233', 'no-cache'],
    ['a file named by its hash', hashed, 'public, max-age=31536000, immutable'],
    ['a file without a hash in its name', '/bundle.js', 'no-cache'],
  ])('lets browsers keep %s as long as it cannot change', async (_label, url, cacheControl) => {
    const response = await plainRequest(`${web.origin}${url}`);
    expect(response.status).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
  });

  it('sends the copy compressed at build time to a browser that accepts it, and the file itself to one that does not', async () => {
    const compressed = await plainRequest(`${web.origin}${hashed}`, { headers: { 'accept-encoding': 'gzip, deflate, br' } });
    expect(compressed.headers['content-encoding']).toBe('br');
    // Unpacking gives the marker text and not the script, so the `.br` file next to the script was
    // sent as it is.
    expect(brotliDecompressSync(compressed.body).toString()).toBe(copyMadeAtBuild);
    // Without an `accept-encoding` header the client has not said it can unpack anything, so it
    // must get the plain script.
    const plain = await plainRequest(`${web.origin}${hashed}`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.text()).toBe(script);
  });

  it('compresses on the way a file without a copy, and an API reply', async () => {
    // This file has no `.br` copy next to it, and the client accepts gzip alone, so the server has
    // to compress it for this reply.
    const file = await plainRequest(`${web.origin}/notes.txt`, { headers: { 'accept-encoding': 'gzip' } });
    expect(file.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(file.body).toString()).toBe('a build note\n'.repeat(200));
    const token = await signIn();
    // This call goes to the shared server and not to `web`, because the token was issued there.
    const reply = await plainRequest(`${server.apiUrl}/Notifications/Dashboard`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', apikey: demoEdition.APIKEY, token, 'accept-encoding': 'gzip' },
      body: '{}',
    });
    expect(reply.headers['content-encoding']).toBe('gzip');
    // The body arrives still compressed, so the test unpacks it before parsing.
    expect(JSON.parse(gunzipSync(reply.body).toString())).toMatchObject({ responseCode: 1 });
  });

  it('answers a revisit of index.html that still has it with 304', async () => {
    const first = await plainRequest(`${web.origin}/`);
    // Sends back the ETag of the first reply. As the page has not changed, 304 tells the browser
    // to use its copy; this is what makes `no-cache` cheap.
    const again = await plainRequest(`${web.origin}/`, { headers: { 'if-none-match': first.headers.etag } });
    expect(again.status).toBe(304);
  });

  it('answers an unknown API path with 404', async () => {
    // The method and the key are right, so neither a 405 nor a 401 can hide the answer to the
    // unknown path.
    const response = await plainRequest(`${web.apiUrl}/Nope/Nothing`, { method: 'POST', headers: { apikey: demoEdition.APIKEY, 'content-type': 'application/json' }, body: '{}' });
    expect(response.status).toBe(404);
  });
});
