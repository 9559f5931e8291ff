/*
 * Keeps a user's saved addresses: a body from the app is checked and normalised into table
 * columns, written in a transaction, and the row is read back for the answer. Creating and
 * updating share one validation, so an update needs the complete address and not just the changed
 * fields. Updating, deleting and choosing a default first look the row up by id and user together,
 * so someone else's address gives the same not-found error as a missing one. Making an address the
 * default clears the flag on the user's rows before setting it on one, within the same
 * transaction.
 */
import type { Ctx } from '../context';
import type { AddressTable } from '../db/tables/account';
import { conflict, fieldErrors, notFound, type FieldErrors } from '../http/errors';
import { addressDto, listAddresses } from './users';
import {
  UNSAFE_TEXT_MESSAGE,
  hasUnsafeChars,
  isValidPhone,
  isValidPincode,
  newId,
  normalizePhone,
} from '../util';
import type { Address, AddressBody } from '../../../contract/account';

export const MAX_ADDRESSES = 10;
export const LABELS = ['home', 'work', 'other'] as const;

/** An address as the app writes it (no `_id`); every field is checked here, not trusted. */
export type AddressInput = AddressBody;

/**
 * The columns left out are decided by the functions below and never copied from the body, so
 * spreading this object into a write cannot change the owner, the id or the default flag.
 */
type Clean = Omit<AddressTable, 'id' | 'user_id' | 'is_default' | 'created_at'>;

/**
 * Anything but a string becomes '', so the later length and format checks can run on any input.
 * The wrong type itself is reported by the `typed` check in validateAddress.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

const TEXT_FIELDS = [
  'label',
  'name',
  'phone',
  'line1',
  'line2',
  'landmark',
  'city',
  'state',
  'pincode',
] as const;

/** Checks and normalises an address; a 422 with messages under the field names when it is not usable. */
export function validateAddress(body: AddressInput): Clean {
  const errs: FieldErrors = {};
  // A field that is sent must be text (never a number, object or true); missing or null is empty.
  const typed = (field: (typeof TEXT_FIELDS)[number]) => {
    const v = body[field];
    if (v !== undefined && v !== null && typeof v !== 'string') errs[field] = ['Must be a string'];
    else if (typeof v === 'string' && hasUnsafeChars(v)) errs[field] = [UNSAFE_TEXT_MESSAGE];
  };
  // This pass has to come first: the checks below leave a field alone once it has an error, so the
  // type or character message is the one the user sees.
  TEXT_FIELDS.forEach(typed);
  // Length is measured after trimming. The value is returned even when refused, which is harmless
  // because the function throws before building its result.
  const need = (field: keyof AddressInput, label: string, max: number) => {
    const v = text(body[field]);
    if (errs[field]) return v;
    if (!v) errs[field] = [`Please enter ${label}`];
    else if (v.length > max) errs[field] = [`Must be at most ${max} characters`];
    return v;
  };
  // A missing or blank label becomes 'home', and " Work " becomes "work".
  const label = text(body.label).toLowerCase() || 'home';
  if (!errs.label && !(LABELS as readonly string[]).includes(label))
    errs.label = ['Choose home, work or other'];
  const name = need('name', 'the name', 80);
  // The raw text is kept beside the normalised number so that an empty field and a wrong number
  // get different messages.
  const rawPhone = text(body.phone);
  const phone = normalizePhone(rawPhone);
  if (errs.phone) {
    // already refused for its type
  } else if (!rawPhone) errs.phone = ['Please enter a mobile number'];
  else if (!isValidPhone(phone)) errs.phone = ['Enter a valid 10-digit mobile number'];
  const line1 = need('line1', 'the house or flat', 160);
  const line2 = text(body.line2);
  if (!errs.line2 && line2.length > 160) errs.line2 = ['Must be at most 160 characters'];
  const landmark = text(body.landmark);
  if (!errs.landmark && landmark.length > 120) errs.landmark = ['Must be at most 120 characters'];
  const city = need('city', 'the city', 80);
  const state = need('state', 'the state', 80);
  const pincode = text(body.pincode);
  if (!errs.pincode && !isValidPincode(pincode)) errs.pincode = ['Enter a valid 6-digit pincode'];
  const loc = body.location as { lat?: unknown; lng?: unknown } | null | undefined;
  // NaN stands for a missing or non-numeric coordinate, so one finite check below covers both.
  // Latitude 90 passes and 90.5 is refused; a pin at 0, 0 is accepted.
  const lat = typeof loc?.lat === 'number' ? loc.lat : NaN;
  const lng = typeof loc?.lng === 'number' ? loc.lng : NaN;
  if (!loc || typeof loc !== 'object') errs.location = ['Pin the address on the map'];
  else if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    errs.location = ['The map pin is not a valid position'];
  }
  // Errors are gathered and thrown together, so a form can mark all its wrong fields after one
  // request.
  if (Object.keys(errs).length) throw fieldErrors(errs);
  return { label, name, phone, line1, line2, landmark: landmark || null, city, state, pincode, lat, lng };
}

