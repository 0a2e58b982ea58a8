import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

export interface PreloadPicturesAdapter {
  /** Makes the pictures available without the network later on, where the platform needs that done ahead. */
  PreloadPictures(props: { sources: ImageSourcePropType[] }): ReactNode;
}
