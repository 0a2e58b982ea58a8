/**
 * Labels and medical files: the member's labels of both types, adding and changing one (its type stays), the
 * member's medical files, and adding or changing one. A file's attachment must be one of the member's own
 * uploads (or, on a change, the file's own link kept as it was); its label one of the member's document labels.
 *
 * Upload times go out as the local time written with a zone mark that is not meant: "2025-03-03T14:05:00.000Z"
 * is five past two in the afternoon where the file was stored.
 */

import { absent, groupStore, isOutcome, signedIn, text, whole, type DemoGroup, type MemberCall } from '../call';
import { prescriptionPng, simplePdf } from '../pictures';
import { SEED_LABELS, SEED_MEDICAL_FILES, type LabelSeed } from '../seed/files';
import type { DemoState } from '../state';
import type { Bilingual, MedicalFile, UserLabel } from '../types';

/**
 * The one label type a medical file may carry; "Files/AddFile" refuses a label of type 8.
 */
const DOCUMENT_LABEL = 7;
const LABEL_TYPES: readonly number[] = [DOCUMENT_LABEL, 8];
/**
 * Takes null as well, so an unreadable number from `whole` is turned down in the same step as a
 * wrong one such as 3.
 */
const isLabelType = (value: number | null): value is 7 | 8 => value !== null && LABEL_TYPES.includes(value);
/**
 * Anchored at both ends: "#1AD5AD" passes, while "red", "#FFF" and a colour with text after it do
 * not.
 */
const COLOR = /^#[0-9A-Fa-f]{6}$/;

export type LabelRecord = LabelSeed;

/**
 * Exactly one of `key` and `elsewhere` is set. The seeding below and "Files/AddFile" both keep to
 * this, and `fileLinkOf` relies on it to choose the link.
 */
export interface FileRecord {
  ownerId: number;
  UserDocId: number;
  DocTitle: string;
  description: string;
  /**
   * Milliseconds since the epoch: the sort key of the file list and the source of the date sent
   * out. It moves only when the attachment is replaced.
   */
  at: number;
  isOffline: 0 | 1;
  DocType: number;
  labelId: number;
  /** The stored file's key in the file store, or null for a file kept elsewhere. */
  key: string | null;
  /** The link of a file kept elsewhere. */
  elsewhere: string | null;
  MimeType: string;
}

/**
 * Handed to `call.own`, so a label of another member is refused in the same words as one that does
 * not exist.
 */
const LABEL_NOT_FOUND: Bilingual = { en: 'This label was not found.', ar: 'لم يتم العثور على هذا التصنيف.' };
const FILE_NOT_FOUND: Bilingual = { en: 'This file was not found.', ar: 'لم يتم العثور على هذا الملف.' };

/** A local time as the server writes it, with the zone mark it does not mean. */
export function uploadStamp(ms: number): string {
  // The local getters are the point here: `toISOString` would shift the hour to UTC, and the app
  // would show a wrong time wherever the server's zone is not UTC.
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, so March gives 2 and is written "03". Milliseconds are dropped and
  // always go out as ".000".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000Z`;
}

