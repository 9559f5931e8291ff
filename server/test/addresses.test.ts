/*
 * Checks the saved-address routes over HTTP: normalising, the single default, field errors, the
 * limit of ten, separation between users, and clean-up when the account is deleted. The tests
 * share one server, and each signs up its own users, so address lists start empty. Bodies come
 * from one valid sample with the fields under test replaced.
 */
import { testServer, type TestServer } from './helpers';
import { DEMO_POINT } from '../src/demo';

let s: TestServer;
beforeAll(async () => {
  // The last test picks a product that is in stock from this server, so its default set-up has to
  // provide one.
  s = await testServer();
});
afterAll(() => s.close());

/**
 * Overrides are spread last and win over the sample. The sample is untidy on purpose of the
 * checks: the phone has a prefix, a space and a hyphen, and the landmark is only blanks.
 */
const address = (over: Record<string, unknown> = {}) => ({
  label: 'home',
  name: 'Asha Verma',
  phone: '+91 98123-45678',
  line1: 'Flat 4, Green Park',
  line2: 'Aurobindo Marg',
  landmark: '   ',
  city: 'New Delhi',
  state: 'Delhi',
  pincode: '110016',
  location: { lat: DEMO_POINT.lat, lng: DEMO_POINT.lng },
  ...over,
});

describe('addresses', () => {
  it('saves normalised addresses, keeps exactly one default and moves it on delete', async () => {
    const { accessToken: t } = await s.signUp();
    const first = (await s.call('POST', '/me/addresses', address(), t)).body.data;
    // "+91 98123-45678" comes back as the bare ten digits, and a user's first address becomes the
    // default unasked.
    expect(first).toMatchObject({ phone: '9812345678', isDefault: true, location: { lat: DEMO_POINT.lat } });
    // A landmark of blanks counts as none and is left out of the reply.
    expect(first).not.toHaveProperty('landmark');
    const second = (await s.call('POST', '/me/addresses', address({ label: 'work', landmark: 'Gate 2' }), t))
      .body.data;
    expect(second).toMatchObject({ isDefault: false, landmark: 'Gate 2' });

    // The reply is the user's whole list, so the next line can check that the old default was
    // cleared as the new one was set.
    const list = (await s.call('PATCH', `/me/addresses/${second._id}/default`, {}, t)).body.data;
    expect(list.filter((a: any) => a.isDefault).map((a: any) => a._id)).toEqual([second._id]);
    // Sending isDefault false never leaves the list without a default.
    await s.call('PATCH', `/me/addresses/${second._id}`, address({ isDefault: false, city: 'Delhi' }), t);
    const after = (await s.call('GET', '/me/addresses', undefined, t)).body.data;
    expect(after.find((a: any) => a._id === second._id)).toMatchObject({ isDefault: true, city: 'Delhi' });

    // The deleted address was the default, so the remaining one has to take over.
    const left = (await s.call('DELETE', `/me/addresses/${second._id}`, undefined, t)).body.data;
    expect(left).toEqual([expect.objectContaining({ _id: first._id, isDefault: true })]);
    expect((await s.call('GET', '/me', undefined, t)).body.data.addresses).toHaveLength(1);
  });

  it('answers field errors under the field names', async () => {
    const { accessToken: t } = await s.signUp();
    const r = await s.call(
      'POST',
      '/me/addresses',
      address({
        name: ' ',
        phone: '12345',
        pincode: '1100',
        label: 'palace',
        location: undefined,
        city: ' ',
      }),
      t,
    );
    expect(r.status).toBe(422);
    // Comparing the full key list also proves that the valid fields, such as line1 and state, are
    // not reported. Sorting makes the order of the errors irrelevant.
    expect(Object.keys(r.body.details).sort()).toEqual([
      'city',
      'label',
      'location',
      'name',
      'phone',
      'pincode',
    ]);
    // Latitude ends at 90 degrees, so 95 is refused although the object has the right shape.
    const badPin = await s.call('POST', '/me/addresses', address({ location: { lat: 95, lng: 77 } }), t);
    expect(badPin.body.details.location).toBeDefined();
    // Numbers are read as text, as on every route; a value that is not text at all is refused by name.
    const notText = await s.call('POST', '/me/addresses', address({ city: { name: 'Delhi' } }), t);
    expect([notText.status, Object.keys(notText.body.details)]).toEqual([422, ['city']]);
    // An array, a bare string and broken JSON must each end in a 4xx with a text message, never in
    // a server error.
    for (const body of ['[]', '"text"', '{bad']) {
      const res = await s.call('POST', '/me/addresses', body, t);
      expect(res.status).toBeGreaterThanOrEqual(400);
      expect(res.status).toBeLessThan(500);
      expect(typeof res.body.message).toBe('string');
    }
  });

  it('stops at 10 addresses', async () => {
    const { accessToken: t } = await s.signUp();
    for (let i = 0; i < 10; i++)
      expect((await s.call('POST', '/me/addresses', address(), t)).status).toBe(200);
    // The eleventh address is the first to be refused, and the message has to state the limit.
    const r = await s.call('POST', '/me/addresses', address(), t);
    expect(r.status).toBe(409);
    expect(r.body.message).toMatch(/10/);
  });

  it("never lets one user read or change another user's address (404)", async () => {
    const a = await s.signUp();
    const b = await s.signUp();
    const mine = (await s.call('POST', '/me/addresses', address(), a.accessToken)).body.data;
    // Answering 404 does not reveal to b that the address exists.
    for (const [method, url, body] of [
      ['PATCH', `/me/addresses/${mine._id}`, address({ city: 'Stolen' })],
      ['PATCH', `/me/addresses/${mine._id}/default`, {}],
      ['DELETE', `/me/addresses/${mine._id}`, undefined],
    ] as const) {
      expect((await s.call(method, url, body, b.accessToken)).status).toBe(404);
    }
    expect((await s.call('GET', '/me/addresses', undefined, b.accessToken)).body.data).toEqual([]);
    // The city is still the sample's, so the refused PATCH wrote nothing.
    expect((await s.call('GET', '/me/addresses', undefined, a.accessToken)).body.data[0].city).toBe(
      'New Delhi',
    );
  });

  it('deleting the account needs the password and removes addresses, cart and wishlist', async () => {
    const u = await s.signUp();
    const t = u.accessToken;
    await s.call('POST', '/me/addresses', address(), t);
    // Gives the account a cart row and a wishlist row as well, so the empty tables at the end mean
    // something.
    const p = (await s.call('GET', '/products?inStock=true')).body.data[0];
    await s.call('POST', '/cart/items', { productId: p._id }, t);
    await s.call('POST', `/me/wishlist/${p._id}`, {}, t);
    // A wrong password deletes nothing: the same token is still accepted for the next attempt.
    const wrong = await s.call('DELETE', '/me', { password: 'not-the-password' }, t);
    expect(wrong.status).toBe(403);
    expect(wrong.body.message).toMatch(/password/i);
    expect((await s.call('DELETE', '/me', { password: 'password-123' }, t)).status).toBe(200);
    expect((await s.call('GET', '/me', undefined, t)).status).toBe(401);
    expect((await s.call('POST', '/auth/refresh', { refreshToken: u.refreshToken })).status).toBe(401);
    // Read straight from the database, because the deleted user's token no longer opens any of
    // these lists.
    for (const table of ['addresses', 'cart_items', 'wishlist'] as const) {
      const left = await s.ctx.db
        .selectFrom(table)
        .select('user_id')
        .where('user_id', '=', u.user._id)
        .execute();
      expect(left).toEqual([]);
    }
  });
});
