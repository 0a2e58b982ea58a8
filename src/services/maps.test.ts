/*
 * Checks the maps helpers against a demo back end: reverse geocoding, the joined route line, the
 * directions link and the map region, and how the edition's settings decide whether the service is
 * asked at all. Most service cases go through demoMaps, which sends with the app's own sendRequest
 * and records each request, after setSwitch has set the reply where a case needs one. Link and
 * region cases call plain functions of ./maps. The last group loads ./maps afresh, because its
 * settings are read once, at load.
 */
import { overrideEditionSettings, withDemoBackend } from '../../jest/demoHarness';

import polyline from '@mapbox/polyline';

import { getLog, setSwitch } from '../../demo-backend/control';
import { DEMO_MAP_PLACES, DEMO_UNKNOWN_POSITION } from '../../demo-backend/seed/maps';
import { demoEdition } from '../../editions/demo';
import { createMapsService, type MapsTransport } from '../platform/mapsService';
import { sendRequest } from './http';
import { DEFAULT_MAP_CENTRE, DEFAULT_MAP_DELTAS, directionsLink, locationRegion } from './maps';

const backend = withDemoBackend();

/** The app's HTTP road to the demo maps service, keeping what was asked. */
function demoMaps(key: string = demoEdition.mapsKey) {
  const asked: Parameters<MapsTransport>[0][] = [];
  const transport: MapsTransport = (request) => {
    asked.push(request);
    return sendRequest(request);
  };
  // The address ends in a slash here, while the expected request address has a single slash before
  // "geocode/json", so the service has to join the two without doubling it.
  return { maps: createMapsService({ serviceURL: `${backend.origin}/maps/api/`, key, transport }), asked };
}

describe('reverse geocoding', () => {
  const { tahrir, stanley } = DEMO_MAP_PLACES;

  it.each([
    ['en', tahrir, ['12', 'Tahrir Square', 'Qasr El Nil', 'Cairo Governorate', 'Egypt']],
    ['ar', stanley, ['طريق الجيش', 'ستانلي', 'محافظة الإسكندرية', 'مصر']],
  ] as const)('reads every part of the first result in the language asked (%s)', async (language, place, parts) => {
    const { maps } = demoMaps();
    await expect(maps.reverseGeocode(place, language)).resolves.toEqual({ kind: 'address', parts });
  });

  it('a position the service does not know is no result, not a failure', async () => {
    const { maps } = demoMaps();
    await expect(maps.reverseGeocode(DEMO_UNKNOWN_POSITION, 'en')).resolves.toEqual({ kind: 'noResult' });
  });

  it('sends the key to the service alone, which keeps it out of its log, and gives up after 15 s', async () => {
    const { maps, asked } = demoMaps();
    await maps.reverseGeocode(tahrir, 'ar');
    expect(asked).toHaveLength(1);
    expect(asked[0].timeoutMs).toBe(15_000);
    const url = new URL(asked[0].url);
    expect(url.origin + url.pathname).toBe(`${backend.origin}/maps/api/geocode/json`);
    expect(url.searchParams.get('key')).toBe(demoEdition.mapsKey);
    const [entry] = (await getLog(backend.origin)).filter((e) => e.path === 'maps/api/geocode/json');
    // The whole query is compared, so a key logged as a parameter would already fail here; the
    // search through the entry as text then covers its other fields.
    expect(entry.query).toEqual({ latlng: `${tahrir.latitude},${tahrir.longitude}`, language: 'ar' });
    expect(JSON.stringify(entry)).not.toContain(demoEdition.mapsKey);
  });

  // An error status gives refused even though its body, "oops", is not JSON, so the status
  // outweighs the body. A readable body with "address_components" as text still gives badReply, so
  // the shape is checked as well as the syntax.
  it.each([
    ['a wrong key', () => Promise.resolve(), 'wrong-key', 'refused'],
    ['an HTTP error', () => setSwitch(backend.origin, { path: 'maps/api/geocode/json', status: 500, body: 'oops' }), undefined, 'refused'],
    ['a body that is not JSON', () => setSwitch(backend.origin, { path: 'maps/api/geocode/json', body: '<html>' }), undefined, 'badReply'],
    ['results of the wrong shape', () => setSwitch(backend.origin, { path: 'maps/api/geocode/json', body: '{"status":"OK","results":[{"address_components":"x"}]}' }), undefined, 'badReply'],
    ['no key in the edition', () => Promise.resolve(), '', 'noService'],
  ] as const)('%s is a failure, never a throw', async (_case, arrange, key, reason) => {
    await arrange();
    const { maps } = demoMaps(key ?? demoEdition.mapsKey);
    await expect(maps.reverseGeocode(tahrir, 'en')).resolves.toEqual({ kind: 'failed', reason });
  });

  it('an unreachable service is no reply', async () => {
    // Built without demoMaps because the address must lie outside the demo back end. Nothing is
    // expected to listen on port 9 of this machine, so the connection fails before any HTTP status
    // exists, which sets noReply apart from refused.
    const maps = createMapsService({ serviceURL: 'http://127.0.0.1:9/maps/api', key: 'k', transport: sendRequest });
    await expect(maps.reverseGeocode(tahrir, 'en')).resolves.toEqual({ kind: 'failed', reason: 'noReply' });
  });
});

