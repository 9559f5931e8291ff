/*
 * Checks the bytes and headers that replies are sent with. A small web build is written to a
 * temporary folder before the server starts on it, and requests go through `inject`, which leaves
 * the body compressed so that its encoding and size can be examined. The last group starts a
 * second server with its own data folder and asks for pictures in different widths and formats.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { testServer, type TestServer } from './helpers';

// How replies travel: compression by Accept-Encoding, entity tags, and the cache rule of the web
// build's files. A small web build of our own, with the compressed twins the build writes.

const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}];\n`;
/**
 * Repeated content makes the page large and easy to compress, since small replies are sent
 * uncompressed.
 */
const page = `<!DOCTYPE html><html><head><script type="module" src="/app/assets/main-AbCd1234.js"></script></head><body>${'<p>hello</p>'.repeat(
  200,
)}</body></html>`;

let dist: string;
let s: TestServer;

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-dist-'));
  fs.mkdirSync(path.join(dist, 'assets'));
  // Writes a file with its Brotli and gzip twins beside it. The `assets` folder must exist first,
  // because `writeFileSync` does not create folders.
  const put = (name: string, body: string) => {
    fs.writeFileSync(path.join(dist, name), body);
    fs.writeFileSync(path.join(dist, `${name}.br`), zlib.brotliCompressSync(body));
    fs.writeFileSync(path.join(dist, `${name}.gz`), zlib.gzipSync(body));
  };
  put('index.html', page);
  put('assets/main-AbCd1234.js', script);
  s = await testServer({ webDist: dist });
});
afterAll(async () => {
  await s.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) =>
  s.app.inject({ method: 'GET', url, headers });

/**
 * Undoes the expected encoding, not the one the reply claims. Bytes in another format would make
 * decompression throw or the text differ.
 */
function decode(encoding: string | undefined, raw: Buffer): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(raw).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(raw).toString();
  return raw.toString();
}

describe('compression', () => {
  // [url, Accept-Encoding, expected encoding, expected body]
  const cases: Array<[string, string, string | undefined, () => string]> = [
    ['/app/assets/main-AbCd1234.js', 'gzip, deflate, br', 'br', () => script],
    ['/app/assets/main-AbCd1234.js', 'gzip', 'gzip', () => script],
    ['/app/assets/main-AbCd1234.js', 'identity', undefined, () => script],
    ['/app/', 'br', 'br', () => page],
    ['/app/orders/o-1', 'gzip', 'gzip', () => page],
    ['/api/v1/categories/tree', 'br, gzip', 'br', () => ''],
    ['/api/v1/categories/tree', 'gzip', 'gzip', () => ''],
    ['/api/v1/categories/tree', '', undefined, () => ''],
  ];
  // An empty second column means that no `Accept-Encoding` header is sent. When several encodings
  // are offered, Brotli wins even if it is listed last.
  test.each(cases)('%s with "%s" comes as %s', async (url, accept, encoding, body) => {
    const res = await get(url, accept ? { 'accept-encoding': accept } : {});
    expect([url, accept, res.statusCode, res.headers['content-encoding']]).toEqual([
      url,
      accept,
      200,
      encoding,
    ]);
    const text = decode(encoding, res.rawPayload);
    // An empty expected body marks the API rows, whose content comes from the data; for them it is
    // enough that the decoded text is JSON with a non-empty list.
    if (body()) expect(text).toBe(body());
    else expect(JSON.parse(text).data.length).toBeGreaterThan(0);
    // `Vary` tells shared caches to keep a copy per encoding; without it a client could be handed
    // bytes it cannot decode.
    if (url.startsWith('/app/assets')) expect(res.headers.vary).toMatch(/Accept-Encoding/i);
  });

  test('a small reply is sent as it is', async () => {
    const res = await get('/api/v1/products/no-such-product', { 'accept-encoding': 'br' });
    expect([res.statusCode, res.headers['content-encoding']]).toEqual([404, undefined]);
    expect(JSON.parse(res.body).message).toBeTruthy();
  });

  test('the compressed script is a fraction of the plain one', async () => {
    const plain = await get('/app/assets/main-AbCd1234.js');
    const br = await get('/app/assets/main-AbCd1234.js', { 'accept-encoding': 'br' });
    // The Brotli reply must be under a quarter of the plain size.
    expect(br.rawPayload.length * 4).toBeLessThan(plain.rawPayload.length);
  });
});

