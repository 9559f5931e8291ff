/*
 * Turns address and user rows into the objects the API answers with. One address mapper serves
 * both the list and the user object, which loads its addresses with a query of its own, so callers
 * pass just the user's columns.
 */
import type { Db } from '../db';
import type { AddressTable } from '../db/tables/account';
import type { UserTable } from '../db/tables/auth';
import type { Address, AddressLabel, User } from '../../../contract/account';

export function addressDto(a: AddressTable): Address {
  // An empty landmark is left out rather than sent as null. The location needs both coordinates
  // and is tested against null, so a latitude of 0 still counts.
  return {
    _id: a.id,
    label: a.label as AddressLabel,
    name: a.name,
    phone: a.phone,
    line1: a.line1,
    line2: a.line2,
    ...(a.landmark ? { landmark: a.landmark } : {}),
    city: a.city,
    state: a.state,
    pincode: a.pincode,
    ...(a.lat !== null && a.lng !== null ? { location: { lat: a.lat, lng: a.lng } } : {}),
    isDefault: a.is_default === 1,
  };
}

/** A user's addresses, default first, then oldest first. */
export async function listAddresses(db: Db, userId: string): Promise<Address[]> {
  const rows = await db
    .selectFrom('addresses')
    .selectAll()
    .where('user_id', '=', userId)
    .orderBy('is_default', 'desc')
    .orderBy('created_at')
    .orderBy('id')
    .execute();
  return rows.map(addressDto);
}

export async function userDto(
  db: Db,
  u: Pick<UserTable, 'id' | 'name' | 'phone' | 'email' | 'gstin'>,
): Promise<User> {
  return {
    _id: u.id,
    name: u.name,
    phone: u.phone,
    ...(u.email ? { email: u.email } : {}),
    ...(u.gstin ? { gstin: u.gstin } : {}),
    addresses: await listAddresses(db, u.id),
  };
}
