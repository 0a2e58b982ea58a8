import polyline from '@mapbox/polyline';

import type { LatLng } from './mapView.types';

/**
 * One GET on the app's HTTP road, handed in by the caller (the app's `sendRequest` fits): this layer reaches into
 * no service of the app, and the maps platform's replies go through the same time-out and outcome handling as the
 * back end's.
 */
export type MapsTransport = (request: { method: 'GET'; url: string; headers: Record<string, string>; timeoutMs: number }) => Promise<
  { kind: 'reply'; status: number; body: unknown } | { kind: 'noReply'; reason: unknown } | { kind: 'failed'; reason: unknown }
>;

export interface MapsServiceSettings {
  /** Base address of the web services (`<base>/geocode/json`, `<base>/directions/json`); empty: no service. */
  serviceURL: string;
  /** The maps platform key; sent to `serviceURL` only. */
  key: string;
  transport: MapsTransport;
}

/**
 * Why no answer came. None carries the request or the raw error, since the request's address holds the key and must
 * not reach a log or a crash report.
 */
export type MapsFailure = 'noService' | 'noReply' | 'refused' | 'badReply';

export type GeocodeOutcome =
  | { kind: 'address'; parts: string[] }
  | { kind: 'noResult' }
  | { kind: 'failed'; reason: MapsFailure };

export type RouteOutcome =
  | { kind: 'route'; points: LatLng[] }
  | { kind: 'noRoute' }
  | { kind: 'failed'; reason: MapsFailure };

export interface MapsService {
  /** The `long_name` of each address component of the first result, in order, in `language` ("ar" or "en"). */
  reverseGeocode(position: LatLng, language: string): Promise<GeocodeOutcome>;
  /** The route's line: every step's own line in order (the fine line, not the route's overview). */
  route(from: LatLng, to: LatLng): Promise<RouteOutcome>;
}

/** Both services give up after this long, so a loader over them always ends. */
export const MAPS_SERVICE_TIMEOUT_MS = 15_000;

// The services' own status words for "asked fine, nothing there".
const NOTHING_FOUND = new Set(['ZERO_RESULTS', 'NOT_FOUND']);

type Read<T> = { kind: 'body'; body: Record<string, unknown> } | T;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const place = ({ latitude, longitude }: LatLng) => `${latitude},${longitude}`;

function decodeLine(encoded: string): LatLng[] {
  try {
    return polyline
      .decode(encoded)
      .filter(([latitude, longitude]) => Number.isFinite(latitude) && Number.isFinite(longitude))
      .map(([latitude, longitude]) => ({ latitude, longitude }));
  } catch {
    return [];
  }
}

/** The steps' lines in order, without repeating the point where one step ends and the next begins. */
function routeLine(route: unknown): LatLng[] {
  const points: LatLng[] = [];
  const legs = isRecord(route) && Array.isArray(route.legs) ? route.legs : [];
  for (const leg of legs) {
    const steps = isRecord(leg) && Array.isArray(leg.steps) ? leg.steps : [];
    for (const step of steps) {
      const line = isRecord(step) && isRecord(step.polyline) ? step.polyline.points : undefined;
      if (typeof line !== 'string') continue;
      for (const point of decodeLine(line)) {
        const last = points[points.length - 1];
        if (!last || last.latitude !== point.latitude || last.longitude !== point.longitude) points.push(point);
      }
    }
  }
  return points;
}

export function createMapsService({ serviceURL, key, transport }: MapsServiceSettings): MapsService {
  const base = serviceURL.replace(/\/+$/, '');

  async function ask<Nothing extends { kind: string }>(
    service: string,
    query: Record<string, string>,
    nothing: Nothing,
  ): Promise<Read<Nothing | { kind: 'failed'; reason: MapsFailure }>> {
    if (!base || !key) return { kind: 'failed', reason: 'noService' };
    const url = `${base}/${service}/json?${new URLSearchParams({ ...query, key }).toString()}`;
    const outcome = await transport({ method: 'GET', url, headers: {}, timeoutMs: MAPS_SERVICE_TIMEOUT_MS });
    if (outcome.kind === 'noReply') return { kind: 'failed', reason: 'noReply' };
    if (outcome.kind === 'failed') return { kind: 'failed', reason: 'badReply' };
    if (outcome.status < 200 || outcome.status >= 300) return { kind: 'failed', reason: 'refused' };
    if (!isRecord(outcome.body)) return { kind: 'failed', reason: 'badReply' };
    const { status } = outcome.body;
    if (typeof status === 'string' && NOTHING_FOUND.has(status)) return nothing;
    if (status !== 'OK') return { kind: 'failed', reason: 'refused' };
    return { kind: 'body', body: outcome.body };
  }

  return {
    async reverseGeocode(position, language) {
      const read = await ask('geocode', { latlng: place(position), language }, { kind: 'noResult' as const });
      if (read.kind !== 'body') return read;
      const { results } = read.body;
      if (!Array.isArray(results)) return { kind: 'failed', reason: 'badReply' };
      if (results.length === 0) return { kind: 'noResult' };
      const first: unknown = results[0];
      const components = isRecord(first) ? first.address_components : undefined;
      if (!Array.isArray(components)) return { kind: 'failed', reason: 'badReply' };
      const parts = components
        .map((component) => (isRecord(component) ? component.long_name : undefined))
        .filter((name): name is string => typeof name === 'string' && name !== '');
      return parts.length > 0 ? { kind: 'address', parts } : { kind: 'noResult' };
    },

    async route(from, to) {
      const read = await ask('directions', { origin: place(from), destination: place(to) }, { kind: 'noRoute' as const });
      if (read.kind !== 'body') return read;
      const { routes } = read.body;
      if (!Array.isArray(routes)) return { kind: 'failed', reason: 'badReply' };
      const points = routeLine(routes[0]);
      return points.length > 1 ? { kind: 'route', points } : { kind: 'noRoute' };
    },
  };
}