export const filesStore = groupStore((state: DemoState) => {
  // Each seed label is copied because "Files/AddLabel" writes into the stored record; without the
  // copy a renamed label would change the seed for every later state.
  const labels = new Map<number, LabelRecord>(SEED_LABELS.map((label) => [label.LABEL_ID, { ...label }]));
  const files = new Map<number, FileRecord>();
  for (const seed of SEED_MEDICAL_FILES) {
    // A seed has either fixed local date parts or a number of days ago. The month is counted from
    // 1 and so lowered by one: [2025, 3, 3, 14, 5] becomes 3 March 2025, 14:05 local time, which
    // `uploadStamp` writes as "2025-03-03T14:05:00.000Z".
    const at = 'at' in seed.uploaded ? new Date(seed.uploaded.at[0], seed.uploaded.at[1] - 1, seed.uploaded.at[2], seed.uploaded.at[3], seed.uploaded.at[4]).getTime() : state.seedTime(seed.uploaded.daysAgo, seed.uploaded.time);
    const { content } = seed;
    let key: string | null = null;
    let MimeType = 'application/pdf';
    // A file kept elsewhere has no bytes here: its key stays null, nothing goes into the file
    // store, and its type remains application/pdf.
    if (content.kind !== 'elsewhere') {
      key = `uploads/seed-file-${seed.UserDocId}`;
      MimeType = content.kind === 'pdf' ? 'application/pdf' : 'image/png';
      const bytes = content.kind === 'pdf' ? simplePdf(content.lines) : prescriptionPng(String(seed.UserDocId));
      // The bytes are stored under the same key the record keeps, so a link made from the record
      // leads to them. The owner is stored as well, since "Files/AddFile" checks it before
      // accepting a link.
      state.files.set(key, { ownerId: seed.ownerId, filename: seed.DocTitle, type: MimeType, bytes });
    }
    files.set(seed.UserDocId, {
      ownerId: seed.ownerId,
      UserDocId: seed.UserDocId,
      DocTitle: seed.DocTitle,
      description: seed.description,
      at,
      isOffline: seed.isOffline,
      DocType: seed.DocType,
      labelId: seed.labelId,
      key,
      elsewhere: content.kind === 'elsewhere' ? content.link : null,
      MimeType,
    });
  }
  // New ids continue after the highest seed id, so they cannot meet a seeded one. `Math.max` of
  // nothing is -Infinity, so both seed lists need at least one entry.
  return {
    labels,
    files,
    nextLabelId: Math.max(...labels.keys()) + 1,
    nextFileId: Math.max(...files.keys()) + 1,
  };
});