describe('caching', () => {
  test('content-hashed files are kept for a year; the page is checked each time', async () => {
    const asset = await get('/app/assets/main-AbCd1234.js', { 'accept-encoding': 'br' });
    // 31536000 seconds is 365 days. That long a life works because the file name carries a hash of
    // the content, so changed content comes under a new name.
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const index = await get('/app/', { 'accept-encoding': 'br' });
    // `no-cache` lets the browser keep the page but makes it ask first. The page names the current
    // hashed files, so an old copy would point at old scripts.
    expect(index.headers['cache-control']).toBe('no-cache');
    expect(index.headers.etag).toBeTruthy();
    const again = await get('/app/', {
      'accept-encoding': 'br',
      'if-none-match': String(index.headers.etag),
    });
    expect([again.statusCode, again.rawPayload.length]).toEqual([304, 0]);
  });

  test('a JSON reply carries a tag, and the same tag gets a bodiless 304', async () => {
    const first = await get('/api/v1/categories/tree', { 'accept-encoding': 'br' });
    const tag = String(first.headers.etag);
    // The `W/` prefix marks a weak tag: it stands for the same content, not the same bytes, which
    // suits a reply that may be sent in several encodings.
    expect(tag).toMatch(/^W\/".+"$/);
    const again = await get('/api/v1/categories/tree', { 'accept-encoding': 'br', 'if-none-match': tag });
    expect([again.statusCode, again.rawPayload.length]).toEqual([304, 0]);
    // A tag that does not match must get the full reply, not a 304.
    const other = await get('/api/v1/categories/tree', { 'if-none-match': 'W/"other"' });
    expect(other.statusCode).toBe(200);
  });

  test('refusals and writes get no tag', async () => {
    const missing = await get('/api/v1/products/no-such-product');
    expect(missing.statusCode).toBe(404);
    expect(missing.headers.etag).toBeUndefined();
    const { accessToken } = await s.signUp();
    const write = await s.app.inject({
      method: 'POST',
      url: '/api/v1/auth/refresh',
      headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
      payload: '{}',
    });
    expect(write.headers.etag).toBeUndefined();
  });
});

describe('pictures at the drawn size', () => {
  let dataDir: string;
  let p: TestServer;
  beforeAll(async () => {
    // The server writes the pictures it makes into this folder, so it gets its own, removed after
    // the tests.
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-pictures-'));
    p = await testServer({ dataDir });
  });
  afterAll(async () => {
    await p.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
  const pic = (url: string) => p.app.inject({ method: 'GET', url });

  // [url, content type, width made]
  const cases: Array<[string, string, number]> = [
    ['/uploads/products/{slug}.png?w=258&f=webp', 'image/webp', 320],
    ['/uploads/products/{slug}.png?w=90&f=avif', 'image/avif', 96],
    ['/uploads/products/{slug}.png?w=128', 'image/png', 128],
    ['/uploads/banners/home-1.png?w=700&f=webp', 'image/webp', 960],
    ['/uploads/art/mango.png?w=100&f=webp', 'image/webp', 128],
    ['/uploads/art/mango.png?w=5000&f=webp', 'image/webp', 512],
  ];
  // Widths go up to the next prepared size: 90 becomes 96, 258 becomes 320 and 700 becomes 960,
  // while 128 is kept. A request beyond the largest size gets the largest, so 5000 gives 512 for
  // this artwork. The `{slug}` part is filled in later, when the server can be asked for a
  // product.
  test.each(cases)('%s is %s, %d wide', async (template, type, width) => {
    const product = (await p.call('GET', '/products?q=toned milk')).body.data[0];
    const url = template.replace('{slug}', product.slug);
    const res = await pic(url);
    expect([url, res.statusCode, res.headers['content-type']]).toEqual([url, 200, type]);
    const sharp = (await import('sharp')).default;
    // The width is read from the picture itself, so a right header on a wrongly sized image would
    // not pass.
    const meta = await sharp(res.rawPayload).metadata();
    expect([url, meta.width]).toEqual([url, width]);
  });

  test('a WebP photo is a fraction of the PNG it replaces, and is kept on disk', async () => {
    const product = (await p.call('GET', '/products?q=toned milk')).body.data[0];
    const png = await pic(`/uploads/products/${product.slug}.png?w=480`);
    const webp = await pic(`/uploads/products/${product.slug}.png?w=256&f=webp`);
    // The WebP must be under a fifth of the PNG's size.
    expect(webp.rawPayload.length * 5).toBeLessThan(png.rawPayload.length);
    // The made picture is stored under a folder named after its width, and the stored bytes must
    // equal the ones sent.
    const kept = path.join(dataDir, 'uploads/products/256', `${product.slug}.webp`);
    expect(fs.readFileSync(kept).equals(webp.rawPayload)).toBe(true);
  });

  test('unknown formats and names are refused', async () => {
    // An unsupported format is a bad request, while a name that is not there is a 404.
    expect((await pic('/uploads/art/mango.png?f=gif')).statusCode).toBe(400);
    expect((await pic('/uploads/art/no-such-art.png?f=webp')).statusCode).toBe(404);
    // `%2F` is an encoded slash, so this name decodes to a path climbing out of the picture
    // folder. It must get the same 404 as an unknown name.
    expect((await pic('/uploads/art/..%2F..%2Fpackage.png')).statusCode).toBe(404);
  });
});
