/*
 * Checks the rules of the dose form from typing to saving, then the choice of rows for the dose
 * screen and the access rule of the period tracker. The form tests share one medication and one
 * complete form, and each case overrides just the fields it is about. The edit test follows a
 * loaded plan through formOfRecord into editDoseBody, to show that the loaded values survive the
 * round trip.
 */
import {
  addDoseBody,
  checkDoseForm,
  editDoseBody,
  formOfRecord,
  nextNumberText,
  periodTrackerAllowed,
  rowsWithDoses,
  type DoseForm,
  type DoseReminderRecord,
  type DrugOption,
  type ReminderRow,
} from './doseRecords';

const drug: DrugOption = { DrugId: 12, DrugNameEn: 'Panadol 500 mg', DrugNameAr: 'بنادول 500 مجم', DoseUnit: 'Tablet', DrugImage: 'drugs/panadol.png' };

/**
 * Passes the checks of a new plan as it stands. The empty colour makes the save body fall back to
 * the default, and "07" shows that a leading zero is dropped when the text becomes a number.
 */
const filled: DoseForm = {
  name: drug.DrugNameEn,
  medication: drug,
  color: '',
  dose: '1',
  manyTime: '3',
  everyDay: '1',
  forDay: '07',
  startDate: '05-03-2025',
  time: '08:30',
};

describe('the dose form checks', () => {
  // The third column is the loaded dose time: null for a new plan, otherwise the time that an edit
  // must change. "Pa" has two letters, under the minimum of three, and gets msg.val37; "Panadol"
  // is long enough but nothing was picked, so it gets msg.val38. An empty name also gets
  // msg.val38, not the message for short text.
  it.each<[string, Partial<DoseForm>, string | null, Partial<ReturnType<typeof checkDoseForm>>]>([
    ['a complete new plan', {}, null, { valid: true, nameMessage: '', numbersMessage: '', dateMessage: '', timeMessage: '' }],
    ['no name', { name: '', medication: null }, null, { valid: false, nameMessage: 'msg.val38' }],
    ['a name too short to search for', { name: 'Pa', medication: null }, null, { valid: false, nameMessage: 'msg.val37' }],
    ['a typed name never picked from the results', { name: 'Panadol', medication: null }, null, { valid: false, nameMessage: 'msg.val38' }],
    ['a chosen medication with a short name', { name: 'B1', medication: { ...drug, DrugNameEn: 'B1' } }, null, { valid: true, nameMessage: '' }],
    ['one number missing', { everyDay: '' }, null, { valid: false, numbersMessage: 'msg.val15', nameMessage: '' }],
    ['no start date', { startDate: '' }, null, { valid: false, dateMessage: 'msg.val15' }],
    ['no dose time', { time: '' }, null, { valid: false, timeMessage: 'msg.val15' }],
    ['an edit with the time as loaded', { startDate: '2025-03-05' }, '08:30', { valid: false, timeMessage: 'msg.val15' }],
    ['an edit with a new time', { startDate: '2025-03-05', time: '09:00' }, '08:30', { valid: true, timeMessage: '' }],
  ])('%s', (_what, change, loadedTime, expected) => {
    // Only the fields a case lists are compared; the others may hold anything.
    expect(checkDoseForm({ ...filled, ...change }, loadedTime)).toMatchObject(expected);
  });

  it('writes every message of one press, not only the first failure', () => {
    expect(checkDoseForm({ ...filled, name: '', medication: null, dose: '', startDate: '', time: '' }, null)).toEqual({
      valid: false,
      nameMessage: 'msg.val38',
      numbersMessage: 'msg.val15',
      dateMessage: 'msg.val15',
      timeMessage: 'msg.val15',
    });
  });
});

describe('a number field', () => {
  // The previous text comes back only when a lone 0 is refused: " 0 " trims to "0", so the field
  // keeps "4". "00" is not a lone 0 and replaces "100". Otherwise the digits are what counts, so
  // "1 2" becomes "12".
  it.each([
    ['an empty field refuses a lone 0', '', '0', ''],
    ['a lone 0 with spaces is refused too', '4', ' 0 ', '4'],
    ['"00" is taken', '100', '00', '00'],
    ['"05" is taken', '', '05', '05'],
    ['emptying the field is allowed', '12', '', ''],
    ['anything but digits is dropped', '1', '1 2', '12'],
  ])('%s', (_what, previous, typed, expected) => {
    expect(nextNumberText(previous, typed)).toBe(expected);
  });
});

