/*
 * Checks the payment page, the map page with its Leaflet files, and the reverse geocoding endpoint
 * on one server started without seed data. Pages and static files are fetched through `get`, which
 * injects a request into the app and shows raw headers and body; geocoding goes through `s.call`,
 * which gives `status` and parsed `body`. The server is shared by the tests and closed after the
 * last one.
 */
import { testServer, type TestServer } from './helpers';

let s: TestServer;
beforeAll(async () => {
  s = await testServer({}, { seed: false });
});
afterAll(() => s.close());

const get = (url: string) => s.app.inject({ method: 'GET', url });

describe('payment and map pages', () => {
  it('serves the payment page with no referrer, no cache and only its own scripts', async () => {
    const page = await get('/pay');
    expect(page.statusCode).toBe(200);
    expect(page.headers['referrer-policy']).toBe('no-referrer');
    expect(page.headers['cache-control']).toBe('no-store');
    const csp = String(page.headers['content-security-policy']);
    expect(csp).toContain("script-src 'self'");
    expect(csp).toContain("connect-src 'self'");
    // The header checks look for a substring only, so the markup is checked too: no script tag may
    // name an absolute http or https address.
    expect(page.body).not.toMatch(/<script[^>]*src="https?:/);
    const js = await get('/pay.js');
    expect(js.headers['content-type']).toMatch(/javascript/);
    expect(js.body).toContain('history.replaceState');
  });

  it('serves the map page and Leaflet from our own server', async () => {
    const page = await get('/mobile-map.html?mode=pick');
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('/vendor/leaflet/leaflet.js');
    expect(page.body).not.toMatch(/(src|href)="https?:/);
    expect((await get('/vendor/leaflet/leaflet.js')).statusCode).toBe(200);
    expect((await get('/vendor/leaflet/images/marker-icon.png')).statusCode).toBe(200);
    expect((await get('/vendor/leaflet/../../package.json')).statusCode).toBe(404);
    const base = JSON.parse((await get('/mobile-map/base.json')).body);
    expect(base.roads.length).toBeGreaterThan(5);
    expect(base.localities).toContainEqual(expect.objectContaining({ name: 'Connaught Place' }));
  });
});

describe('reverse geocoding of the demo area', () => {
  // `%f,%f` in the title takes the first two values of a row. `toMatchObject` lets the address
  // carry more than `want`, such as `formatted`, which is checked on its own.
  it.each([
    [
      28.6316,
      77.2166,
      { line2: 'Connaught Place', city: 'New Delhi', state: 'NCT of Delhi', pincode: '110001' },
    ],
    [28.5708, 77.326, { line2: 'Sector 18', city: 'Noida', state: 'Uttar Pradesh', pincode: '201301' }],
  ])('names %f,%f', async (lat, lng, want) => {
    const r = await s.call('GET', `/geocode/reverse?lat=${lat}&lng=${lng}`);
    expect(r.body.data.address).toMatchObject(want);
    expect(r.body.data.address.formatted).toContain(want.pincode);
  });

  it('knows nothing far outside and refuses bad coordinates', async () => {
    // A valid point outside the area is a success with a null address. Latitude 91 is past the
    // pole and `abc` is no number, so both are refused with 422.
    expect((await s.call('GET', '/geocode/reverse?lat=19.07&lng=72.87')).body.data.address).toBeNull();
    expect((await s.call('GET', '/geocode/reverse?lat=91&lng=0')).status).toBe(422);
    expect((await s.call('GET', '/geocode/reverse?lat=abc&lng=0')).status).toBe(422);
  });
});
