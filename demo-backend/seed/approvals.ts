/** Approval requests the members filed, by owner; dates count back from the server's start. */

import type { Bilingual } from '../types';

export const APPROVALS_PAGE_SIZE = 5;
export const PRE_APPROVALS_PAGE_SIZE = 5;

/** Approval ids per member, newest first, for tests that need an own and a foreign record. */
export const APPROVAL_IDS = {
  holderApprovals: [70421, 70420, 70419, 70418, 70417, 70416, 70415, 70414, 70413, 70412, 70411, 70410],
  spouseApprovals: [70409, 70408],
  /** The holder's newest approval, with a picture and a PDF stored in that order. */
  holderApprovalWithFiles: 70421,
  /** The holder's pre-approvals, newest first; 5498 has no document. */
  holderPreApprovals: [5560, 5521, 5498],
  holderPreApprovalWithoutDocument: 5498,
  spousePreApprovals: [5533],
} as const;

export const APPROVAL_STATUSES: Record<number, Bilingual> = {
  1: { en: 'Submitted', ar: 'تم تقديم الطلب' },
  2: { en: 'Under review', ar: 'قيد المراجعة' },
  3: { en: 'Awaiting documents', ar: 'في انتظار المستندات' },
  12: { en: 'Approved', ar: 'تمت الموافقة' },
  13: { en: 'Rejected', ar: 'مرفوض' },
  15: { en: 'Partially approved', ar: 'موافقة جزئية' },
  27: { en: 'Closed', ar: 'مغلق' },
  34: { en: 'Completed', ar: 'مكتمل' },
};

export interface ApprovalSeed {
  ownerId: number;
  RequestId: number;
  /** The provider named in the request; some requests name none. */
  provider: Bilingual | null;
  StatusId: number;
  /** When the request was filed, counted back from the server's start: days, then the local time of day. */
  daysAgo: number;
  time: string;
  /** Seeded document file names stored with the request. */
  documents: string[];
}

const fouad: Bilingual = { en: 'Dar Al Fouad Hospital', ar: 'مستشفى دار الفؤاد' };
const cairoScan: Bilingual = { en: 'Cairo Scan Center', ar: 'مركز كايرو سكان' };
const alfaLab: Bilingual = { en: 'Alfa Laboratories', ar: 'معامل ألفا' };
const smile: Bilingual = { en: 'Smile Dental Clinic', ar: 'عيادة سمايل للأسنان' };
const salam: Bilingual = { en: 'As-Salam International Hospital', ar: 'مستشفى السلام الدولي' };
const magrabi: Bilingual = { en: 'Magrabi Eye Hospital', ar: 'مستشفى مغربي للعيون' };

export const SEED_APPROVALS: ApprovalSeed[] = [
  { ownerId: 1001, RequestId: 70421, provider: fouad, StatusId: 1, daysAgo: 2, time: '10:05', documents: ['referral-70421.png', 'report-70421.pdf'] },
  { ownerId: 1001, RequestId: 70420, provider: null, StatusId: 2, daysAgo: 5, time: '14:20', documents: [] },
  { ownerId: 1001, RequestId: 70419, provider: cairoScan, StatusId: 15, daysAgo: 9, time: '09:40', documents: ['report-70419.pdf'] },
  { ownerId: 1001, RequestId: 70418, provider: alfaLab, StatusId: 27, daysAgo: 13, time: '11:15', documents: [] },
  { ownerId: 1001, RequestId: 70417, provider: fouad, StatusId: 12, daysAgo: 18, time: '16:50', documents: ['referral-70417.png'] },
  { ownerId: 1001, RequestId: 70416, provider: null, StatusId: 3, daysAgo: 24, time: '08:30', documents: [] },
  { ownerId: 1001, RequestId: 70415, provider: smile, StatusId: 13, daysAgo: 31, time: '12:00', documents: [] },
  { ownerId: 1001, RequestId: 70414, provider: salam, StatusId: 34, daysAgo: 38, time: '15:45', documents: ['referral-70414.png', 'report-70414.pdf'] },
  { ownerId: 1001, RequestId: 70413, provider: alfaLab, StatusId: 2, daysAgo: 47, time: '10:10', documents: [] },
  { ownerId: 1001, RequestId: 70412, provider: null, StatusId: 12, daysAgo: 56, time: '13:35', documents: [] },
  { ownerId: 1001, RequestId: 70411, provider: cairoScan, StatusId: 1, daysAgo: 64, time: '09:00', documents: [] },
  { ownerId: 1001, RequestId: 70410, provider: magrabi, StatusId: 15, daysAgo: 73, time: '17:25', documents: [] },
  { ownerId: 1002, RequestId: 70409, provider: fouad, StatusId: 2, daysAgo: 6, time: '11:30', documents: ['referral-70409.png'] },
  { ownerId: 1002, RequestId: 70408, provider: alfaLab, StatusId: 12, daysAgo: 40, time: '10:00', documents: [] },
];
