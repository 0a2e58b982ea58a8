/** @jest-environment node */

import { demoEdition } from '../editions/demo';
import { getLog, plainRequest } from './control';
import { runningDemoBackend } from './testClient';
import { DEMO_MAP_PLACES } from './seed/maps';

const server = runningDemoBackend();

/**
 * The origin is read at call time, not when the module loads.
 */
const get = (path: string) => plainRequest(`${server.origin}${path}`);
const { tahrir } = DEMO_MAP_PLACES;

describe('the demo maps service', () => {
  it.each([
    ['a wrong key', 'REQUEST_DENIED', `/maps/api/geocode/json?latlng=${tahrir.latitude},${tahrir.longitude}&key=nope`],
    ['no key', 'REQUEST_DENIED', '/maps/api/directions/json?origin=30,31&destination=30.1,31.1'],
    ['a position that is not one', 'INVALID_REQUEST', `/maps/api/geocode/json?latlng=north&key=${demoEdition.mapsKey}`],
    ['a route without a destination', 'INVALID_REQUEST', `/maps/api/directions/json?origin=30,31&key=${demoEdition.mapsKey}`],
  ])('answers %s as the real service does: HTTP 200 and %s', async (_case, status, path) => {
    // The rows with a bad position or a missing destination carry the right key, because the
    // service checks the key before it reads a point; with a wrong key they would get
    // REQUEST_DENIED instead.
    const response = await get(path);
    expect(response.status).toBe(200);
    // A partial match: the error text and the empty result list beside the status are not
    // compared.
    expect(response.json()).toMatchObject({ status });
  });

  it('shows the destination of a directions link on its page, and logs the visit', async () => {
    const response = await get('/maps/dir/?api=1&destination=31.2156,29.9553&dir_action=navigate');
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.text()).toContain('Destination: 31.2156,29.9553');
    const entries = (await getLog(server.origin)).filter((e) => e.path === 'maps/dir');
    // The last entry is this visit, even if the log holds earlier ones for the page. toEqual fails
    // on a lost or an added parameter.
    expect(entries.at(-1)?.query).toEqual({ api: '1', destination: '31.2156,29.9553', dir_action: 'navigate' });
  });

  it('writes nothing of the query into its page', async () => {
    // This text is not a pair of numbers, so readPoint gives null and the page says "Destination:
    // none".
    const response = await get(`/maps/dir/?destination=${encodeURIComponent('<script>alert(1)</script>')}`);
    expect(response.text()).not.toContain('<script>');
  });

  it('answers an unknown maps address with a 404, not the web app', async () => {
    const response = await get('/maps/api/places/json');
    expect(response.status).toBe(404);
    expect(response.json()).toMatchObject({ error: 'not_found' });
  });
});
