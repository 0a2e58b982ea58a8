/**
 * Labels and medical files: the holder's labels for files (type 7) and for chats (type 8), and his medical files
 * (a PDF lab result, a photographed prescription uploaded at 14:05 on 3 March 2025, a letter of a type the app
 * does not know, and a scan whose link points at another host). The spouse and the son have none.
 */

/** Ids for tests. */
export const FILE_IDS = {
  labels: { labResults: 4101, prescriptions: 4102, cardiology: 4103, followUp: 4104 },
  files: { labResult: 6101, prescription: 6102, letter: 6103, foreignScan: 6104 },
} as const;

/** The link of the scan kept on another host than the file store's. */
export const FOREIGN_FILE_LINK = 'https://files.elsewhere.example/scans/knee-mri?alt=media&mimiType=application/pdf';

export interface LabelSeed {
  ownerId: number;
  LABEL_ID: number;
  LABEL_NAME: string;
  LABEL_COLOR: string;
  LABEL_TYPE_ID: 7 | 8;
}

export const SEED_LABELS: LabelSeed[] = [
  { ownerId: 1001, LABEL_ID: 4101, LABEL_NAME: 'Lab results', LABEL_COLOR: '#0B5F97', LABEL_TYPE_ID: 7 },
  { ownerId: 1001, LABEL_ID: 4102, LABEL_NAME: 'Prescriptions', LABEL_COLOR: '#E49548', LABEL_TYPE_ID: 7 },
  { ownerId: 1001, LABEL_ID: 4103, LABEL_NAME: 'Cardiology', LABEL_COLOR: '#CF3131', LABEL_TYPE_ID: 8 },
  { ownerId: 1001, LABEL_ID: 4104, LABEL_NAME: 'Follow-up', LABEL_COLOR: '#229165', LABEL_TYPE_ID: 8 },
];

/** What a seeded file holds: a PDF with these lines, a photographed prescription, or a link elsewhere. */
export type FileContentSeed = { kind: 'pdf'; lines: string[] } | { kind: 'picture' } | { kind: 'elsewhere'; link: string };

export interface MedicalFileSeed {
  ownerId: number;
  UserDocId: number;
  DocTitle: string;
  description: string;
  /** Days before the server started and the local "HH:mm"; or a fixed local time. */
  uploaded: { daysAgo: number; time: string } | { at: [year: number, month: number, day: number, hours: number, minutes: number] };
  isOffline: 0 | 1;
  DocType: number;
  labelId: number;
  content: FileContentSeed;
}

export const SEED_MEDICAL_FILES: MedicalFileSeed[] = [
  {
    ownerId: 1001, UserDocId: 6101, DocTitle: 'cbc-results.pdf', description: 'Complete blood count', uploaded: { daysAgo: 6, time: '09:30' },
    isOffline: 1, DocType: 2, labelId: 4101,
    content: { kind: 'pdf', lines: ['Harloxa Health', 'Complete blood count', 'All values within the reference ranges'] },
  },
  {
    ownerId: 1001, UserDocId: 6102, DocTitle: 'prescription.png', description: 'Prescription after the check-up', uploaded: { at: [2025, 3, 3, 14, 5] },
    isOffline: 0, DocType: 1, labelId: 4102, content: { kind: 'picture' },
  },
  {
    ownerId: 1001, UserDocId: 6103, DocTitle: 'insurer-letter.pdf', description: 'Letter from the insurer', uploaded: { daysAgo: 20, time: '11:20' },
    isOffline: 0, DocType: 9, labelId: 4102,
    content: { kind: 'pdf', lines: ['Harloxa Health', 'Your plan year has been renewed'] },
  },
  {
    ownerId: 1001, UserDocId: 6104, DocTitle: 'knee-mri.pdf', description: 'Knee scan from another clinic', uploaded: { daysAgo: 40, time: '16:45' },
    isOffline: 0, DocType: 3, labelId: 4101, content: { kind: 'elsewhere', link: FOREIGN_FILE_LINK },
  },
];
