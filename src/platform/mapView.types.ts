import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { platformIsRTL } from './layoutDirection';

/** A point on the map, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** What the map shows: its centre and its span in degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** What a screen may ask of a drawn map. */
export interface MapViewHandle {
  /** Moves the map to `center` at zoom level `zoom` (0 the whole world, 20 a street corner). */
  animateCamera(center: LatLng, zoom: number, durationMs: number): void;
}

export interface MapViewProps {
  /**
   * The region to show. The map goes there when it is first drawn and whenever the numbers change; the member's own
   * moves are the map's and need not be fed back.
   */
  region: MapRegion;
  /** Pinch and double-tap zoom (true by default). The browser, which has neither, shows its zoom buttons instead. */
  zoomEnabled?: boolean;
  /** The zoom buttons on the map (false by default). */
  zoomButtons?: boolean;
  /** The map never zooms out beyond this level. */
  minZoomLevel?: number;
  /** The region after the member (or `animateCamera`) moved the map. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** A press on the map itself, outside every marker. */
  onPress?: () => void;
  /** The map's accessible name. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<MapViewHandle>;
}

export interface MapMarkerProps {
  coordinate: LatLng;
  /** Tells markers apart on the map (the phones' maps keep it with the marker). */
  identifier?: string;
  /** The marker's name: the phones show it when the marker is pressed, and it names the marker for screen readers. */
  title?: string;
  /** The accessible name, when it should differ from `title`. */
  accessibilityLabel?: string;
  onPress?: () => void;
  /** The marker's own drawing, anchored at its bottom centre; a plain pin without. */
  children?: ReactNode;
}

export interface MapPolylineProps {
  coordinates: readonly LatLng[];
  strokeColor: string;
  strokeWidth: number;
}

/** The three pieces each sibling draws. */
export interface MapAdapter {
  MapView(props: MapViewProps): ReactNode;
  MapMarker(props: MapMarkerProps): ReactNode;
  MapPolyline(props: MapPolylineProps): ReactNode;
}

// The map's own buttons follow the direction the run started in.
const rtl = platformIsRTL();
export const MAP_TEXTS = {
  zoomIn: rtl ? 'تكبير' : 'Zoom in',
  zoomOut: rtl ? 'تصغير' : 'Zoom out',
  map: rtl ? 'الخريطة' : 'Map',
  marker: rtl ? 'علامة' : 'Marker',
};

