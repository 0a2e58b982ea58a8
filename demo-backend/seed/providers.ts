/** The insurer's provider types and providers, in both languages, and the members' favourites. */

import type { ProviderGlyph } from '../pictures';
import type { Bilingual } from '../types';

export interface ProviderTypeSeed {
  ProviderTypeId: number;
  name: Bilingual;
  /** The type's colour, as the back office sets it. */
  color: string;
  glyph: ProviderGlyph;
  /** Sent as `EmptyKey`: 1 in Arabic replies and 0 in English ones, or null for the types that leave it unset. */
  emptyKey: boolean;
}

/** The types in the order the server lists them. */
export const SEED_PROVIDER_TYPES: ProviderTypeSeed[] = [
  { ProviderTypeId: 1, name: { en: 'Doctors & Clinics', ar: 'الأطباء والعيادات' }, color: '#00487E', glyph: 'cross', emptyKey: true },
  { ProviderTypeId: 2, name: { en: 'Hospitals', ar: 'المستشفيات' }, color: '#FFA33F', glyph: 'hospital', emptyKey: true },
  { ProviderTypeId: 3, name: { en: 'Pharmacies', ar: 'الصيدليات' }, color: '#E4A709', glyph: 'capsule', emptyKey: true },
  { ProviderTypeId: 5, name: { en: 'Laboratories', ar: 'المعامل' }, color: '#6FA512', glyph: 'flask', emptyKey: false },
  { ProviderTypeId: 6, name: { en: 'Scan centers', ar: 'مراكز الأشعة' }, color: '#4CA4E8', glyph: 'scan', emptyKey: false },
  { ProviderTypeId: 7, name: { en: 'Physiotherapy', ar: 'العلاج الطبيعي' }, color: '#D25248', glyph: 'dumbbell', emptyKey: true },
  { ProviderTypeId: 204, name: { en: 'Specialized centers', ar: 'المراكز المتخصصة' }, color: '#1C79BF', glyph: 'star', emptyKey: false },
];

export interface ProviderSeed {
  ProviderID: number;
  ProviderTypeId: number;
  name: Bilingual;
}

export const SEED_PROVIDERS: ProviderSeed[] = [
  { ProviderID: 1101, ProviderTypeId: 1, name: { en: 'Dr. Hany Salem Clinic', ar: 'عيادة د. هاني سالم' } },
  { ProviderID: 1102, ProviderTypeId: 1, name: { en: 'Dr. Mona Fathy Dental Clinic', ar: 'عيادة د. منى فتحي للأسنان' } },
  { ProviderID: 1103, ProviderTypeId: 1, name: { en: 'Cairo Family Clinic', ar: 'عيادة القاهرة للأسرة' } },
  { ProviderID: 2101, ProviderTypeId: 2, name: { en: 'Dar Al Fouad Hospital', ar: 'مستشفى دار الفؤاد' } },
  { ProviderID: 2102, ProviderTypeId: 2, name: { en: 'As-Salam International Hospital', ar: 'مستشفى السلام الدولي' } },
  { ProviderID: 2103, ProviderTypeId: 2, name: { en: 'Magrabi Eye Hospital', ar: 'مستشفى مغربي للعيون' } },
  { ProviderID: 2104, ProviderTypeId: 2, name: { en: 'Dar El Shifa Hospital', ar: 'مستشفى دار الشفاء' } },
  { ProviderID: 2105, ProviderTypeId: 2, name: { en: 'Andalusia Hospital Smouha', ar: 'مستشفى أندلسية سموحة' } },
  { ProviderID: 3101, ProviderTypeId: 3, name: { en: 'El Ezaby Pharmacy', ar: 'صيدليات العزبي' } },
  { ProviderID: 3102, ProviderTypeId: 3, name: { en: 'Seif Pharmacies', ar: 'صيدليات سيف' } },
  { ProviderID: 3103, ProviderTypeId: 3, name: { en: 'Misr Pharmacies', ar: 'صيدليات مصر' } },
  { ProviderID: 5101, ProviderTypeId: 5, name: { en: 'Alfa Laboratories', ar: 'معامل ألفا' } },
  { ProviderID: 5102, ProviderTypeId: 5, name: { en: 'Al Borg Laboratories', ar: 'معامل البرج' } },
  { ProviderID: 5103, ProviderTypeId: 5, name: { en: 'Al Mokhtabar Labs', ar: 'معامل المختبر' } },
  { ProviderID: 6101, ProviderTypeId: 6, name: { en: 'Cairo Scan Center', ar: 'مركز كايرو سكان' } },
  { ProviderID: 6102, ProviderTypeId: 6, name: { en: 'Techno Scan', ar: 'تكنو سكان' } },
  { ProviderID: 7101, ProviderTypeId: 7, name: { en: 'Move Physiotherapy Center', ar: 'مركز موف للعلاج الطبيعي' } },
  { ProviderID: 7102, ProviderTypeId: 7, name: { en: 'Alex Physio', ar: 'أليكس فيزيو' } },
  { ProviderID: 20401, ProviderTypeId: 204, name: { en: 'Cairo Diabetes Center', ar: 'مركز القاهرة للسكر' } },
  { ProviderID: 20402, ProviderTypeId: 204, name: { en: 'Heart Care Center', ar: 'مركز رعاية القلب' } },
];

/** Providers the members marked as favourites, by member (a doctor by the doctor's id); only the account holder has any. */
export const SEED_FAVOURITES: Record<number, number[]> = {
  1001: [3101, 3103, 2101, 5101, 91103],
};

/** Ids for tests. */
export const PROVIDER_IDS = {
  /** The holder's favourite pharmacies, in the order listed. */
  holderFavouritePharmacies: [3101, 3103],
  /** Hospitals whose names start "Dar" in English and "مستشفى دار" in Arabic. */
  darHospitals: [2101, 2104],
} as const;
