// A stand-in for the maps web-services adapter (src/platform/mapsService) in screen tests: reverse geocoding knows
// the demo maps service's places, in both languages, and answers whatever a test says instead. Nothing goes out.
//
//   jest.mock('../../platform/mapsService', () => jest.requireActual('../../../jest/fakeMapsService'));
//   fakeMapsService.nextGeocode = { kind: 'noResult' };   // the next answer, once
//   fakeMapsService.nextRoute = { kind: 'noRoute' };       // the next route, once (else a straight line)
import { placeAt } from '../demo-backend/seed/maps';
import type { GeocodeOutcome, MapsService, MapsServiceSettings, RouteOutcome } from '../src/platform/mapsService';
import type { LatLng } from '../src/platform/mapView.types';

export { MAPS_SERVICE_TIMEOUT_MS } from '../src/platform/mapsService';
export type { GeocodeOutcome, MapsFailure, MapsService, MapsServiceSettings, MapsTransport, RouteOutcome } from '../src/platform/mapsService';

export const fakeMapsService = {
  /** Answers the next reverse geocoding in place of the places, once. */
  nextGeocode: null as GeocodeOutcome | null,
  /** Every reverse geocoding asked for, in order. */
  geocoded: [] as { position: LatLng; language: string }[],
  /** Answers the next route in place of the straight line between its ends, once. */
  nextRoute: null as RouteOutcome | null,
  /** Every route asked for, in order. */
  routed: [] as { from: LatLng; to: LatLng }[],
  reset(): void {
    this.nextGeocode = null;
    this.geocoded.length = 0;
    this.nextRoute = null;
    this.routed.length = 0;
  },
};

const service: MapsService = {
  async reverseGeocode(position, language) {
    fakeMapsService.geocoded.push({ position, language });
    const forced = fakeMapsService.nextGeocode;
    fakeMapsService.nextGeocode = null;
    if (forced) return forced;
    const place = placeAt(position.latitude, position.longitude);
    if (!place) return { kind: 'noResult' };
    return { kind: 'address', parts: [...(language === 'ar' ? place.components.ar : place.components.en)] };
  },
  async route(from, to): Promise<RouteOutcome> {
    fakeMapsService.routed.push({ from, to });
    const forced = fakeMapsService.nextRoute;
    fakeMapsService.nextRoute = null;
    return forced ?? { kind: 'route', points: [from, to] };
  },
};

export function createMapsService(_settings: MapsServiceSettings): MapsService {
  return service;
}
