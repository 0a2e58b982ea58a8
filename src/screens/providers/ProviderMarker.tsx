import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { MapMarker, type LatLng } from '../../platform/mapView';
import { colors } from '../../theme/colors';

export interface ProviderMarkerProps<T> {
  /** Written as text, it is the marker's identifier. */
  id: number | string;
  coordinate: LatLng;
  /** A link from the server, or one of the app's pictures. */
  image?: string | ImageSourcePropType | null;
  backgroundColor?: string | null;
  /** Handed to `onPress`. */
  item?: T;
  onPress?: (item: T | undefined) => void;
  /** The marker's accessible name. */
  title?: string;
}

/** The round marker of the provider maps: the type's picture in a circle of the type's colour. */
export function ProviderMarker<T>({ id, coordinate, image, backgroundColor, item, onPress, title }: ProviderMarkerProps<T>) {
  const source = typeof image === 'string' ? (image === '' ? null : { uri: image }) : image;
  return (
    <MapMarker identifier={String(id)} coordinate={coordinate} title={title} onPress={() => onPress?.(item)}>
      <View style={[styles.circle, { backgroundColor: backgroundColor || colors.buttonColor }]}>
        {source ? <Image source={source} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors /> : null}
      </View>
    </MapMarker>
  );
}

const styles = StyleSheet.create({
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 24, height: 24 },
});
