/*
 * Checks the account wrappers from both ends: the request each one sends, read back from the
 * proxy's record, and the value it returns or the delivery point it leaves behind. Fixture replies
 * are registered before the call they answer. The address test is one running story whose steps
 * depend on their order: create, list, change the default, edit, then delete.
 */
import { contractServer } from '../testing/contract';
import { deliveryPointParams } from '../stores/deliveryPoint';
import {
  addToWishlist,
  changePassword,
  createAddress,
  deleteAddress,
  deleteMyAccount,
  fetchAddresses,
  fetchWishlist,
  removeFromWishlist,
  setDefaultAddress,
  updateAddress,
  updateProfile,
} from './account';
import { fetchMe } from './auth';
import { fetchProducts } from './catalog';
import type { AddressInput } from './types';

// Jest hoists this call above the imports, so the factory has to require the fake itself; an
// imported binding would not be ready yet.
jest.mock('react-native-keychain', () => require('../testing/keychainFake').keychainFake);

const c = contractServer();

const home: AddressInput = {
  label: 'home',
  name: 'Asha',
  phone: '9876543210',
  line1: '12 Lanka',
  line2: 'Near BHU gate',
  city: 'Varanasi',
  state: 'Uttar Pradesh',
  pincode: '221005',
  location: { lat: 25.2677, lng: 82.9913 },
  isDefault: true,
};
/**
 * Starts from `home` and overrides what must differ. The separate coordinates make a change of
 * default visible in the delivery point: 25.2677, 82.9913 becomes 25.3176, 82.9739.
 */
const work: AddressInput = {
  ...home,
  label: 'work',
  line1: '4 Sigra',
  location: { lat: 25.3176, lng: 82.9739 },
  isDefault: false,
};

describe('account wrappers', () => {
  it('profile, password and account deletion', async () => {
    const auth = await c.signUpFresh();
    const user = await updateProfile({ name: 'Asha Devi' });
    expect(c.only('PATCH', '/me').body).toEqual({ name: 'Asha Devi' });
    expect(user).toMatchObject({ _id: auth.user._id, name: 'Asha Devi' });

    await changePassword('contract-pass-1', 'contract-pass-2');
    expect(c.only('POST', '/auth/change-password').body).toEqual({
      currentPassword: 'contract-pass-1',
      newPassword: 'contract-pass-2',
    });

    await deleteMyAccount('contract-pass-2');
    expect(c.only('DELETE', '/me').body).toEqual({ password: 'contract-pass-2' });
    await expect(fetchMe()).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('addresses: writes whole records and sets the delivery point from listed ones', async () => {
    await c.signUpFresh();
    const listed = [
      { _id: 'adr1', ...home },
      { _id: 'adr2', ...work },
    ];
    await c.fixture('POST', '/me/addresses', listed[0]);
    await c.fixture('GET', '/me/addresses', listed);

    await createAddress(home);
    await createAddress(work);
    expect(c.proxy.sent('POST', '/me/addresses').map(r => r.body)).toEqual([home, work]);

    const list = await fetchAddresses();
    expect(list).toHaveLength(2);
    const def = list.find(a => a.isDefault);
    // fetchAddresses syncs the point before it returns, so no extra wait or call is needed here.
    expect(deliveryPointParams()).toEqual(def?.location);

    const other = list.find(a => !a.isDefault)!;
    // Exactly one record stays the default: with the fixture list, adr1 turns false and adr2 turns
    // true.
    const flipped = list.map(a => ({ ...a, isDefault: a._id === other._id }));
    await c.fixture('PATCH', `/me/addresses/${other._id}/default`, flipped);
    const after = await setDefaultAddress(other._id);
    expect(c.only('PATCH', `/me/addresses/${other._id}/default`).body).toEqual({});
    expect(after.find(a => a.isDefault)?._id).toBe(other._id);
    expect(deliveryPointParams()).toEqual(other.location);

    await c.fixture('PATCH', `/me/addresses/${other._id}`, { ...other, line1: '5 Sigra' });
    await updateAddress(other._id, { ...work, line1: '5 Sigra' });
    // An edit sends the complete record even though only line1 differs.
    expect(c.only('PATCH', `/me/addresses/${other._id}`).body).toEqual({ ...work, line1: '5 Sigra' });

    // Deleting leaves the point alone until the user record is fetched again.
    const pointBefore = deliveryPointParams();
    await c.fixture('DELETE', `/me/addresses/${other._id}`, [listed[0]]);
    const left = await deleteAddress(other._id);
    expect(left.map(a => a._id)).not.toContain(other._id);
    expect(deliveryPointParams()).toEqual(pointBefore);
  });

  it('puts ids in the path encoded', async () => {
    // The reply holds an empty list because setDefaultAddress hands `data` on to the delivery
    // point sync.
    c.proxy.intercept = () => ({ status: 200, body: { data: [] } });
    // Unencoded, the slash would split the id into two segments and the question mark would start
    // a query.
    await setDefaultAddress('a/b?c');
    await removeFromWishlist('p#1');
    expect(c.proxy.requests.map(r => `${r.method} ${r.path}`)).toEqual([
      'PATCH /api/v1/me/addresses/a%2Fb%3Fc/default',
      'DELETE /api/v1/me/wishlist/p%231',
    ]);
  });

  it('wishlist: add, list, remove', async () => {
    await c.signUpFresh();
    const mode = await c.fixture('GET', '/me/wishlist', [{ _id: 'p1', name: 'Atta' }]);
    // In live mode the id must belong to a product in the catalogue; otherwise it is p1, matching
    // the fixture above.
    const id = mode === 'live' ? (await fetchProducts({ limit: 1 })).items[0]._id : 'p1';
    await c.fixture('POST', `/me/wishlist/${id}`, { ok: true });
    await c.fixture('DELETE', `/me/wishlist/${id}`, { ok: true });

    await addToWishlist(id);
    expect(c.only('POST', `/me/wishlist/${id}`).body).toEqual({});
    const saved = await fetchWishlist();
    expect(saved.map(p => p._id)).toContain(id);
    await removeFromWishlist(id);
    // Removal sends no body at all, while adding posts an empty object.
    expect(c.only('DELETE', `/me/wishlist/${id}`).rawBody).toBe('');
  });
});
