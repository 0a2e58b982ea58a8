import { useImperativeHandle, useMemo, useRef } from 'react';
import RNMapView, { Marker, Polyline } from 'react-native-maps';

import {
  MAP_TEXTS,
  type LatLng,
  type MapAdapter,
  type MapMarkerProps,
  type MapPolylineProps,
  type MapRegion,
  type MapViewHandle,
  type MapViewProps,
} from './mapView.types';

export type { LatLng, MapMarkerProps, MapPolylineProps, MapRegion, MapViewHandle, MapViewProps };

/**
 * The phones' map. It never moves by itself when a marker is pressed: the screens decide where the camera goes.
 */
export function MapView({
  region,
  zoomEnabled = true,
  zoomButtons = false,
  minZoomLevel,
  onRegionChangeComplete,
  onPress,
  accessibilityLabel,
  style,
  children,
  ref,
}: MapViewProps) {
  const map = useRef<RNMapView>(null);
  useImperativeHandle(ref, () => ({
    animateCamera(center, zoom, durationMs) {
      map.current?.animateCamera({ center, zoom }, { duration: durationMs });
    },
  }));
  // The native map jumps to its region whenever it is handed a new object; a redraw with the same numbers must not
  // pull it back from where the member has moved it.
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  const shown = useMemo(() => ({ latitude, longitude, latitudeDelta, longitudeDelta }), [latitude, longitude, latitudeDelta, longitudeDelta]);
  return (
    <RNMapView
      ref={map}
      style={style}
      region={shown}
      zoomEnabled={zoomEnabled}
      zoomControlEnabled={zoomButtons}
      minZoomLevel={minZoomLevel}
      moveOnMarkerPress={false}
      onRegionChangeComplete={onRegionChangeComplete && ((next: MapRegion) => onRegionChangeComplete(next))}
      // iOS reports a marker press to the map as well; only a press beside the markers is the map's.
      onPress={onPress && ((event: { nativeEvent: { action?: string } }) => event.nativeEvent.action !== 'marker-press' && onPress())}
      accessibilityLabel={accessibilityLabel ?? MAP_TEXTS.map}
    >
      {children}
    </RNMapView>
  );
}

export function MapMarker({ coordinate, identifier, title, accessibilityLabel, onPress, children }: MapMarkerProps) {
  return (
    <Marker
      coordinate={coordinate}
      identifier={identifier}
      title={title}
      accessibilityLabel={accessibilityLabel ?? title ?? MAP_TEXTS.marker}
      onPress={onPress && (() => onPress())}
    >
      {children}
    </Marker>
  );
}

export function MapPolyline({ coordinates, strokeColor, strokeWidth }: MapPolylineProps) {
  return <Polyline coordinates={[...coordinates]} strokeColor={strokeColor} strokeWidth={strokeWidth} />;
}

// Typed against the surface both siblings share.
void ({ MapView, MapMarker, MapPolyline } satisfies MapAdapter);