describe('the save body', () => {
  it('of a new plan carries the picked day year first with the local time as written, and the default colour', () => {
    const body = addDoseBody(filled, drug, false);
    expect(Object.keys(body)).toEqual([
      'languageId', 'color', 'medicationId', 'medicationName', 'medicationNameAr', 'medicationImg', 'doseUnit',
      'dose', 'manyTime', 'everyDay', 'forDay', 'startDateTime',
    ]);
    // The start is put together from the form's texts, "05-03-2025" turned round and "08:30"
    // appended, so the result is the same in whatever zone the test runs.
    expect(body).toEqual({
      languageId: 0,
      color: '#229165',
      medicationId: 12,
      medicationName: 'Panadol 500 mg',
      medicationNameAr: 'بنادول 500 مجم',
      medicationImg: 'drugs/panadol.png',
      doseUnit: 'Tablet',
      dose: 1,
      manyTime: 3,
      everyDay: 1,
      forDay: 7,
      startDateTime: '2025-03-05T08:30:00.000Z',
    });
    // The right-to-left flag sets languageId to 1, a chosen colour replaces the default, and "00"
    // is sent as the number 0.
    expect(addDoseBody({ ...filled, color: '#CF3131', dose: '00' }, drug, true)).toMatchObject({ languageId: 1, color: '#CF3131', dose: 0 });
  });

  it('of an edit sends the loaded plan back with only the new time', () => {
    const record: DoseReminderRecord = {
      remenderID: 7004,
      color: '#7661DB',
      medicationId: 31,
      medicationName: 'Augmentin 1 g',
      medicationNameAr: 'أوجمنتين 1 جم',
      medicationImg: null,
      doseUnit: 'Tablet',
      dose: 1,
      manyTime: 2,
      everyDay: 1,
      forDay: 10,
      startDate: '2025-02-27T21:15:00',
    };
    // The flag picks the Arabic name for the field. The start is cut at the "T": the day stays
    // year first, and the first five characters after it become the time.
    const { form, loadedTime } = formOfRecord(record, true);
    expect(form).toMatchObject({ name: 'أوجمنتين 1 جم', startDate: '2025-02-27', time: '21:15', dose: '1', forDay: '10' });
    expect(loadedTime).toBe('21:15');
    // The cast is needed because the form's type allows no medication; formOfRecord fills it in.
    const body = editDoseBody({ ...form, time: '07:45' }, form.medication as DrugOption, record, true);
    expect(Object.keys(body).slice(0, 3)).toEqual(['ReminderId', 'startDateTime', 'languageId']);
    // Everything but the time goes back as it was loaded.
    const { remenderID: _id, startDate: _start, ...loadedValues } = record;
    // The id returns under the key ReminderId and the start as startDateTime, so both old keys are
    // taken out before the comparison. An extra or altered field in the body would fail it.
    expect(body).toEqual({ ReminderId: 7004, startDateTime: '2025-02-27T07:45:00.000Z', languageId: 1, ...loadedValues });
  });
});

describe('the day lists', () => {
  const dose = { ReminderType: 2, ReminderID: 1 };
  const cycle = { ReminderType: 3, ReminderID: 2 };
  const other = { ReminderType: 1, ReminderID: 3 };

  it('keep for the dose screen the rows holding a dose, each once, whole and in order', () => {
    const twoDoses: ReminderRow = { Data: [dose, { ...dose, ReminderID: 4 }] };
    const mixed: ReminderRow = { Data: [cycle, dose] };
    const cycleOnly: ReminderRow = { Data: [cycle, other] };
    const empty: ReminderRow = { Data: null };
    // Repeats are found by identity: twoDoses is the same object passed twice, so its second place
    // is dropped, while two equal but separate rows would both stay. The mixed row keeps its cycle
    // item too.
    expect(rowsWithDoses([cycleOnly, twoDoses, empty, mixed, twoDoses])).toEqual([twoDoses, mixed]);
  });
});

describe('the period tracker', () => {
  // A missing field and a null one differ: undefined is allowed, null and the empty text are
  // refused. The number 1 and the text "1" are refused alike, as the value is compared as text.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [2, true],
    [undefined, true],
    [1, false],
    ['1', false],
    [null, false],
    ['', false],
  ])('for Gender %p is allowed: %p', (gender, allowed) => {
    expect(periodTrackerAllowed(gender)).toBe(allowed);
  });
});
