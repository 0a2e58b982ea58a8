import * as v from '../../services/schema';

import { isPdfLink, isStoredFileLink } from '../../services/attachmentLinks';
import type { PickedFile } from '../../platform/pickedFile';
import { idValue, maybe, numeric } from '../../services/wireSchemas';

// The member's labels (for medical files and for chats) and medical files: the records as the back end sends
// them, the fixed tables, the checks of the two forms and the bodies they send.

/** A label the member defined: a medical file carries one of type 7, a conversation may carry one of type 8. */
export const userLabelSchema = v.object({
  LABEL_ID: idValue,
  LABEL_NAME: v.string(),
  /** A colour text such as "#D3D3D3". */
  LABEL_COLOR: v.nullish(v.string(), ''),
  /** A value of `LABEL_TYPES`; any other opens the label with no type chosen. */
  LABEL_TYPE_ID: maybe(numeric),
});

export type UserLabel = v.InferOutput<typeof userLabelSchema>;

export const DOCUMENT_LABEL = 7;
export const CHAT_LABEL = 8;
export type LabelType = typeof DOCUMENT_LABEL | typeof CHAT_LABEL;

/** The label types in the order they are offered; `text` names their direction-chosen fixed texts. */
export const LABEL_TYPES: readonly { value: LabelType; text: 'documentLabel' | 'chatLabel' }[] = [
  { value: DOCUMENT_LABEL, text: 'documentLabel' },
  { value: CHAT_LABEL, text: 'chatLabel' },
];

export const DEFAULT_LABEL_COLOR = '#D3D3D3';

/** A medical file the member stored. */
export const medicalFileSchema = v.object({
  /** Sent back as `DocumentID` when the file is edited. */
  UserDocId: idValue,
  /** The picked file's name when it was stored. */
  DocTitle: v.nullish(v.string(), ''),
  description: v.nullish(v.string(), ''),
  /** The upload time, read as written. */
  date: v.nullish(v.string(), null),
  /** 1 when marked offline. */
  isOffline: maybe(numeric),
  /** An id of `FILE_TYPES`; any other reads as its first row. */
  DocType: maybe(numeric),
  /** The stored file's link, its MIME type in its third "&" piece. */
  AttachmentLink: v.nullish(v.string(), ''),
  /** Sent back unchanged when the file is edited without a new upload. */
  MimeType: v.nullish(v.string(), ''),
  labelId: maybe(idValue),
  labelName: v.nullish(v.string(), ''),
  labelColor: v.nullish(v.string(), ''),
});

export type MedicalFile = v.InferOutput<typeof medicalFileSchema>;

export interface FileType {
  id: number;
  name: string;
  nameAr: string;
}

/** The kinds of medical file; a type id not here reads as the first. */
export const FILE_TYPES: readonly FileType[] = [
  { id: 0, name: 'Miscellaneous', nameAr: 'غير محدد' },
  { id: 1, name: 'Medications', nameAr: 'الأدوية' },
  { id: 2, name: 'Lab Result', nameAr: 'نتيجة المختبر' },
  { id: 3, name: 'Scan Result', nameAr: 'نتيجة المسح' },
  { id: 4, name: 'Physiotherapy', nameAr: 'العلاج الطبيعي' },
  { id: 5, name: 'Reports', nameAr: 'التقارير' },
  { id: 6, name: 'Vision Test', nameAr: 'فحص النظر' },
];

export function fileTypeOf(id: number | null | undefined): FileType {
  return FILE_TYPES.find((type) => type.id === id) ?? FILE_TYPES[0];
}

export function fileTypeName(type: FileType, rtl: boolean): string {
  return rtl ? type.nameAr : type.name;
}

/** 1 marks a file offline; anything else, absent included, does not, on the card and in the form alike. */
export function isOfflineFile(file: Pick<MedicalFile, 'isOffline'>): boolean {
  return file.isOffline === 1;
}

/** The upload time as the card shows it: 24-hour clock, with the half of the day after it. */
export const UPLOAD_DATE_PATTERN = 'DD/MM/yyyy HH:mm A';

export type FileLinkAction = { kind: 'pdf'; source: string } | { kind: 'outside'; link: string } | { kind: 'none' };

/**
 * What pressing a file's link does. Only the file store's links open: a PDF inside the app, anything else
 * outside it. A link elsewhere came from somewhere the app cannot vouch for and opens nothing.
 */
export function fileLinkAction(link: string | null | undefined, storeOrigin?: string | null): FileLinkAction {
  if (!link || !isStoredFileLink(link, storeOrigin)) return { kind: 'none' };
  return isPdfLink(link) ? { kind: 'pdf', source: link } : { kind: 'outside', link };
}

export type FormMessageKey = '' | 'msg.val15';

const required = (empty: boolean): FormMessageKey => (empty ? 'msg.val15' : '');

// --- Labels

/** What the label form holds. */
export interface LabelForm {
  name: string;
  type: LabelType | null;
  color: string;
}

/** The label being edited, or an empty record for a new one. */
export type LabelParams = UserLabel | Partial<UserLabel>;

