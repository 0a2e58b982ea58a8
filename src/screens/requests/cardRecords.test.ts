/*
 * Pins the texts that the plan screen and the insurance card build from a member's record. The
 * first groups check the small formatters for benefits, days and notes on their own; the last runs
 * one member through both screens' lists, where the same value can be written differently.
 * Expected titles are looked up through strings, so the tests hold the order and the pairing
 * rather than the wording of the labels.
 */
import { isolate } from '../../i18n/bidi';
import { strings } from '../../i18n/strings';
import {
  cardBenefitColumns,
  cardIdentityLines,
  cardNoteLines,
  copayText,
  datePart,
  effectiveLine,
  planTiles,
  shortBenefitText,
  validityLine,
} from './cardRecords';

const copay = strings('Common.Copay');

describe('benefit texts', () => {
  // Only values above zero get a percent sign, whether sent as a number or as text: 20 gives
  // "20%", while 0 and -5 come back bare. Other text passes unchanged, and null or undefined reads
  // as empty. The two forms differ only by the copay word after the percentage.
  it.each([
    [20, `20% ${copay}`, '20%'],
    ['15', `15% ${copay}`, '15%'],
    [12.5, `12.5% ${copay}`, '12.5%'],
    [0, '0', '0'],
    ['0', '0', '0'],
    [-5, '-5', '-5'],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
    ['Covered', 'Covered', 'Covered'],
  ])('%j reads %j in the copay form and %j in the short form', (value, copayForm, shortForm) => {
    expect(copayText(value)).toBe(copayForm);
    expect(shortBenefitText(value)).toBe(shortForm);
  });
});

describe('card dates and notes', () => {
  // The day expected is the part before the T, exactly as sent. The row with midnight in UTC must
  // stay on 1 March; a conversion to local time would move it to 28 February west of Greenwich.
  it.each([
    ['2025-03-01T14:30:00', '2025-03-01'],
    ['2025-03-01T00:00:00.000Z', '2025-03-01'],
    ['2025-03-01', '2025-03-01'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('the day of %j is %j', (value, day) => {
    expect(datePart(value)).toBe(day);
  });

  it('the validity and effective lines join the days as sent, and a missing end stays empty, not a failure', () => {
    const member = { EffectiveFrom: '2025-03-01T14:30:00', EffectiveTo: '2026-02-28T00:00:00' };
    // The validity line isolates its days for mixed-direction text and translates its words, while
    // the effective line joins the bare days with a fixed "To". A missing end therefore leaves
    // "To" with its trailing space.
    expect(validityLine(member)).toBe(`${strings('Common.Validity')}: ${isolate('2025-03-01')} ${strings('Common.Ends')} ${isolate('2026-02-28')}`);
    expect(effectiveLine(member)).toBe('2025-03-01 To 2026-02-28');
    expect(effectiveLine({ EffectiveFrom: '2025-03-01T14:30:00', EffectiveTo: null })).toBe('2025-03-01 To ');
    expect(validityLine(null)).toBe(`${strings('Common.Validity')}: ${isolate('')} ${strings('Common.Ends')} ${isolate('')}`);
  });

  // The separator is the exact run of space, carriage return and line feed. If the space or the
  // carriage return is absent, the note stays whole with the break inside it. An empty or missing
  // note gives no lines at all, not one empty line.
  it.each([
    ['two pieces joined by space, carriage return, line feed', 'Show this card. \r\nCall 19000.', ['Show this card.', 'Call 19000.']],
    ['a line break without the space before it', 'Show this card.\r\nCall 19000.', ['Show this card.\r\nCall 19000.']],
    ['a bare line feed', 'Show this card. \nCall 19000.', ['Show this card. \nCall 19000.']],
    ['three pieces', 'A \r\nB \r\nC', ['A', 'B', 'C']],
    ['an empty note', '', []],
    ['no note', null, []],
  ])('%s', (_case, note, lines) => {
    expect(cardNoteLines(note)).toEqual(lines);
  });
});

describe('what the two card screens list', () => {
  // Lab 0 and the empty Optical are the values that get no percent sign. Dental and Maternity are
  // the two benefits that the screens write in opposite forms.
  const member = {
    FullName: 'Ahmed Mostafa Abdelrahman',
    BeneficaryNumber: '2286001501',
    CardNumber: '4410-2286-0015',
    MRN: 'MRN-0087421',
    Accommdation: 'First class',
    Consultation: 10,
    Medication: 20,
    Lab: 0,
    Scan: 15,
    Dental: 30,
    Optical: '',
    Maternity: 40,
  };
  // Keeps only title and value, so other fields on a line are ignored while the order is still
  // compared.
  const pairs = (lines: { title: string; value: string }[]) => lines.map(({ title, value }) => [title, value]);

  it('"YourCard" shows dental in the short form and maternity with the copay word', () => {
    expect(pairs(planTiles(member))).toEqual([
      [strings('settings.MRN'), 'MRN-0087421'],
      [strings('yourCard.cardNo'), '4410-2286-0015'],
      [strings('yourCard.acc'), 'First class'],
      [strings('yourCard.consu'), `10% ${copay}`],
      [strings('yourCard.med'), `20% ${copay}`],
      [strings('yourCard.lab'), '0'],
      [strings('yourCard.scan'), `15% ${copay}`],
      [strings('yourCard.dental'), '30%'],
      [strings('yourCard.optical'), ''],
      [strings('yourCard.maternity'), `40% ${copay}`],
    ]);
  });

  it('the insurance card shows dental with the copay word and maternity in the short form', () => {
    expect(pairs(cardIdentityLines(member))).toEqual([
      [strings('insurance.name'), 'Ahmed Mostafa Abdelrahman'],
      [strings('insurance.Bennum'), '2286001501'],
      [strings('insurance.cardnum'), '4410-2286-0015'],
      [strings('insurance.accomodation'), 'First class'],
    ]);
    // The seven benefits alternate between the columns: start takes the first, third, fifth and
    // seventh, end takes the rest. Read row by row, they follow the same order as the plan tiles.
    const { start, end } = cardBenefitColumns(member);
    expect(pairs(start)).toEqual([
      [strings('insurance.Consultation'), `10% ${copay}`],
      [strings('insurance.Lab'), '0'],
      [strings('insurance.Dental'), `30% ${copay}`],
      [strings('insurance.Maternity'), '40%'],
    ]);
    expect(pairs(end)).toEqual([
      [strings('insurance.Medication'), `20% ${copay}`],
      [strings('insurance.Scan'), `15% ${copay}`],
      [strings('insurance.Optical'), ''],
    ]);
  });

  it('a member record that has not arrived lists every title with empty values', () => {
    expect(planTiles(null).every((tile) => tile.value === '')).toBe(true);
    // The four empty strings also fix the number of lines, so a missing record must not shorten
    // the list.
    expect(cardIdentityLines(undefined).map((line) => line.value)).toEqual(['', '', '', '']);
  });
});
