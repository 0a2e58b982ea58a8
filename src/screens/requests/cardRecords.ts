import { isolate } from '../../i18n/bidi';
import { strings, type TranslationKey } from '../../i18n/strings';
import type { UserInfo } from '../../services/sessionTypes';

type BenefitValue = UserInfo['Consultation'];
export type CardMember = Partial<UserInfo> | null | undefined;

/** The benefit fields are copayment percentages; only a positive one is worth a "%". */
function isPercentage(value: BenefitValue): boolean {
  return value != null && value !== '' && Number(value) > 0;
}

const asText = (value: unknown): string => (value == null ? '' : String(value));

/** "20% Copay" for a positive share; anything else (0, empty) as it came. */
export function copayText(value: BenefitValue): string {
  return isPercentage(value) ? `${value}% ${strings('Common.Copay')}` : asText(value);
}

/** "20%" for a positive share; anything else as it came. */
export function shortBenefitText(value: BenefitValue): string {
  return isPercentage(value) ? `${value}%` : asText(value);
}

/** The day of a server date-time ("2025-01-01T00:00:00" gives "2025-01-01"), as sent; empty when missing. */
export function datePart(value: string | null | undefined): string {
  return typeof value === 'string' ? value.split('T')[0] : '';
}

// The back office writes the card's notes as lines ended by a space before the line break; a bare line break
// belongs to the note itself.
const NOTE_SEPARATOR = ' \r\n';

/** The starred lines under the validity line: none for an empty note. */
export function cardNoteLines(note: string | null | undefined): string[] {
  return typeof note === 'string' && note !== '' ? note.split(NOTE_SEPARATOR) : [];
}

/** "Validity date: 2025-01-01 Ends 2025-12-31", each day kept in its own direction among Arabic words. */
export function validityLine(member: CardMember): string {
  const from = isolate(datePart(member?.EffectiveFrom));
  const to = isolate(datePart(member?.EffectiveTo));
  return `${strings('Common.Validity')}: ${from} ${strings('Common.Ends')} ${to}`;
}

/** The plan's effective dates on "YourCard"; " To " reads the same in both languages. */
export function effectiveLine(member: CardMember): string {
  return `${datePart(member?.EffectiveFrom)} To ${datePart(member?.EffectiveTo)}`;
}

export interface CardLine {
  title: string;
  value: string;
}

const line = (title: TranslationKey, value: string): CardLine => ({ title: strings(title), value });

/** The tiles of "YourCard", two to a row, in reading order. Dental there is the short form. */
export function planTiles(member: CardMember): CardLine[] {
  return [
    line('settings.MRN', asText(member?.MRN)),
    line('yourCard.cardNo', asText(member?.CardNumber)),
    line('yourCard.acc', asText(member?.Accommdation)),
    line('yourCard.consu', copayText(member?.Consultation)),
    line('yourCard.med', copayText(member?.Medication)),
    line('yourCard.lab', copayText(member?.Lab)),
    line('yourCard.scan', copayText(member?.Scan)),
    line('yourCard.dental', shortBenefitText(member?.Dental)),
    line('yourCard.optical', copayText(member?.Optical)),
    line('yourCard.maternity', copayText(member?.Maternity)),
  ];
}

/** The four lines beside the photo on the insurance card. */
export function cardIdentityLines(member: CardMember): CardLine[] {
  return [
    line('insurance.name', asText(member?.FullName)),
    line('insurance.Bennum', asText(member?.BeneficaryNumber)),
    line('insurance.cardnum', asText(member?.CardNumber)),
    line('insurance.accomodation', asText(member?.Accommdation)),
  ];
}

/** The benefits under the insurance card in two columns, start side first. Maternity there is the short form. */
export function cardBenefitColumns(member: CardMember): { start: CardLine[]; end: CardLine[] } {
  return {
    start: [
      line('insurance.Consultation', copayText(member?.Consultation)),
      line('insurance.Lab', copayText(member?.Lab)),
      line('insurance.Dental', copayText(member?.Dental)),
      line('insurance.Maternity', shortBenefitText(member?.Maternity)),
    ],
    end: [
      line('insurance.Medication', copayText(member?.Medication)),
      line('insurance.Scan', copayText(member?.Scan)),
      line('insurance.Optical', copayText(member?.Optical)),
    ],
  };
}
