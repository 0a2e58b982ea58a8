import { createMapsService, type MapsService } from '../platform/mapsService';
import type { LatLng, MapRegion } from '../platform/mapView.types';
import { MAPS_DIRECTIONS_URL, MAPS_KEY, MAPS_SERVICE_URL } from './appConfig';
import { sendRequest } from './http';
import { isTrustedWebAddress, openLink } from './links';

/**
 * The edition's maps web services. The key rides in each request's address, so an address that is neither https nor
 * the back end's own plain-http origin gets no request at all rather than the key in the clear.
 */
export const mapsService: MapsService = createMapsService({
  serviceURL: isTrustedWebAddress(MAPS_SERVICE_URL) ? MAPS_SERVICE_URL : '',
  key: MAPS_KEY,
  transport: sendRequest,
});

/** Where a provider map opens when it knows no better. */
export const DEFAULT_MAP_CENTRE: LatLng = { latitude: 30.0290206, longitude: 31.2166799 };
export const DEFAULT_MAP_DELTAS = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

/**
 * A coordinate of a provider record, or null when it has none. The back end sends null or 0 for a branch it has not
 * placed; no provider stands on the equator or the prime meridian.
 */
export function coordinateOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;
}

/** Both coordinates of a record, or null when either is missing. */
export function positionOf(latitude: unknown, longitude: unknown): LatLng | null {
  const lat = coordinateOf(latitude);
  const lng = coordinateOf(longitude);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

/**
 * The link that hands a destination to a maps app for directions; null for a record without both coordinates, which
 * would give the maps app nowhere to go. The member's own position is left to the maps app.
 */
export function directionsLink(latitude: unknown, longitude: unknown): string | null {
  const destination = positionOf(latitude, longitude);
  if (!destination) return null;
  const site = MAPS_DIRECTIONS_URL.replace(/\/+$/, '');
  return `${site}/maps/dir/?api=1&destination=${destination.latitude},${destination.longitude}&dir_action=navigate`;
}

/** Opens the directions to a record's position; answers false, opening nothing, when it has none. */
export function openDirections(latitude: unknown, longitude: unknown): Promise<boolean> {
  return openLink(directionsLink(latitude, longitude));
}

/**
 * The region of a provider's location map, worked out once: with the member's position and a placed branch, the
 * midpoint and twice the distances, so both stand well inside; without the member, the branch (any coordinate it
 * lacks from the default centre) at the default span; with the member but an unplaced branch, the default region.
 */
export function locationRegion(member: LatLng | null | undefined, branch: { latitude: unknown; longitude: unknown }): MapRegion {
  const latitude = coordinateOf(branch.latitude);
  const longitude = coordinateOf(branch.longitude);
  if (!member) {
    return {
      latitude: latitude ?? DEFAULT_MAP_CENTRE.latitude,
      longitude: longitude ?? DEFAULT_MAP_CENTRE.longitude,
      ...DEFAULT_MAP_DELTAS,
    };
  }
  if (latitude === null || longitude === null) return { ...DEFAULT_MAP_CENTRE, ...DEFAULT_MAP_DELTAS };
  return {
    latitude: (member.latitude + latitude) / 2,
    longitude: (member.longitude + longitude) / 2,
    latitudeDelta: 2 * Math.abs(member.latitude - latitude),
    longitudeDelta: 2 * Math.abs(member.longitude - longitude),
  };
}
