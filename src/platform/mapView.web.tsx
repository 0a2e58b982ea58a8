import { createContext, useContext, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import Svg, { Polyline as SvgPolyline } from 'react-native-svg';

import { platformIsRTL } from './layoutDirection';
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

/*
 * react-native-maps has no browser build (it fails at import), and no map tiles can be fetched offline. This map draws
 * the region on a plain background: markers at their positions, lines in SVG, zoom buttons. Degrees map to points
 * as on the phones' maps near the centre (256-point tiles, the latitude scale narrowed by its cosine).
 */

const MAX_ZOOM = 20;
// The ground keeps east on the right, but the map's own buttons follow the page, as the maps sites' do: at the
// lower end corner, clear of a screen's action button in the start corner.
const controlsOnLeft = platformIsRTL();
/** What a region with no span at all shows: a few streets around its centre. */
const ZOOM_OF_A_POINT = 16;

/** Degrees of longitude per point at a zoom level. */
const scaleAtZoom = (zoom: number) => 360 / (256 * 2 ** zoom);

interface Size {
  width: number;
  height: number;
}

/** What the map shows: a centre, and degrees of longitude per point. */
interface Camera {
  center: LatLng;
  scale: number;
}

const latitudeFactor = (center: LatLng) => Math.max(Math.cos((center.latitude * Math.PI) / 180), 0.01);

/** The closest zoom at which the whole region fits, within the map's zoom limits; a span of 0 on one side is no limit. */
function fitRegion(region: MapRegion, size: Size, clampScale: (scale: number) => number): Camera {
  const byLongitude = Math.abs(region.longitudeDelta) / size.width;
  const byLatitude = Math.abs(region.latitudeDelta) / latitudeFactor(region) / size.height;
  const scale = Math.max(byLongitude, byLatitude);
  return {
    center: { latitude: region.latitude, longitude: region.longitude },
    scale: clampScale(Number.isFinite(scale) && scale > 0 ? scale : scaleAtZoom(ZOOM_OF_A_POINT)),
  };
}

function regionOf({ center, scale }: Camera, size: Size): MapRegion {
  return {
    ...center,
    longitudeDelta: scale * size.width,
    latitudeDelta: scale * latitudeFactor(center) * size.height,
  };
}

interface Projection {
  /** Where a point falls on the drawn map, in points from its top left corner; east is always to the right. */
  project(point: LatLng): { x: number; y: number };
  size: Size;
}

const ProjectionContext = createContext<Projection | null>(null);

function projectionOf({ center, scale }: Camera, size: Size): Projection {
  const factor = latitudeFactor(center);
  return {
    size,
    project: (point) => ({
      x: size.width / 2 + (point.longitude - center.longitude) / scale,
      y: size.height / 2 - (point.latitude - center.latitude) / (scale * factor),
    }),
  };
}

const sameRegion = (a: MapRegion, b: MapRegion) =>
  a.latitude === b.latitude && a.longitude === b.longitude && a.latitudeDelta === b.latitudeDelta && a.longitudeDelta === b.longitudeDelta;

export function MapView({
  region,
  zoomEnabled = true,
  zoomButtons = false,
  minZoomLevel = 0,
  onRegionChangeComplete,
  onPress,
  accessibilityLabel,
  style,
  children,
  ref,
}: MapViewProps) {
  const [size, setSize] = useState<Size | null>(null);
  // The member's zoom and the camera moves, until the screen hands over a region with other numbers.
  const [moved, setMoved] = useState<Camera | null>(null);
  const [shownRegion, setShownRegion] = useState(region);
  if (!sameRegion(shownRegion, region)) {
    setShownRegion(region);
    setMoved(null);
  }
  const clampScale = (scale: number) => Math.min(scaleAtZoom(minZoomLevel), Math.max(scaleAtZoom(MAX_ZOOM), scale));
  const camera = size ? (moved ?? fitRegion(region, size, clampScale)) : null;

  const moveTo = (next: Camera) => {
    setMoved(next);
    if (size) onRegionChangeComplete?.(regionOf(next, size));
  };
  // The browser has nothing to animate between: the camera goes there at once.
  useImperativeHandle(ref, () => ({
    animateCamera(center, zoom) {
      if (camera) moveTo({ center, scale: clampScale(scaleAtZoom(zoom)) });
    },
  }));

  const projection = camera && size ? projectionOf(camera, size) : null;

  const zoomBy = (factor: number) => {
    if (camera) moveTo({ center: camera.center, scale: clampScale(camera.scale / factor) });
  };
  const canZoomIn = camera !== null && clampScale(camera.scale / 2) < camera.scale;
  const canZoomOut = camera !== null && clampScale(camera.scale * 2) > camera.scale;

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== size?.width || height !== size?.height)) setSize({ width, height });
  };

  // The map keeps east on the right whatever the page's direction. With no tiles drawn, nothing on the page tells
  // where the map stands: the surface names its centre (data-centre) for whoever inspects the page.
  const surface = { dir: 'ltr', dataSet: camera ? { centre: `${camera.center.latitude},${camera.center.longitude}` } : undefined } as ViewProps;
  return (
    <View {...surface} style={[styles.surface, style]} onLayout={onLayout} testID="map-view">
      {onPress ? (
        <Pressable style={StyleSheet.absoluteFill} onPress={onPress} accessibilityLabel={accessibilityLabel ?? MAP_TEXTS.map} />
      ) : (
        <View style={StyleSheet.absoluteFill} accessibilityLabel={accessibilityLabel ?? MAP_TEXTS.map} />
      )}
      <ProjectionContext.Provider value={projection}>{projection ? children : null}</ProjectionContext.Provider>
      {(zoomEnabled || zoomButtons) && (
        <View style={[styles.zoomButtons, controlsOnLeft ? styles.zoomButtonsLeft : styles.zoomButtonsRight]}>
          <ZoomButton label={MAP_TEXTS.zoomIn} sign="+" enabled={canZoomIn} onPress={() => zoomBy(2)} />
          <ZoomButton label={MAP_TEXTS.zoomOut} sign="−" enabled={canZoomOut} onPress={() => zoomBy(0.5)} />
        </View>
      )}
    </View>
  );
}

