import type { PickedFile } from '../platform/pickedFile';
import type { ResultKey } from '../services/screenResults';

/** The shared screens of the signed-in stack: any screen may open them. */
export type SharedScreenRoutes = {
  AppCameraScreen:
    | {
        /** Where the accepted photo goes: the opener's key (see `useResultKey`). */
        captureKey?: ResultKey<PickedFile>;
        quality?: number;
        width?: number;
        base64?: boolean;
      }
    | undefined;
  PDF: { source?: string; title?: string } | undefined;
};
