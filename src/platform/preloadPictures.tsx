import type { ImageSourcePropType } from 'react-native';

/** A phone carries the app's pictures inside the app: nothing to fetch ahead. */
export function PreloadPictures(_props: { sources: ImageSourcePropType[] }) {
  return null;
}
