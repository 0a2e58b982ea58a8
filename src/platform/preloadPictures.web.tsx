import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { PreloadPicturesAdapter } from './preloadPictures.types';

/**
 * In the browser a picture is fetched only when first drawn, and a picture meant for when the network is gone
 * would never arrive. Drawing it once, unseen, while the network is there leaves it in the browser's cache.
 */
export function PreloadPictures({ sources }: { sources: ImageSourcePropType[] }) {
  return (
    <View style={styles.hidden} pointerEvents="none" aria-hidden>
      {sources.map((source, index) => (
        <Image key={index} source={source} style={styles.picture} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  picture: { width: 1, height: 1 },
});

// Typed against the surface both siblings share.
void ({ PreloadPictures } satisfies PreloadPicturesAdapter);
