import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { AddFileAttach, openCamera, PickImage } from '../platform/imagePicker';
import { pushScreen } from '../services/navigation';
import type { PickedFile } from '../platform/pickedFile';
import { useResultKey } from '../services/screenResults';
import { useUploader, type PickResult, type SizeRefusal, type UploadRun } from '../services/uploader';
import type { SharedScreenRoutes } from './routes';

export interface AttachmentsOptions {
  /**
   * Hands each accepted pick on at once instead of keeping it in the list: the profile picture and chat send a
   * file as soon as it is picked.
   */
  onAccepted?: (files: PickedFile[]) => void;
  /** How a file above the limit is refused; an error popup unless said otherwise. */
  sizeRefusal?: SizeRefusal;
}

export interface Attachments {
  /** The accepted files in the order picked, kept until the form sends them. */
  files: readonly PickedFile[];
  /** The upload limit in force, in bytes. */
  maxFileSize: number;
  /** One gallery picture. */
  fromGallery: () => Promise<void>;
  /** The app's camera screen; its photo joins the files when it comes back, also after the form is in view again. */
  fromCamera: () => Promise<void>;
  /** PDF documents. */
  fromDocuments: () => Promise<void>;
  /** Takes this very record out; another with the same name stays. */
  remove: (file: PickedFile) => void;
  clear: () => void;
  /** The kept files (or `files`) in one upload; their links go to `run.onUploaded`. */
  upload: (run: UploadRun, files?: readonly PickedFile[]) => void;
}

/**
 * The files of a form: the pickers and the camera screen feed it, each pick is tested against the upload
 * limit in force (a refusal explains itself in a popup, a cancelled pick shows nothing), and the form uploads
 * what was kept.
 */
export function useAttachments({ onAccepted, sizeRefusal }: AttachmentsOptions = {}): Attachments {
  const navigation = useNavigation<NavigationProp<SharedScreenRoutes>>();
  const { admit, upload: uploadFiles, maxFileSize } = useUploader(sizeRefusal);
  const [files, setFiles] = useState<PickedFile[]>([]);
  // Picks and photos come back after the screen drew; they go where the newest render says.
  const latest = useRef({ files, onAccepted });
  useEffect(() => {
    latest.current = { files, onAccepted };
  }, [files, onAccepted]);

  const add = useCallback(
    (picked: PickResult) => {
      const accepted = admit(picked);
      if (accepted.length === 0) return;
      const handOn = latest.current.onAccepted;
      if (handOn) handOn(accepted);
      else setFiles((kept) => [...kept, ...accepted]);
    },
    [admit],
  );

  const captureKey = useResultKey<PickedFile>(add);

  const fromGallery = useCallback(async () => add(await PickImage()), [add]);
  const fromDocuments = useCallback(async () => add(await AddFileAttach()), [add]);
  const fromCamera = useCallback(async () => {
    await openCamera();
    // Refused or not, the camera screen opens: it says itself when the camera may not be used.
    pushScreen(navigation, 'AppCameraScreen', { captureKey });
  }, [navigation, captureKey]);

  const remove = useCallback((file: PickedFile) => setFiles((kept) => kept.filter((entry) => entry !== file)), []);
  const clear = useCallback(() => setFiles([]), []);
  const upload = useCallback(
    (run: UploadRun, chosen?: readonly PickedFile[]) => uploadFiles(chosen ?? latest.current.files, run),
    [uploadFiles],
  );

  return { files, maxFileSize, fromGallery, fromCamera, fromDocuments, remove, clear, upload };
}