async function ownAddress(ctx: Ctx, userId: string, id: string): Promise<AddressTable> {
  const a = await ctx.db
    .selectFrom('addresses')
    .selectAll()
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  if (!a) throw notFound('Address not found');
  return a;
}

/** Saves a new address; the first one, or one sent with `isDefault` true, becomes the default. */
export async function createAddress(ctx: Ctx, userId: string, body: AddressInput): Promise<Address> {
  const clean = validateAddress(body);
  const id = newId();
  await ctx.db.transaction().execute(async trx => {
    // The count is used twice, for the limit and for spotting a first address. Number() is applied
    // since a database driver may return a count as text, whatever the type argument says.
    const count = await trx
      .selectFrom('addresses')
      .select(eb => eb.fn.countAll<number>().as('n'))
      .where('user_id', '=', userId)
      .executeTakeFirstOrThrow();
    if (Number(count.n) >= MAX_ADDRESSES) {
      throw conflict(`You can save at most ${MAX_ADDRESSES} addresses. Delete one to add another.`);
    }
    const makeDefault = Number(count.n) === 0 || body.isDefault === true;
    if (makeDefault)
      await trx.updateTable('addresses').set({ is_default: 0 }).where('user_id', '=', userId).execute();
    await trx
      .insertInto('addresses')
      .values({
        ...clean,
        id,
        user_id: userId,
        is_default: makeDefault ? 1 : 0,
        created_at: ctx.clock().toISOString(),
      })
      .execute();
  });
  return addressDto(await ownAddress(ctx, userId, id));
}

/** Replaces an address of the user's; `isDefault` true makes it the default (false never unsets it). */
export async function updateAddress(
  ctx: Ctx,
  userId: string,
  id: string,
  body: AddressInput,
): Promise<Address> {
  // Ownership is checked before the body, so an unknown id answers not found even when the fields
  // are invalid too.
  await ownAddress(ctx, userId, id);
  const clean = validateAddress(body);
  await ctx.db.transaction().execute(async trx => {
    if (body.isDefault === true) {
      await trx.updateTable('addresses').set({ is_default: 0 }).where('user_id', '=', userId).execute();
    }
    // The cleaned fields hold no is_default, so unless the body asks for the default the stored
    // flag stays as it was.
    await trx
      .updateTable('addresses')
      .set({ ...clean, ...(body.isDefault === true ? { is_default: 1 } : {}) })
      .where('id', '=', id)
      .where('user_id', '=', userId)
      .execute();
  });
  return addressDto(await ownAddress(ctx, userId, id));
}

/** Deletes an address; when it was the default, the oldest remaining one takes over. */
export async function deleteAddress(ctx: Ctx, userId: string, id: string): Promise<Address[]> {
  // The row is read before it is deleted because its default flag decides whether a successor is
  // needed.
  const a = await ownAddress(ctx, userId, id);
  await ctx.db.transaction().execute(async trx => {
    await trx.deleteFrom('addresses').where('id', '=', id).where('user_id', '=', userId).execute();
    if (a.is_default === 1) {
      // The id settles equal creation times. When no address remains, there is simply no default.
      const next = await trx
        .selectFrom('addresses')
        .select('id')
        .where('user_id', '=', userId)
        .orderBy('created_at')
        .orderBy('id')
        .executeTakeFirst();
      if (next) await trx.updateTable('addresses').set({ is_default: 1 }).where('id', '=', next.id).execute();
    }
  });
  return listAddresses(ctx.db, userId);
}

/** Makes one of the user's addresses the default and answers the whole list. */
export async function setDefaultAddress(ctx: Ctx, userId: string, id: string): Promise<Address[]> {
  await ownAddress(ctx, userId, id);
  await ctx.db.transaction().execute(async trx => {
    // Clearing must come before setting: the other way round, this update would wipe the new
    // default as well.
    await trx.updateTable('addresses').set({ is_default: 0 }).where('user_id', '=', userId).execute();
    await trx.updateTable('addresses').set({ is_default: 1 }).where('id', '=', id).execute();
  });
  return listAddresses(ctx.db, userId);
}