/** The id of the label being edited; null for a new label. 0 is an id like any other. */
export function editedLabelId(label: LabelParams | null | undefined): UserLabel['LABEL_ID'] | null {
  const id = label?.LABEL_ID;
  return id === undefined || id === null ? null : id;
}

function labelTypeOf(value: unknown): LabelType | null {
  const type = Number(value);
  return type === DOCUMENT_LABEL || type === CHAT_LABEL ? type : null;
}

/** The form as it opens: the edited label's values, or a new label in the default colour with no type. */
export function labelFormOf(label: LabelParams | null | undefined): LabelForm {
  return {
    name: typeof label?.LABEL_NAME === 'string' ? label.LABEL_NAME : '',
    type: label?.LABEL_TYPE_ID == null ? null : labelTypeOf(label.LABEL_TYPE_ID),
    color: label?.LABEL_COLOR ? label.LABEL_COLOR : DEFAULT_LABEL_COLOR,
  };
}

export interface LabelFormCheck {
  valid: boolean;
  nameMessage: FormMessageKey;
  typeMessage: FormMessageKey;
}

/** The name first, then the type; the first that fails is the only message shown. */
export function checkLabelForm(form: LabelForm): LabelFormCheck {
  if (form.name.trim() === '') return { valid: false, nameMessage: 'msg.val15', typeMessage: '' };
  if (form.type === null) return { valid: false, nameMessage: '', typeMessage: 'msg.val15' };
  return { valid: true, nameMessage: '', typeMessage: '' };
}

/** "Files/AddLabel" from the label screen: a null `labelID` adds a label, an id changes that one. */
export interface SaveLabelBody {
  labelID: UserLabel['LABEL_ID'] | null;
  labelType: LabelType;
  color: string;
  labelName: string;
}

export function saveLabelBody(form: LabelForm & { type: LabelType }, labelId: UserLabel['LABEL_ID'] | null): SaveLabelBody {
  return { labelID: labelId, labelType: form.type, color: form.color, labelName: form.name.trim() };
}

/** "Files/AddLabel" from the short form, which adds document labels only. */
export interface QuickLabelBody {
  Color: string;
  LabelName: string;
  LabelType: typeof DOCUMENT_LABEL;
}

export function quickLabelBody(name: string, color: string): QuickLabelBody {
  return { Color: color, LabelName: name.trim(), LabelType: DOCUMENT_LABEL };
}

// --- Medical files

/** What the file form holds. */
export interface FileForm {
  labelId: UserLabel['LABEL_ID'] | null;
  description: string;
  /** The picked file's name, or the stored file's title while editing without a new one. */
  attachmentText: string;
  /** A file picked on this form; none while the stored one is kept. */
  picked: PickedFile | null;
  docType: number;
  offline: boolean;
}

export const NEW_FILE_FORM: FileForm = {
  labelId: null,
  description: '',
  attachmentText: '',
  picked: null,
  docType: FILE_TYPES[0].id,
  offline: false,
};

/**
 * The form once the member's labels have first arrived: a new file takes the first label, an edited file is
 * filled with its stored values (a type not in the table as the first row).
 */
export function filledFileForm(form: FileForm, labels: readonly UserLabel[], file: MedicalFile | null): FileForm {
  if (!file) return { ...form, labelId: labels[0]?.LABEL_ID ?? form.labelId };
  return {
    ...form,
    labelId: file.labelId ?? null,
    description: file.description,
    attachmentText: file.DocTitle,
    docType: fileTypeOf(file.DocType).id,
    offline: isOfflineFile(file),
  };
}

export interface FileFormCheck {
  valid: boolean;
  labelMessage: FormMessageKey;
  descriptionMessage: FormMessageKey;
  attachmentMessage: FormMessageKey;
}

/** All three checks run; each writes its own message. A description of blanks says nothing and is refused. */
export function checkFileForm(form: FileForm): FileFormCheck {
  const labelMessage = required(form.labelId === null);
  const descriptionMessage = required(form.description.trim() === '');
  const attachmentMessage = required(form.attachmentText === '');
  return { valid: !labelMessage && !descriptionMessage && !attachmentMessage, labelMessage, descriptionMessage, attachmentMessage };
}

/** The body of "Files/AddFile", keys in the order the server documents them; `DocumentID` only for an edit. */
export interface FileVM {
  DocumentID?: MedicalFile['UserDocId'];
  LabelID: UserLabel['LABEL_ID'];
  Title: string;
  Description: string;
  /** JSON text of a one-item list: `AttachUrl` and `MimeType`. */
  Attachment: string;
  IsOffline: boolean;
  DocType: number;
}

export interface StoredAttachment {
  link: string;
  mimeType: string;
}

export function fileVM(
  form: FileForm & { labelId: UserLabel['LABEL_ID'] },
  attachment: StoredAttachment,
  documentId: MedicalFile['UserDocId'] | null,
): FileVM {
  const fields: FileVM = {
    LabelID: form.labelId,
    Title: form.attachmentText,
    Description: form.description,
    Attachment: JSON.stringify([{ AttachUrl: attachment.link, MimeType: attachment.mimeType }]),
    IsOffline: form.offline,
    DocType: form.docType,
  };
  return documentId === null ? fields : { DocumentID: documentId, ...fields };
}
