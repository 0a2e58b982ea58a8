/**
 * The maps platform's web services, as the demo edition's `mapsServiceURL` (`<origin>/maps/api`) and
 * `mapsDirectionsURL` (`<origin>`) reach them. Not the insurer's API: these answer GET requests in the maps
 * platform's own shapes and status words, and check its key as the real service does (a wrong key is HTTP 200 with
 * "REQUEST_DENIED").
 *
 *   GET /maps/api/geocode/json?latlng=<lat>,<lng>&language=<ar|en>&key=<maps key>   the seeded places only
 *   GET /maps/api/directions/json?origin=<lat>,<lng>&destination=<lat>,<lng>&key=<maps key>   any two points
 *   GET /maps/dir/?api=1&destination=<lat>,<lng>&dir_action=navigate   the page a directions link opens
 *
 * Each request goes into the demo log under its path without the leading slash (e.g. "maps/api/geocode/json"),
 * with its query but never the key.
 */

import polyline from '@mapbox/polyline';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { demoEdition } from '../editions/demo';
import { placeAt } from './seed/maps';
import type { SwitchSpec } from './types';

export interface MapsServiceHooks {
  /** A request's query as flat text values. */
  readQuery(query: unknown): Record<string, string>;
  /** Adds the request to the demo log under `path`, with `query` (the caller leaves the key out). */
  record(request: FastifyRequest, path: string, query: Record<string, string>): void;
  /** The test switch for a path and query, if one is set: its `delayMs`, and its `status` and `body` when given. */
  takeSwitch(path: string, query: Record<string, string>): SwitchSpec | null;
  /** A small HTML page of the demo's own look. */
  page(title: string, lines: string[]): string;
}

type Point = [number, number];

function readPoint(text: string | undefined): Point | null {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return null;
  const point: Point = [Number(match[1]), Number(match[2])];
  return Math.abs(point[0]) <= 90 && Math.abs(point[1]) <= 180 ? point : null;
}

const location = ([lat, lng]: Point) => ({ lat, lng });

/** Straight legs east-west, then north-south, then the last stretch: a route a walk can tell from a straight line. */
function routeSteps(from: Point, to: Point): Point[][] {
  const corner: Point = [from[0], to[1]];
  const beforeEnd: Point = [from[0] + (to[0] - from[0]) * 0.8, to[1]];
  return [
    [from, [from[0], (from[1] + to[1]) / 2], corner],
    [corner, beforeEnd],
    [beforeEnd, to],
  ];
}

function directions(from: Point, to: Point) {
  const steps = routeSteps(from, to).map((line, index) => ({
    travel_mode: 'DRIVING',
    start_location: location(line[0]),
    end_location: location(line[line.length - 1]),
    distance: { text: '1 km', value: 1000 },
    duration: { text: '3 mins', value: 180 },
    html_instructions: ['Head east', 'Turn toward the destination', 'Arrive at the destination'][index],
    polyline: { points: polyline.encode(line) },
  }));
  return {
    status: 'OK',
    geocoded_waypoints: [{ geocoder_status: 'OK' }, { geocoder_status: 'OK' }],
    routes: [
      {
        summary: 'Demo route',
        bounds: {
          northeast: location([Math.max(from[0], to[0]), Math.max(from[1], to[1])]),
          southwest: location([Math.min(from[0], to[0]), Math.min(from[1], to[1])]),
        },
        legs: [
          {
            start_location: location(from),
            end_location: location(to),
            distance: { text: '3 km', value: 3000 },
            duration: { text: '9 mins', value: 540 },
            steps,
          },
        ],
        // Coarser than the steps, as the real overview is: an app that draws it instead of the steps shows a straight line.
        overview_polyline: { points: polyline.encode([from, to]) },
      },
    ],
  };
}

function geocode(point: Point, language: string | undefined) {
  const place = placeAt(point[0], point[1]);
  if (!place) return { status: 'ZERO_RESULTS', results: [] };
  const names = language === 'ar' ? place.components.ar : place.components.en;
  return {
    status: 'OK',
    results: [
      {
        formatted_address: names.join(', '),
        address_components: names.map((name) => ({ long_name: name, short_name: name, types: [] })),
        geometry: { location: { lat: place.latitude, lng: place.longitude }, location_type: 'ROOFTOP' },
        types: ['street_address'],
      },
    ],
  };
}

export function registerMapsService(app: FastifyInstance, hooks: MapsServiceHooks): void {
  /** Logs the request without its key, waits for a test switch's delay, and answers what the switch forces, if anything. */
  async function receive(request: FastifyRequest, reply: FastifyReply, path: string): Promise<{ query: Record<string, string>; forced: boolean }> {
    const query = hooks.readQuery(request.query);
    const { key: _key, ...logged } = query;
    hooks.record(request, path, logged);
    const forced = hooks.takeSwitch(path, logged);
    if (forced?.delayMs) await new Promise((resolve) => setTimeout(resolve, forced.delayMs));
    if (forced?.body !== undefined || forced?.status !== undefined) {
      reply.code(forced.status ?? 200).type(forced.contentType ?? 'application/json; charset=utf-8').send(forced.body ?? '');
      return { query, forced: true };
    }
    return { query, forced: false };
  }

  const denied = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

  app.get('/maps/api/geocode/json', async (request, reply) => {
    const { query, forced } = await receive(request, reply, 'maps/api/geocode/json');
    if (forced) return reply;
    if (query.key !== demoEdition.mapsKey) return { ...denied, results: [] };
    const point = readPoint(query.latlng);
    if (!point) return { status: 'INVALID_REQUEST', error_message: 'Invalid request. Invalid \'latlng\' parameter.', results: [] };
    return geocode(point, query.language);
  });

  app.get('/maps/api/directions/json', async (request, reply) => {
    const { query, forced } = await receive(request, reply, 'maps/api/directions/json');
    if (forced) return reply;
    if (query.key !== demoEdition.mapsKey) return { ...denied, routes: [] };
    const from = readPoint(query.origin);
    const to = readPoint(query.destination);
    if (!from || !to) return { status: 'INVALID_REQUEST', error_message: 'Invalid request. Missing the \'origin\' or \'destination\' parameter.', routes: [] };
    return directions(from, to);
  });

  app.get('/maps/dir/', async (request, reply) => {
    const { query, forced } = await receive(request, reply, 'maps/dir');
    if (forced) return reply;
    // Only numbers reach the page, so nothing of the query can write into it.
    const destination = readPoint(query.destination);
    return reply.type('text/html; charset=utf-8').send(hooks.page('Directions', [
      `Destination: ${destination ? `${destination[0]},${destination[1]}` : 'none'}`,
      `Navigation: ${query.dir_action === 'navigate' ? 'on' : 'off'}`,
    ]));
  });
}
