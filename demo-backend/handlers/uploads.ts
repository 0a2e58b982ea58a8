/** The upload size limit, uploads to the file store, and the documents of a request whichever group keeps it. */

import { demoEdition } from '../../editions/demo';
import { isOutcome, signedIn, whole, type DemoGroup, type MemberCall, type Outcome } from '../call';
import type { RequestAttachment, Sent } from '../types';

/**
 * The stored-file keys of a request's `filesLinks`: each must be a link to one of the member's own uploads.
 * Anything else is refused, so a request cannot carry another member's documents.
 */
export function ownUploads(call: MemberCall, links: unknown): string[] | Outcome {
  // An empty list is accepted and gives no keys; whether a request needs a file is left to the
  // caller.
  if (!Array.isArray(links)) return call.invalid('filesLinks', { en: 'The file links must be a list.', ar: 'يجب أن تكون روابط الملفات قائمة.' });
  const keys: string[] = [];
  for (const link of links) {
    // A link that yields no key goes through the same lookup as one whose file is gone, so both
    // end in the same message.
    const key = call.state.fileKeyOfLink(link) ?? '';
    const file = call.own(call.state.files.get(key), {
      en: 'One of the attached files was not found. Please attach it again.',
      ar: 'تعذر العثور على أحد الملفات المرفقة. يرجى إرفاقه مرة أخرى.',
    });
    // One bad link refuses the whole list; the caller never gets a part of the keys.
    if (isOutcome(file)) return file;
    keys.push(key);
  }
  return keys;
}

/**
 * Files move between two forms here: an upload is stored under a key and answered with a link,
 * `ownUploads` turns such links back into keys for a request to keep, and reading the documents
 * makes links from the keys again.
 */
export const uploadsGroup: DemoGroup = {
  paths: {
    'Google/GetFileSize': (call) => call.ok({ fileSize: call.state.settings.maxFileSize }, { en: 'Upload size limit.', ar: 'الحد الأقصى لحجم الملف.' }),

    'Google/UploadAsync': signedIn((call) => {
      const form = call.input.multipart;
      if (!form) return call.invalid('Files', { en: 'Send the files as a multipart form.', ar: 'يجب إرسال الملفات في نموذج متعدد الأجزاء.' });
      // Only the first value of the form's `key` field counts, and it is checked before the files
      // are looked at.
      if (form.fields.key?.[0] !== demoEdition.uploadKey) {
        return call.refuse(2, { en: 'The upload key is not valid.', ar: 'مفتاح الرفع غير صحيح.' });
      }
      // The field name may be written "Files" or "files"; files under other names are ignored.
      const files = form.files.filter((f) => f.field.toLowerCase() === 'files');
      if (files.length === 0) return call.invalid('Files', { en: 'At least one file is required.', ar: 'يجب إرفاق ملف واحد على الأقل.' });
      const limit = call.state.settings.uploadRefuseAbove;
      // All sizes are checked before the first file is stored, so one file that is too large
      // leaves none of the others behind. A file of exactly the limit passes.
      const tooLarge = files.find((f) => f.bytes.length > limit);
      if (tooLarge) {
        // Rounded to one decimal for the message: 2,500,000 bytes are about 2.384 MB, times ten
        // and rounded 24, so 2.4.
        const mb = Math.round((limit / (1024 * 1024)) * 10) / 10;
        return call.refuse(2, {
          en: `The file ${tooLarge.filename} is larger than the ${mb} MB allowed.`,
          ar: `الملف ${tooLarge.filename} أكبر من الحد المسموح به وهو ${mb} ميجابايت.`,
        });
      }
      // The links keep the order of the files sent. A file without a type is stored as plain
      // binary data.
      const links = files.map((f) => call.state.fileLink(call.state.storeUpload(call.member.userId, f.filename, f.type || 'application/octet-stream', f.bytes)));
      return call.ok(links, { en: `${links.length} file(s) uploaded.`, ar: `تم رفع ${links.length} ملف.` });
    }),

    'Common/GetAttachment': signedIn((call) => {
      const referenceId = whole(call.body.ReferenceId);
      const fileType = whole(call.body.FileType);
      if (referenceId === null) return call.invalid('ReferenceId', { en: 'The request id is required.', ar: 'رقم الطلب مطلوب.' });
      if (fileType === null) return call.invalid('FileType', { en: 'The request kind is required.', ar: 'نوع الطلب مطلوب.' });
      // Both the boolean and its text form count; any other value means the request itself and not
      // a comment.
      const isComment = call.body.IsComment === true || call.body.IsComment === 'true';
      // The group that keeps the request finds its documents; the member's own requests only.
      const documents = call.documents({ referenceId, fileType, isComment });
      if (!documents) return call.refuse(0, { en: 'No documents were found for this request.', ar: 'لم يتم العثور على مستندات لهذا الطلب.' });
      const links: Sent<RequestAttachment>[] = documents.map((key) => ({ AttachmentLink: call.state.fileLink(key) }));
      return call.ok(links, { en: 'Documents.', ar: 'المستندات.' });
    }),
  },
};
