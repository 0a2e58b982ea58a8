/** The profile pages of the doctors who have one: the doctor, the clinic of each branch and the other clinics. */

import type { Bilingual } from '../types';

export interface ClinicSeed {
  branchId: number;
  clinicName: Bilingual;
  branchName: Bilingual;
  address: Bilingual;
  /** Null for a clinic the back office has not placed. */
  latitude: number | null;
  longitude: number | null;
  /** How many photos the clinic has in the file store. */
  photos: number;
}

export interface DoctorProfileSeed {
  DoctorId: number;
  name: Bilingual;
  title: Bilingual;
  speciality: Bilingual;
  phone: string;
  about: Bilingual;
  clinics: ClinicSeed[];
}

const at = (en: string, ar: string): Bilingual => ({ en, ar });

export const SEED_DOCTOR_PROFILES: DoctorProfileSeed[] = [
  {
    DoctorId: 91101,
    name: at('Dr. Hany Salem', 'د. هاني سالم'),
    title: at('Consultant', 'استشاري'),
    speciality: at('Internal Medicine', 'باطنة'),
    phone: '0223900001',
    about: at('Twenty years of internal medicine at Cairo University hospitals.', 'عشرون عاماً في الباطنة بمستشفيات جامعة القاهرة.'),
    clinics: [
      {
        branchId: 1,
        clinicName: at('Salem Clinic Downtown', 'عيادة سالم وسط البلد'),
        branchName: at('Downtown branch', 'فرع وسط البلد'),
        address: at('12 Talaat Harb St, Downtown', '١٢ شارع طلعت حرب، وسط البلد'),
        latitude: 30.0444,
        longitude: 31.2357,
        photos: 2,
      },
      {
        branchId: 2,
        clinicName: at('Salem Clinic Nasr City', 'عيادة سالم مدينة نصر'),
        branchName: at('Nasr City branch', 'فرع مدينة نصر'),
        address: at('40 Abbas El Akkad St, Nasr City', '٤٠ شارع عباس العقاد، مدينة نصر'),
        latitude: null,
        longitude: null,
        photos: 0,
      },
    ],
  },
];

/** Ids for tests. */
export const DOCTOR_PROFILE_IDS = {
  withProfile: { DoctorId: 91101, BranchID: 1 },
  /** A doctor in the directory who has no profile page. */
  withoutProfile: { DoctorId: 91102, BranchID: 1 },
  /** The profile's clinic without a position or photos. */
  unplacedClinic: 2,
} as const;
