/** @jest-environment node */

import { DOCTOR_PROFILE_IDS } from '../seed/doctorProfiles';
import { freshDemoState, post, tokens } from './handlerTestKit';

const state = freshDemoState();

type Row = Record<string, unknown>;
const favourites = (token: string) => post('LocateProvider/GetAllFavourites', {}, token).reply;
const profile = (token: string, DoctorID: number, BranchID: number) => post('LocateProvider/GetDoctorProfile', { DoctorID, BranchID }, token).reply;
/**
 * `BranchId` can stay fixed at 1 because the handler looks at `providerId` alone; a mark is never
 * tied to one branch.
 */
const toggle = (token: string, providerId: number, providerType: number) =>
  post('LocateProvider/AddToFavourites', { providerId, providerType, BranchId: 1 }, token).reply;

describe("the demo back end's favourite providers", () => {
  it("lists the holder's favourites of several types, each with the type it was marked under", () => {
    const { holder } = tokens();
    const listed = favourites(holder).data as Row[];
    // Rows are cut down to provider and branch pairs, so `toEqual` checks which branches come
    // back, how many, and in what order.
    const byType = (typeId: number) => listed.filter((r) => r.FavProviderTypeId === typeId).map((r) => [r.ProviderID, r.BranchID]);
    expect(byType(1)).toEqual([[1103, 1]]);
    // A provider's mark covers each of its branches.
    expect(byType(2)).toEqual([[2101, 1], [2101, 2]]);
    expect(byType(3)).toEqual([[3101, 1], [3103, 1]]);
    expect(listed.every((r) => r.IsFavourite === 1)).toBe(true);
    // A branch without a position still belongs in the list, and its coordinates arrive as null.
    expect(listed.find((r) => r.ProviderID === 3103)).toMatchObject({ LATITUDE: null, LONGITUDE: null });
  });

  it('answers no list to a member without favourites, and follows the toggle both ways', () => {
    const { holder, spouse } = tokens();
    // Having no favourites is a success with null data, not a refusal and not an empty array.
    expect(favourites(spouse)).toMatchObject({ responseCode: 1, data: null });
    expect(toggle(spouse, 91101, 1).responseCode).toBe(1);
    // 91101 is a doctor's id, so the row is recognised by `DoctorId` rather than `ProviderID`.
    expect((favourites(spouse).data as Row[]).map((r) => [r.DoctorId, r.FavProviderTypeId])).toEqual([[91101, 1]]);
    // The holder already has 3101 marked, as the test above shows, so this first toggle removes
    // it, while the spouse's first toggle added one.
    expect(toggle(holder, 3101, 3).responseCode).toBe(1);
    expect((favourites(holder).data as Row[]).some((r) => r.ProviderID === 3101)).toBe(false);
    // The second toggle leaves an empty set behind for the spouse, which must read the same as
    // never having marked anything.
    expect(toggle(spouse, 91101, 1).responseCode).toBe(1);
    expect(favourites(spouse).data).toBeNull();
  });
});

describe("the demo back end's doctor profiles", () => {
  it('answers the doctor, the clinic of the asked branch with its photos in the file store, and every clinic', () => {
    const { holder } = tokens();
    const { DoctorId, BranchID } = DOCTOR_PROFILE_IDS.withProfile;
    const reply = profile(holder, DoctorId, BranchID);
    expect(reply.responseCode).toBe(1);
    const data = reply.data as { doctor: Row[]; clinic: Row[]; otherClinic: Row[] };
    expect(data.doctor[0]).toMatchObject({ Name: 'Dr. Hany Salem', DoctorPhone: '0223900001' });
    expect(data.clinic).toHaveLength(1);
    expect(data.clinic[0]).toMatchObject({ branchId: BranchID, latitude: 30.0444, longitude: 31.2357 });
    const photos = data.clinic[0].Data as { Url: string }[];
    expect(photos).toHaveLength(2);
    // The files are looked up after the request because the photos are drawn while it is answered.
    // Each link must carry the key of a stored file between `/files/` and the query.
    for (const { Url } of photos) expect([...state().files.keys()].some((key) => Url.includes(`/files/${key}?`))).toBe(true);
    // In a profile, a clinic without a position has empty strings, unlike the nulls of the branch
    // rows.
    const unplaced = data.otherClinic.find((c) => c.branchId === DOCTOR_PROFILE_IDS.unplacedClinic);
    expect(unplaced).toMatchObject({ latitude: '', longitude: '' });
    expect(unplaced).not.toHaveProperty('Data');
  });

  // Each row holds a title, the doctor, the branch and the expected code. Code 2 is kept apart
  // from 0 so that a known doctor with no page differs from an unknown one.
  it.each([
    ['another branch of the doctor shows that clinic first', DOCTOR_PROFILE_IDS.withProfile.DoctorId, DOCTOR_PROFILE_IDS.unplacedClinic, 1],
    ['a doctor without a profile page answers code 2', DOCTOR_PROFILE_IDS.withoutProfile.DoctorId, 1, 2],
    ['an unknown doctor is refused', 99999, 1, 0],
  ])('%s', (_what, doctorId, branchId, code) => {
    const { holder } = tokens();
    const reply = profile(holder, doctorId, branchId);
    expect(reply.responseCode).toBe(code);
    // Only a found profile has a clinic to compare; both refusals must carry null data.
    if (code === 1) expect((reply.data as { clinic: Row[] }).clinic[0].branchId).toBe(branchId);
    else expect(reply.data).toBeNull();
  });
});