describe('the route line', () => {
  const from = { latitude: 30.0444, longitude: 31.2357 };
  const to = { latitude: 30.0911, longitude: 31.3225 };

  it('joins every step of the demo route, from the member to the branch', async () => {
    const { maps } = demoMaps();
    const outcome = await maps.route(from, to);
    if (outcome.kind !== 'route') throw new Error(`no route: ${JSON.stringify(outcome)}`);
    expect(outcome.points[0]).toEqual(from);
    expect(outcome.points[outcome.points.length - 1]).toEqual(to);
    // The fine line bends; the overview would be the two ends alone.
    expect(outcome.points.length).toBeGreaterThan(2);
    const [entry] = (await getLog(backend.origin)).filter((e) => e.path === 'maps/api/directions/json');
    expect(entry.query).toEqual({ origin: '30.0444,31.2357', destination: '30.0911,31.3225' });
  });

  it('takes the steps in order and drops the point where one step meets the next', async () => {
    const steps = [
      [[30, 31], [30, 31.1]],
      [[30, 31.1], [30.1, 31.1]],
    ].map((line) => ({ polyline: { points: polyline.encode(line as [number, number][]) } }));
    // The overview holds only the two ends, so a line drawn from it would lack the corner at 30,
    // 31.1. The steps hold 2 + 2 = 4 points, and the corner they share counts once, leaving the 3
    // expected.
    const reply = { status: 'OK', routes: [{ legs: [{ steps }], overview_polyline: { points: polyline.encode([[30, 31], [30.1, 31.1]]) } }] };
    await setSwitch(backend.origin, { path: 'maps/api/directions/json', body: JSON.stringify(reply) });
    const { maps } = demoMaps();
    await expect(maps.route({ latitude: 30, longitude: 31 }, { latitude: 30.1, longitude: 31.1 })).resolves.toEqual({
      kind: 'route',
      points: [
        { latitude: 30, longitude: 31 },
        { latitude: 30, longitude: 31.1 },
        { latitude: 30.1, longitude: 31.1 },
      ],
    });
  });

  // None of these replies sets an HTTP error, so the outcome has to come from the body. A route
  // with no steps is noRoute even under the status OK, while routes given as an object instead of
  // a list are a badReply.
  it.each([
    ['no route between the points', '{"status":"ZERO_RESULTS","routes":[]}', { kind: 'noRoute' }],
    ['a route without steps', '{"status":"OK","routes":[{"legs":[{"steps":[]}]}]}', { kind: 'noRoute' }],
    ['routes of the wrong shape', '{"status":"OK","routes":{}}', { kind: 'failed', reason: 'badReply' }],
    ['a refusal', '{"status":"OVER_QUERY_LIMIT","routes":[]}', { kind: 'failed', reason: 'refused' }],
  ])('%s', async (_case, body, outcome) => {
    await setSwitch(backend.origin, { path: 'maps/api/directions/json', body });
    const { maps } = demoMaps();
    await expect(maps.route(from, to)).resolves.toEqual(outcome);
  });
});

describe('the directions link', () => {
  it('names the destination for navigation and is a link the app opens', () => {
    const link = directionsLink(30.0444, 31.2357);
    expect(link).toBe(`${demoEdition.mapsDirectionsURL}/maps/dir/?api=1&destination=30.0444,31.2357&dir_action=navigate`);
  });

  // A link needs both coordinates to be finite, non-zero numbers. The text row would give a valid
  // position if it were converted, but the type check in coordinateOf turns it down.
  it.each([
    ['no latitude', null, 31.2357],
    ['a longitude of 0', 30.0444, 0],
    ['coordinates as text', '30.0444', '31.2357'],
    ['nothing at all', undefined, undefined],
  ])('an entry with %s gets no link', (_case, latitude, longitude) => {
    expect(directionsLink(latitude, longitude)).toBeNull();
  });
});

