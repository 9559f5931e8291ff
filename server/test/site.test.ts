/*
 * Requests HTML pages, pictures and video clips from one seeded server and checks status, type and
 * content. Addresses come from the data itself: slugs and image paths from API answers, clip paths
 * from `VIDEOS`, so a broken link in the catalogue fails here. The server is shared, and the
 * escaping test renames a product in its database for good, so later tests must not count on that
 * product's name.
 */
import { VIDEOS } from '../src/demo/data';
import { slidePicture } from '../src/site/photos';
import { testServer, type TestServer } from './helpers';

let s: TestServer;
beforeAll(async () => {
  s = await testServer();
});
afterAll(() => s.close());

const get = (url: string) => s.app.inject({ method: 'GET', url });

describe('site pages', () => {
  it('shows the cancellation terms, a shared product and a shared category with a link to the app', async () => {
    const terms = await get('/cancellation');
    expect(terms.statusCode).toBe(200);
    expect(terms.headers['content-type']).toMatch(/text\/html/);
    expect(terms.body).toMatch(/cancel/i);

    const p = (await s.call('GET', '/products?q=toned milk')).body.data[0];
    const page = await get(`/products/${p.slug}`);
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(p.name);
    expect(page.body).toContain('href="/app/"');
    const cat = await get('/categories/milk');
    expect(cat.statusCode).toBe(200);
    expect(cat.body).toContain(`/products/${p.slug}`);
    expect((await get('/products/no-such-thing')).statusCode).toBe(404);
    expect((await get('/categories/no-such-thing')).statusCode).toBe(404);
  });

  it('escapes catalogue text in pages', async () => {
    const p = (await s.call('GET', '/products?q=banana')).body.data[0];
    // Written straight to the database, so no API check can refuse or alter the markup first. The
    // slug stays as it was, which is why the page is still found below.
    await s.ctx.db
      .updateTable('products')
      .set({ name: '<script>alert(1)</script>', description: '<img src=x onerror=alert(1)>"quoted"' })
      .where('id', '=', p._id)
      .execute();
    const page = await get(`/products/${p.slug}`);
    expect(page.body).not.toContain('<script>alert');
    // Stricter than escaping angle brackets alone: `&lt;img src=x onerror=alert(1)&gt;` would
    // still contain this text and fail.
    expect(page.body).not.toContain('onerror=alert');
    expect(page.body).toContain('&lt;script&gt;');
  });

  it('draws the seeded carousel photos 26:9 and without words, which the app lays over them', async () => {
    const home = (await s.call('GET', '/home?lat=28.6315&lng=77.2167')).body.data;
    const slides = home.sections.find((x: any) => x.type === 'bannerCarousel').items;
    const photos = slides.filter((b: any) => b.image);
    expect(photos.length).toBeGreaterThan(0);
    for (const b of photos) {
      const name = /\/uploads\/banners\/([a-z0-9-]+)\.png$/.exec(b.image)?.[1] ?? '';
      const svg = slidePicture(name);
      // The title is paired with the result so that a failure names the slide; a bare true or
      // false would not tell which one it was.
      expect([b.title, svg !== null]).toEqual([b.title, true]);
      expect(svg).not.toMatch(/<text/);
      // 1300 by 450 is 26:9, both divided by 50.
      expect(svg).toMatch(/width="1300" height="450"/);
      const png = await get(`${b.image}?w=640`);
      expect([b.image, png.statusCode, png.headers['content-type']]).toEqual([b.image, 200, 'image/png']);
    }
    // Plain objects inherit a `constructor` property, so a bare lookup by name would find
    // something here. An unknown name must give null.
    expect(slidePicture('constructor')).toBeNull();
  });

  it('draws product photos, also at width 480', async () => {
    const p = (await s.call('GET', '/products?q=toned milk')).body.data[0];
    const full = await get(p.images[0]);
    const small = await get(`${p.images[0]}?w=480`);
    for (const r of [full, small]) {
      expect(r.statusCode).toBe(200);
      expect(r.headers['content-type']).toBe('image/png');
    }
    // A PNG starts with 8 signature bytes, then the length and type of its header chunk, 4 bytes
    // each. The width follows at byte 16, big-endian.
    expect(small.rawPayload.readUInt32BE(16)).toBe(480);
    // The slashes are sent as `%2F`, so the dots are not resolved as path segments before the
    // request reaches the server.
    expect((await get('/uploads/products/..%2F..%2Fetc%2Fpasswd')).statusCode).toBe(404);
    expect((await get('/uploads/products/unknown.png')).statusCode).toBe(404);
  });

  it('serves every clip the demo catalogue links on this site, playable and seekable', async () => {
    // Only clips under `/uploads/` are requested; entries with any other address are left out. The
    // length check keeps the loop from passing on an empty list.
    const own = VIDEOS.filter(v => v.startsWith('/uploads/'));
    expect(own.length).toBeGreaterThan(0);
    for (const url of own) {
      const whole = await get(url);
      expect([url, whole.statusCode, whole.headers['content-type']]).toEqual([url, 200, 'video/mp4']);
      // An MP4 opens with its file-type box.
      expect(whole.rawPayload.subarray(4, 8).toString('latin1')).toBe('ftyp');
      // Both ends of a byte range count, so 0-99 is 100 bytes, and a partial answer has status
      // 206.
      const part = await s.app.inject({ method: 'GET', url, headers: { range: 'bytes=0-99' } });
      expect([part.statusCode, part.rawPayload.length]).toEqual([206, 100]);
    }
    expect((await get('/uploads/videos/..%2F..%2Fpackage.json')).statusCode).toBe(404);
    expect((await get('/uploads/videos/missing.mp4')).statusCode).toBe(404);
  });
});