/** A body field whatever the case of its name, as the insurer's server binds them ("Color" is "color"). */
function field(body: Record<string, unknown>, name: string): unknown {
  // If a body has the same name in two spellings, such as "Color" and "color", the one that comes
  // first wins.
  const key = Object.keys(body).find((candidate) => candidate.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : body[key];
}

/**
 * Null means unreadable and is not the same as false, so callers must compare with null; a plain
 * truth test would refuse a valid false.
 */
function flag(value: unknown): boolean | null {
  if (value === true || value === 1 || value === 'true' || value === '1') return true;
  if (value === false || value === 0 || value === 'false' || value === '0') return false;
  return null;
}

/**
 * Takes the owner off and returns the rest as a new object, so the id of the member stays inside
 * and the reply does not share the stored record.
 */
function labelRecord({ ownerId: _owner, ...label }: LabelRecord): UserLabel {
  return label;
}

function fileLinkOf(state: DemoState, file: FileRecord): string {
  return file.key ? state.fileLink(file.key) : (file.elsewhere ?? '');
}

function medicalFile(call: MemberCall, file: FileRecord): MedicalFile {
  // The label is looked up at each read and not copied into the file, so a new name or colour
  // shows on all its files at once. If the label is missing, both texts are empty.
  const label = filesStore.of(call.state).labels.get(file.labelId);
  return {
    UserDocId: file.UserDocId,
    DocTitle: file.DocTitle,
    description: file.description,
    date: uploadStamp(file.at),
    isOffline: file.isOffline,
    DocType: file.DocType,
    AttachmentLink: fileLinkOf(call.state, file),
    MimeType: file.MimeType,
    labelId: file.labelId,
    labelName: label?.LABEL_NAME ?? '',
    labelColor: label?.LABEL_COLOR ?? '',
  };
}

/** The one attachment of "Files/AddFile": the JSON text of a one-item list of `AttachUrl` and `MimeType`. */
function readAttachment(value: unknown): { url: string; mimeType: string } | null {
  // The list has to arrive as JSON text; a list already parsed as part of the body is refused.
  if (typeof value !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    // Broken JSON ends as null like any other bad attachment, so the caller answers with a
    // validation failure and no exception gets out.
    return null;
  }
  // Turns away an object such as {"AttachUrl":"x"}, an empty list and a list of two.
  if (!Array.isArray(parsed) || parsed.length !== 1) return null;
  // The single item may itself be null, as in "[null]"; the optional chaining below then yields no
  // url, and the result is null.
  const item = parsed[0] as Record<string, unknown> | null;
  const url = text(item?.AttachUrl);
  const mimeType = text(item?.MimeType);
  return url && mimeType ? { url, mimeType } : null;
}

export const filesGroup: DemoGroup = {
  stores: [filesStore],
  paths: {
    'Files/GetUserLabels': signedIn((call) => {
      const type = field(call.body, 'labelType');
      const wanted = absent(type) ? null : whole(type);
      // `wanted` is null both for no type and for an unreadable one. Asking `absent` again
      // separates them: the first lists all the member's labels, the second is a validation
      // failure.
      if (!absent(type) && !isLabelType(wanted)) {
        return call.invalid('labelType', { en: 'The label type must be 7 or 8.', ar: 'يجب أن يكون نوع التصنيف 7 أو 8.' });
      }
      const labels = call.mine(filesStore.of(call.state).labels.values()).filter((label) => wanted === null || label.LABEL_TYPE_ID === wanted);
      return call.ok(labels.map(labelRecord), { en: 'Your labels.', ar: 'تصنيفاتك.' });
    }),

    'Files/AddLabel': signedIn((call) => {
      const store = filesStore.of(call.state);
      const type = whole(field(call.body, 'labelType'));
      if (!isLabelType(type)) {
        return call.invalid('labelType', { en: 'The label type must be 7 or 8.', ar: 'يجب أن يكون نوع التصنيف 7 أو 8.' });
      }
      const name = text(field(call.body, 'labelName'));
      if (name === null) return call.invalid('labelName', { en: 'The label name is required.', ar: 'اسم التصنيف مطلوب.' });
      const color = field(call.body, 'color');
      if (typeof color !== 'string' || !COLOR.test(color)) {
        return call.invalid('color', { en: 'The colour must be written as #RRGGBB.', ar: 'يجب كتابة اللون على الصورة ‎#RRGGBB.' });
      }
      const idField = field(call.body, 'labelID');
      if (absent(idField)) {
        // The id is drawn only after every check has passed, so a refused call uses up no number.
        const label: LabelRecord = { ownerId: call.member.userId, LABEL_ID: store.nextLabelId++, LABEL_NAME: name, LABEL_COLOR: color, LABEL_TYPE_ID: type };
        store.labels.set(label.LABEL_ID, label);
        return call.ok({ labelID: label.LABEL_ID }, { en: 'The label has been added.', ar: 'تمت إضافة التصنيف.' });
      }
      const id = whole(idField);
      if (id === null) return call.invalid('labelID', { en: 'The label id is not valid.', ar: 'رقم التصنيف غير صحيح.' });
      // Gives either the stored record or a ready refusal, which `isOutcome` tells apart. The two
      // assignments further down write straight into that record, so nothing has to be put back
      // into the map.
      const label = call.own(store.labels.get(id), LABEL_NOT_FOUND);
      if (isOutcome(label)) return label;
      // A change must send the label's present type again. Files hang on type 7 labels only, so
      // turning one into type 8 would leave them under a label that `AddFile` refuses.
      if (label.LABEL_TYPE_ID !== type) return call.refuse(0, { en: "A label's type cannot be changed.", ar: 'لا يمكن تغيير نوع التصنيف.' });
      label.LABEL_NAME = name;
      label.LABEL_COLOR = color;
      return call.ok({ labelID: label.LABEL_ID }, { en: 'The label has been saved.', ar: 'تم حفظ التصنيف.' });
    }),

    'Files/GetUserFiles': signedIn((call) => {
      const files = call.mine(filesStore.of(call.state).files.values()).sort((a, b) => b.at - a.at);
      return call.ok(files.map((file) => medicalFile(call, file)), { en: 'Your files.', ar: 'ملفاتك.' });
    }),

    'Files/AddFile': signedIn((call) => {
      // The body's fields are checked first, then ownership, and nothing is written until all of
      // it has passed, so a refused call leaves the file list as it was.
      const store = filesStore.of(call.state);
      const { body } = call;
      const labelId = whole(body.LabelID);
      if (labelId === null) return call.invalid('LabelID', { en: 'The label is required.', ar: 'التصنيف مطلوب.' });
      const title = text(body.Title);
      if (title === null) return call.invalid('Title', { en: 'The title is required.', ar: 'العنوان مطلوب.' });
      const description = text(body.Description);
      if (description === null) return call.invalid('Description', { en: 'The description is required.', ar: 'الوصف مطلوب.' });
      const docType = whole(body.DocType);
      // Zero is accepted; a negative or unreadable number is not.
      if (docType === null || docType < 0) return call.invalid('DocType', { en: 'The file type is not valid.', ar: 'نوع الملف غير صحيح.' });
      const offline = flag(body.IsOffline);
      if (offline === null) return call.invalid('IsOffline', { en: 'IsOffline must be true or false.', ar: 'يجب أن تكون قيمة IsOffline صحيحة أو خاطئة.' });
      const attachment = readAttachment(body.Attachment);
      if (!attachment) {
        return call.invalid('Attachment', { en: 'The attachment must be a list of one file with its link and type.', ar: 'يجب أن يكون المرفق قائمة بملف واحد مع رابطه ونوعه.' });
      }

      // Stays null for a new file; with a DocumentID it becomes the member's stored record, which
      // is later changed in place.
      let edited: FileRecord | null = null;
      if (!absent(body.DocumentID)) {
        const id = whole(body.DocumentID);
        if (id === null) return call.invalid('DocumentID', { en: 'The file id is not valid.', ar: 'رقم الملف غير صحيح.' });
        const own = call.own(store.files.get(id), FILE_NOT_FOUND);
        if (isOutcome(own)) return own;
        edited = own;
      }
      const label = call.own(store.labels.get(labelId), LABEL_NOT_FOUND);
      if (isOutcome(label)) return label;
      if (label.LABEL_TYPE_ID !== DOCUMENT_LABEL) return call.refuse(0, { en: 'Files take document labels only.', ar: 'تأخذ الملفات تصنيفات المستندات فقط.' });

      // A change may keep the file's own link as it was; anything else must be one of the member's uploads.
      const kept = edited !== null && attachment.url === fileLinkOf(call.state, edited);
      // A kept link keeps the present key, which is null for a file stored elsewhere. Any other
      // link is turned back into a key, and null then means it leads to nothing in this file
      // store.
      let key = kept && edited ? edited.key : call.state.fileKeyOfLink(attachment.url);
      if (!kept) {
        const stored = key === null ? undefined : call.state.files.get(key);
        // Finding the bytes is not enough, they must be the caller's. Help pictures, for one, lie
        // in the same store with a null owner and so match no member.
        if (!stored || stored.ownerId !== call.member.userId) {
          return call.refuse(0, { en: 'The attachment is not one of your uploads.', ar: 'المرفق ليس من الملفات التي قمت برفعها.' });
        }
      }

      // Only what a new file and a change have in common. Owner, id, time and key are left out, so
      // assigning these values to an existing record cannot touch them.
      const values = { DocTitle: title, description, isOffline: offline ? 1 : 0, DocType: docType, labelId, MimeType: attachment.mimeType } as const;
      if (edited) {
        Object.assign(edited, values);
        // A new attachment replaces the link and sets the time to now, which moves the file to the
        // top of the list. With a kept link, a new title or description leaves the date alone.
        if (!kept) {
          edited.key = key;
          edited.elsewhere = null;
          edited.at = call.state.now();
        }
        return call.ok(null, { en: 'The file has been saved.', ar: 'تم حفظ الملف.' });
      }
      const file: FileRecord = { ownerId: call.member.userId, UserDocId: store.nextFileId++, at: call.state.now(), key, elsewhere: null, ...values };
      store.files.set(file.UserDocId, file);
      return call.ok(null, { en: 'The file has been added.', ar: 'تمت إضافة الملف.' });
    }),
  },
};