describe('the location map region', () => {
  const member = { latitude: 30.0, longitude: 31.0 };

  // In the first row the midpoint is (30 + 30.2) / 2 = 30.1 and (31 + 31.4) / 2 = 31.2, and the
  // spans are 2 × 0.2 = 0.4 and 2 × 0.4 = 0.8. The last row writes the default region out in
  // numbers, so a change to the default constants shows up there.
  it.each([
    ['member and branch: the midpoint and twice the distances', member, { latitude: 30.2, longitude: 31.4 }, { latitude: 30.1, longitude: 31.2, latitudeDelta: 0.4, longitudeDelta: 0.8 }],
    ['on the same latitude: no latitude span', member, { latitude: 30.0, longitude: 31.4 }, { latitude: 30.0, longitude: 31.2, latitudeDelta: 0, longitudeDelta: 0.8 }],
    ['the branch west and south of the member: the distances stay positive', member, { latitude: 29.8, longitude: 30.6 }, { latitude: 29.9, longitude: 30.8, latitudeDelta: 0.4, longitudeDelta: 0.8 }],
    ['no member: the branch at the default span', null, { latitude: 30.2, longitude: 31.4 }, { latitude: 30.2, longitude: 31.4, ...DEFAULT_MAP_DELTAS }],
    ['no member and no branch latitude: that one from the default centre', null, { latitude: null, longitude: 31.4 }, { latitude: DEFAULT_MAP_CENTRE.latitude, longitude: 31.4, ...DEFAULT_MAP_DELTAS }],
    ['no member and an unplaced branch: the default region', undefined, { latitude: 0, longitude: 0 }, { ...DEFAULT_MAP_CENTRE, ...DEFAULT_MAP_DELTAS }],
    ['a member but a branch without a longitude: the default region', member, { latitude: 30.2, longitude: null }, { latitude: 30.0290206, longitude: 31.2166799, latitudeDelta: 0.0922, longitudeDelta: 0.0421 }],
  ])('%s', (_case, who, branch, region) => {
    const got = locationRegion(who, branch);
    // Floating-point subtraction leaves 2 × |30 − 30.2| a hair off 0.4, so the values are compared
    // to nine decimals instead of exactly.
    for (const key of ['latitude', 'longitude', 'latitudeDelta', 'longitudeDelta'] as const) {
      expect(got[key]).toBeCloseTo(region[key], 9);
    }
  });
});

describe('the edition maps settings', () => {
  /** The maps helpers as a build with `settings` has them (they read the settings when they load). */
  async function withBuild(settings: Record<string, string>, use: (maps: typeof import('./maps'), transport: jest.Mock) => Promise<void>) {
    // The order matters: settings first, then the http mock, then the import, since ./maps builds
    // its service from both while it loads. jest.doMock is not hoisted, unlike jest.mock, so its
    // factory can use the transport made just above it.
    overrideEditionSettings(settings);
    await jest.isolateModulesAsync(async () => {
      const transport = jest.fn(async () => ({ kind: 'noReply' as const, reason: null }));
      jest.doMock('./http', () => ({ sendRequest: transport }));
      await use(await import('./maps'), transport);
    });
  }

  it.each([
    ['plain http to another host', 0, 'http://maps.example/maps/api'],
    ['https', 1, 'https://maps.example/maps/api'],
    ['plain http on the back end\'s own origin', 1, 'own'],
  ])('over %s the key is sent %d times', async (_case, times, serviceURL) => {
    // The word "own" in the table stands for the back end's origin, which is read here, while the
    // test runs.
    const MAPS_SERVICE_URL = serviceURL === 'own' ? `${backend.origin}/maps/api` : serviceURL;
    await withBuild({ MAPS_SERVICE_URL, MAPS_KEY: 'k' }, async ({ mapsService }, transport) => {
      await mapsService.reverseGeocode({ latitude: 30, longitude: 31 }, 'en');
      expect(transport).toHaveBeenCalledTimes(times);
    });
  });

  it('the demo directions link is one the app may open', async () => {
    await withBuild({ MAPS_DIRECTIONS_URL: backend.origin }, async ({ directionsLink }) => {
      // Imported inside the callback so that ./links comes from the same isolated registry as
      // ./maps and is loaded under the overridden settings.
      const { isOpenableLink } = await import('./links');
      expect(isOpenableLink(directionsLink(31.2156, 29.9553) ?? '')).toBe(true);
    });
  });
});
