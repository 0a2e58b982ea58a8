/**
 * Symptoms and doctor visits: the symptoms a visit may list, in both languages (common, uncommon and one of a
 * kind the app shows on neither tab), and the members' visits. The holder has a full visit, one with nothing but
 * its notes, and one his doctor has seen, which can no longer change; the spouse has one of her own.
 */

import type { Bilingual } from '../types';

export const SYMPTOM_IDS = {
  headache: 41,
  fever: 42,
  cough: 43,
  soreThroat: 44,
  nausea: 45,
  dizziness: 46,
  rash: 47,
  blurredVision: 48,
  jointPain: 49,
  /** `IsCommon` 2: on neither tab. */
  hiccups: 50,
} as const;

export const VISIT_IDS = {
  holderFull: 6101,
  holderEmpty: 6102,
  holderSeen: 6103,
  spouse: 6201,
} as const;

export interface SymptomSeed {
  symptomID: number;
  name: Bilingual;
  IsCommon: number;
}

export const SEED_SYMPTOMS: SymptomSeed[] = [
  { symptomID: SYMPTOM_IDS.headache, name: { en: 'Headache', ar: 'صداع' }, IsCommon: 1 },
  { symptomID: SYMPTOM_IDS.fever, name: { en: 'Fever', ar: 'حمى' }, IsCommon: 1 },
  { symptomID: SYMPTOM_IDS.cough, name: { en: 'Cough', ar: 'سعال' }, IsCommon: 1 },
  { symptomID: SYMPTOM_IDS.soreThroat, name: { en: 'Sore throat', ar: 'التهاب الحلق' }, IsCommon: 1 },
  { symptomID: SYMPTOM_IDS.nausea, name: { en: 'Nausea', ar: 'غثيان' }, IsCommon: 1 },
  { symptomID: SYMPTOM_IDS.dizziness, name: { en: 'Dizziness', ar: 'دوخة' }, IsCommon: 0 },
  { symptomID: SYMPTOM_IDS.rash, name: { en: 'Skin rash', ar: 'طفح جلدي' }, IsCommon: 0 },
  { symptomID: SYMPTOM_IDS.blurredVision, name: { en: 'Blurred vision', ar: 'زغللة في الرؤية' }, IsCommon: 0 },
  { symptomID: SYMPTOM_IDS.jointPain, name: { en: 'Joint pain', ar: 'آلام المفاصل' }, IsCommon: 0 },
  { symptomID: SYMPTOM_IDS.hiccups, name: { en: 'Hiccups', ar: 'فواق' }, IsCommon: 2 },
];

export interface VisitSeed {
  ownerId: number;
  visitID: number;
  doctorName: string | null;
  /** The visit was this many days before the server started; null: no date. */
  daysAgo: number | null;
  desc: string | null;
  symptoms: { symptomID: number; UserNote: string }[] | null;
  seen: boolean;
}

export const SEED_VISITS: VisitSeed[] = [
  {
    ownerId: 1001, visitID: VISIT_IDS.holderFull, doctorName: 'Dr. Hany Farouk', daysAgo: 5, desc: 'Follow-up in two weeks',
    symptoms: [{ symptomID: SYMPTOM_IDS.headache, UserNote: 'Mostly in the morning' }, { symptomID: SYMPTOM_IDS.dizziness, UserNote: '' }],
    seen: false,
  },
  { ownerId: 1001, visitID: VISIT_IDS.holderEmpty, doctorName: null, daysAgo: null, desc: null, symptoms: null, seen: false },
  {
    ownerId: 1001, visitID: VISIT_IDS.holderSeen, doctorName: 'Dr. Mona Adel', daysAgo: 20, desc: 'Blood test ordered',
    symptoms: [{ symptomID: SYMPTOM_IDS.fever, UserNote: '38.5 at night' }], seen: true,
  },
  {
    ownerId: 1002, visitID: VISIT_IDS.spouse, doctorName: 'د. سامية نور', daysAgo: 3, desc: null,
    symptoms: [{ symptomID: SYMPTOM_IDS.nausea, UserNote: '' }], seen: false,
  },
];
