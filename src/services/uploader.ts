import { createElement, useCallback, useEffect, useRef } from 'react';

import { ErrorPopup, UploadFailedPopup } from '../components/Popups';
import { strings } from '../i18n/strings';
import { readFilePart } from '../platform/uploadPart';
import { replyCode } from './apiTypes';
import { UPLOAD_KEY } from './appConfig';
import { useSession } from './APPContext';
import { succeeded, type CallReply } from './calls';
import type { endpoints } from './endpoints';
import { fileLimitText } from './fileLimit';
import type { PickedFile } from '../platform/pickedFile';
import { usePopup } from './PopupContext';
import { replyMessage } from './replyMessage';
import { useShellApi } from './shellApi';

/** What a picker hands over: one record, a list, the empty record or false when nothing was picked. */
export type PickResult = PickedFile | readonly PickedFile[] | Partial<PickedFile> | false | null | undefined;

/**
 * The app's one upload body: `fileSender`, `key`, then one `Files` part per file in the order given. The body
 * goes out without a hand-written content type, so the HTTP client writes the boundary it actually used.
 */
export async function UploadForm(files: readonly PickedFile[], key: string = UPLOAD_KEY): Promise<FormData> {
  const parts = await Promise.all(files.map(readFilePart));
  const form = new FormData();
  form.append('fileSender', 'attachments');
  form.append('key', key);
  for (const part of parts) {
    if (part.fileName === undefined) form.append('Files', part.value);
    else form.append('Files', part.value, part.fileName);
  }
  return form;
}

export type UploadOutcome =
  | { kind: 'stored'; links: string[] }
  | { kind: 'refused' }
  | { kind: 'unexpected'; code: number | undefined; message: string | undefined };

/**
 * What an upload reply means for the files sent. Only code 1 with one link per file stores them: a reply that
 * names fewer or more files cannot be matched to the member's files.
 */
export function readUploadReply(reply: CallReply<typeof endpoints.GOOGLE.UPLOADASNC>, fileCount: number): UploadOutcome {
  const code = replyCode(reply);
  if (code === 2) return { kind: 'refused' };
  if (succeeded(reply) && reply.data.length === fileCount) return { kind: 'stored', links: reply.data };
  // A code 1 reply's message speaks of a success; it tells the member nothing about why the files were not taken.
  return { kind: 'unexpected', code, message: code === 1 ? undefined : replyMessage(reply) };
}

/** The records a pick yields, in order; nothing for a cancelled or failed pick. */
export function pickedRecords(picked: PickResult): PickedFile[] {
  if (!picked) return [];
  if (Array.isArray(picked)) return [...(picked as readonly PickedFile[])];
  const record = picked as Partial<PickedFile>;
  return record.uri ? [record as PickedFile] : [];
}

/** A file may join a form when it has a name and is no larger than the limit in force. */
export function isUploadable(file: PickedFile, maxFileSize: number): boolean {
  return typeof file.name === 'string' && file.name !== '' && typeof file.size === 'number' && file.size <= maxFileSize;
}

/** Each file on its own: the ones that fit and the ones refused. */
export function splitBySize(files: readonly PickedFile[], maxFileSize: number) {
  const accepted: PickedFile[] = [];
  const refused: PickedFile[] = [];
  for (const file of files) (isUploadable(file, maxFileSize) ? accepted : refused).push(file);
  return { accepted, refused };
}

/** The too-large message: the fixed line, then the limit in force. */
export function tooLargeText(maxFileSize: number): string {
  return `${strings('files.errorlargeFile')}\n${fileLimitText(maxFileSize)}`;
}

export interface UploadRun {
  /** The stored files' links, one per file in the order sent; the caller sends them on. */
  onUploaded: (links: string[]) => void;
  /**
   * The upload went no further (refused, an odd reply, no reply, an unreadable file): the form keeps its files.
   * `told` is false only when a silent upload got no usable reply, of which the member has heard nothing.
   */
  onStopped?: (told: boolean) => void;
  /** Loud uploads show the loader and the API client's error popups; comment and chat uploads are silent. */
  loud?: boolean;
}

export interface Uploader {
  /** The upload limit in force, in bytes. */
  maxFileSize: number;
  /** The picked files that may join a form; any refused one is explained in a popup. Nothing picked shows nothing. */
  admit: (picked: PickResult) => PickedFile[];
  /** Uploads the files in one form and hands on their links only when every file was stored. */
  upload: (files: readonly PickedFile[], run: UploadRun) => void;
}

/**
 * How a file above the limit is refused: the request forms explain it as an error, chat as a failed upload that
 * names the limit.
 */
export type SizeRefusal = 'error' | 'uploadFailed';

/** The one uploader of every form that sends files. */
export function useUploader(sizeRefusal: SizeRefusal = 'error'): Uploader {
  const { upload: uploadCall } = useShellApi();
  const { showPopup } = usePopup();
  const { maxFileSize } = useSession().AppState;
  // Pickers and the camera screen answer after the screen drew; they are judged by the limit in force then.
  const limit = useRef(maxFileSize);
  useEffect(() => {
    limit.current = maxFileSize;
  }, [maxFileSize]);

  const admit = useCallback(
    (picked: PickResult) => {
      const { accepted, refused } = splitBySize(pickedRecords(picked), limit.current);
      if (refused.length > 0) {
        showPopup(
          sizeRefusal === 'uploadFailed'
            ? createElement(UploadFailedPopup, { maxFileSize: limit.current })
            : createElement(ErrorPopup, { desc: tooLargeText(limit.current) }),
        );
      }
      return accepted;
    },
    [showPopup, sizeRefusal],
  );

  const upload = useCallback(
    (files: readonly PickedFile[], { onUploaded, onStopped, loud = true }: UploadRun) => {
      const stop = (told = true) => onStopped?.(told);
      void (async () => {
        let form: FormData;
        try {
          form = await UploadForm(files);
        } catch {
          // A picked file that can no longer be read (its address expired): nothing went out.
          showPopup(createElement(ErrorPopup, { desc: strings('files.errorlargeFile') }));
          stop();
          return;
        }
        await uploadCall(loud)(
          form,
          (reply) => {
            const outcome = readUploadReply(reply, files.length);
            if (outcome.kind === 'stored') {
              onUploaded(outcome.links);
              return;
            }
            if (outcome.kind === 'refused') {
              showPopup(createElement(UploadFailedPopup, { maxFileSize: limit.current }));
            } else if (!(outcome.code === 0 && loud)) {
              // A loud call's code 0 has had the API client's popup already.
              showPopup(createElement(ErrorPopup, { desc: outcome.message }));
            }
            stop();
          },
          // A loud call's failure has had the API client's popup; a silent one's is the caller's to tell.
          () => stop(loud),
        );
      })();
    },
    [uploadCall, showPopup],
  );

  return { maxFileSize, admit, upload };
}
