/*
 * Checks the pure helpers behind a provider search: the speciality chips, the regions of an area
 * search, the favourite write-back and the empty-list text. Plain records go in and returned
 * values are compared, so nothing is rendered and no request is sent. Small builders fill the
 * fields a case does not care about, which leaves only the deciding ones in each table.
 */
import type { ProviderBranch } from './providerRecords';
import {
  emptyListText,
  emptyTextIsArabic,
  favouriteIdOf,
  regionIdText,
  specialityChips,
  toggledRegions,
  withFavourite,
  type SpecialityRecord,
} from './providerSearchRecords';

/**
 * The default Arabic name contains the English one, so a case that has to tell the languages apart
 * must pass its own.
 */
const speciality = (id: number, en: string, ar = `${en}-ar`): SpecialityRecord => ({ SpecialtyID: id, SpecialtyName: en, SpecialtyNameAr: ar });
/**
 * Name and id carry the same number, so the capital filter 'LITY 1' finds 1, 10, 11 and 12 and
 * proves that case is ignored.
 */
const twelve = Array.from({ length: 12 }, (_, i) => speciality(i + 1, `Speciality ${i + 1}`));

const labels = (chips: ReturnType<typeof specialityChips>) => chips.map((chip) => (chip.kind === 'speciality' ? chip.record.SpecialtyID : chip.kind));

describe('speciality chips', () => {
  it.each([
    ['none yet: nothing at all', [], '', []],
    ['twelve, no filter: All, the first five, More', twelve, '', ['all', 1, 2, 3, 4, 5, 'more']],
    ['a filter: only the matches, without All and More', twelve, 'LITY 1', [1, 10, 11, 12]],
    ['a filter that matches nothing', twelve, 'cardio', []],
  ])('%s', (_case, list, filter, expected) => {
    expect(labels(specialityChips(list, filter, false))).toEqual(expected);
  });

  it('matches the name of the layout\'s language', () => {
    const list = [speciality(1, 'Dentistry', 'أسنان'), speciality(2, 'Cardiology', 'قلب')];
    expect(labels(specialityChips(list, 'قلب', true))).toEqual([2]);
    expect(labels(specialityChips(list, 'قلب', false))).toEqual([]);
  });
});

describe('regions of an area search', () => {
  it('a press takes a chosen region out and appends any other at the end', () => {
    // Starts from no regions and presses 7, 5, 9 in turn; the result keeps that order unsorted,
    // which is also the order regionIdText sends.
    const chosen = [7, 5, 9].reduce<number[]>((ids, id) => toggledRegions(ids, id), []);
    expect(chosen).toEqual([7, 5, 9]);
    expect(toggledRegions(chosen, 5)).toEqual([7, 9]);
  });

  it.each([
    ['none held', 0, null],
    ['no list', null, null],
    ['two in the order chosen, compact', [5, 7], '[{"REG_ID":5},{"REG_ID":7}]'],
    ['all taken back', [], '[]'],
  ])('%s', (_case, regions, expected) => {
    // 0 and null are no arrays and give null, while a list emptied by hand is still a list and
    // gives '[]'.
    expect(regionIdText(regions as number[] | 0 | null)).toBe(expected);
  });
});

/**
 * The case's fields are spread last and win, even an explicit undefined, which is how one case
 * gets an entry without a doctor field value.
 */
const entry = (fields: Partial<ProviderBranch>): ProviderBranch => ({ ProviderID: 1, BranchID: 1, DoctorId: null, IsFavourite: 0, ...fields }) as ProviderBranch;

describe('favourites', () => {
  it.each([
    ['a doctor by the doctor', { ProviderID: 1101, DoctorId: 91101 }, 91101],
    ['a pharmacy (no doctor) by the provider', { ProviderID: 3102, DoctorId: null }, 3102],
    ['an entry without the field by the provider', { ProviderID: '2101', DoctorId: undefined }, '2101'],
  ])('the toggle names %s', (_case, fields, expected) => {
    expect(favouriteIdOf(entry(fields))).toBe(expected);
  });

  it('a change marks every entry of that provider or doctor and branch, ids compared by value, as new records', () => {
    const list = [
      entry({ ProviderID: 7, BranchID: 1 }),
      entry({ ProviderID: 7, BranchID: 2 }),
      entry({ ProviderID: 8, DoctorId: '7', BranchID: 1 }),
      entry({ ProviderID: 9, BranchID: 1 }),
    ];
    // The text '7' meets ProviderID 7 in the first entry and DoctorId '7' in the third; the second
    // fails on its branch, the fourth on both ids.
    const next = withFavourite(list, { id: '7', branchId: 1, flag: 1 });
    expect(next.map((e) => e.IsFavourite)).toEqual([1, 0, 1, 0]);
    expect(next[0]).not.toBe(list[0]);
    // An entry the change does not touch keeps its identity, so only the marked ones count as new.
    expect(next[1]).toBe(list[1]);
    expect(list[0].IsFavourite).toBe(0);
  });
});

describe('the empty-list text', () => {
  it.each([
    ['no key: the layout decides (right to left)', null, true, true],
    ['no key: the layout decides (left to right)', undefined, false, false],
    ['a non-empty text', 'x', false, true],
    ['a number other than 0', 2, false, true],
    ['0', 0, true, false],
    ['an empty text', '', true, false],
  ])('%s', (_case, key, rtl, arabic) => {
    // Only null and undefined fall back to the layout; 0 is a key that was given, so it yields
    // false even right to left.
    expect(emptyTextIsArabic(key, rtl)).toBe(arabic);
  });

  it('is built around the type\'s name, with the Arabic form\'s double spaces', () => {
    expect(emptyListText('Hospitals', false)).toBe("There isn't any Hospitals yet");
    expect(emptyListText('المستشفيات', true)).toBe('لايوجد  المستشفيات فى هذة المنطقة  ');
  });
});
