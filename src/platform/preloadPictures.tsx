import type { ImageSourcePropType } from 'react-native';

import type { PreloadPicturesAdapter } from './preloadPictures.types';

/** A phone carries the app's pictures inside the app: nothing to fetch ahead. */
export function PreloadPictures(_props: { sources: ImageSourcePropType[] }) {
  return null;
}

// Typed against the surface both siblings share.
void ({ PreloadPictures } satisfies PreloadPicturesAdapter);