function ZoomButton({ label, sign, enabled, onPress }: { label: string; sign: string; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.zoomButton, !enabled && styles.zoomButtonOff]}
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.zoomSign}>{sign}</Text>
    </Pressable>
  );
}

/** A marker centred on its position; one outside the drawn part of the map is not drawn. */
export function MapMarker({ coordinate, title, accessibilityLabel, onPress, children }: MapMarkerProps) {
  const projection = useContext(ProjectionContext);
  if (!projection) return null;
  const { x, y } = projection.project(coordinate);
  if (!(x >= 0 && y >= 0 && x <= projection.size.width && y <= projection.size.height)) return null;
  return (
    <View style={[styles.anchor, { left: x, top: y }]} pointerEvents="box-none">
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibilityLabel ?? title ?? MAP_TEXTS.marker}>
        {children ?? <View style={styles.pin} />}
      </Pressable>
    </View>
  );
}

export function MapPolyline({ coordinates, strokeColor, strokeWidth }: MapPolylineProps) {
  const projection = useContext(ProjectionContext);
  if (!projection || coordinates.length < 2) return null;
  const points = coordinates
    .map((point) => projection.project(point))
    .map(({ x, y }) => `${x.toFixed(1)},${y.toFixed(1)}`)
    .join(' ');
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={projection.size.width} height={projection.size.height}>
        <SvgPolyline points={points} fill="none" stroke={strokeColor} strokeWidth={strokeWidth} strokeLinejoin="round" strokeLinecap="round" />
      </Svg>
    </View>
  );
}

// Typed against the surface both siblings share.
void ({ MapView, MapMarker, MapPolyline } satisfies MapAdapter);

const styles = StyleSheet.create({
  surface: { overflow: 'hidden', backgroundColor: '#E8EEF1', minHeight: 120 },
  anchor: { position: 'absolute', width: 0, height: 0, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  pin: { width: 18, height: 18, borderRadius: 9, backgroundColor: '#D93025', borderWidth: 3, borderColor: '#FFFFFF' },
  zoomButtons: { position: 'absolute', bottom: 10 },
  zoomButtonsRight: { right: 10 },
  zoomButtonsLeft: { left: 10 },
  zoomButton: {
    width: 36,
    height: 36,
    marginTop: 6,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  zoomButtonOff: { opacity: 0.4 },
  zoomSign: { fontSize: 22, lineHeight: 24, color: '#343434' },
});
