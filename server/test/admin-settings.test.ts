/*
 * Checks that a setting written through the admin route shows up in the public settings, and that
 * the route refuses callers without the right key. Both tests share one server, so the second
 * reads a message that the first has not changed.
 */
import { testServer, type TestServer } from './helpers';

let s: TestServer;
beforeAll(async () => {
  s = await testServer({ adminKey: 'test-admin-key' });
});
afterAll(() => s.close());

/**
 * Returns just the status code. Without an admin key the header is left out altogether, which is a
 * different case from sending a wrong one.
 */
async function put(key: string, value: unknown, adminKey?: string) {
  const res = await s.app.inject({
    method: 'PUT',
    url: `/api/v1/admin/settings/${key}`,
    headers: { 'content-type': 'application/json', ...(adminKey ? { 'x-admin-key': adminKey } : {}) },
    payload: JSON.stringify(value),
  });
  return res.statusCode;
}

describe('settings control route', () => {
  it('changes a public setting at once, and only with the admin key', async () => {
    expect(await put('public.supportPhone', '1800-000-1111')).toBe(403);
    expect(await put('public.supportPhone', '1800-000-1111', 'wrong')).toBe(403);
    expect(await put('public.supportPhone', '1800-000-1111', 'test-admin-key')).toBe(200);
    // Read straight after the write, with no wait or reload in between.
    expect((await s.call('GET', '/settings/public')).body.data.supportPhone).toBe('1800-000-1111');
    // Sent with the right admin key, so the 422 is about the setting's name and not about access.
    expect(await put('bad key!', 1, 'test-admin-key')).toBe(422);
  });

  it('by default tells that cash on delivery is closed for the listed items', async () => {
    const { codMessage } = (await s.call('GET', '/settings/public')).body.data;
    expect(codMessage).toBe(
      'Cash on delivery is not available for this product. You can buy other products with COD.',
    );
  });
});
