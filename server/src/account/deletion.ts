import crypto from 'node:crypto';
import type { Ctx } from '../context';
import { conflict } from '../http/errors';
import { FINAL_STATUSES } from '../orders/model';
import type { Address } from '../../../contract/account';

export const ORDER_IN_PROGRESS =
  'You have an order that is still on its way. You can delete your account once it has been delivered or cancelled.';

/** What an order keeps of its delivery address once its customer is gone: the area, not the person. */
function anonymousAddress(json: string): string {
  let a: Partial<Address> = {};
  try {
    a = JSON.parse(json) as Partial<Address>;
  } catch {
    // unreadable: nothing of it is kept
  }
  const kept: Address = {
    _id: typeof a._id === 'string' ? a._id : '',
    label: a.label === 'home' || a.label === 'work' ? a.label : 'other',
    name: '',
    phone: '',
    line1: '',
    line2: '',
    city: typeof a.city === 'string' ? a.city : '',
    state: typeof a.state === 'string' ? a.state : '',
    pincode: typeof a.pincode === 'string' ? a.pincode : '',
    isDefault: false,
  };
  return JSON.stringify(kept);
}

function withoutNote(json: string): string {
  try {
    const r = JSON.parse(json) as Record<string, unknown>;
    delete r.note;
    return JSON.stringify(r);
  } catch {
    return '{}';
  }
}

/**
 * Deletes a customer's account. Refused while an order is still under way (its stock, payment and
 * delivery depend on it). Finished orders and payments stay as the money records they are, with
 * no name, phone, address lines or note; reviews stay, without their author, so the products'
 * figures remain true. Everything else personal is removed, and the user row is kept only as an
 * anonymous anchor for those records: no name, contact, password or sign-in.
 */
export async function deleteAccount(ctx: Ctx, userId: string): Promise<void> {
  const now = ctx.clock().toISOString();
  await ctx.db.transaction().execute(async trx => {
    const open = await trx
      .selectFrom('orders')
      .select('id')
      .where('user_id', '=', userId)
      .where('status', 'not in', [...FINAL_STATUSES])
      .executeTakeFirst();
    if (open) throw conflict(ORDER_IN_PROGRESS);

    const orders = await trx
      .selectFrom('orders')
      .select(['id', 'address_json'])
      .where('user_id', '=', userId)
      .execute();
    for (const o of orders) {
      await trx
        .updateTable('orders')
        .set({ address_json: anonymousAddress(o.address_json), note: null })
        .where('id', '=', o.id)
        .execute();
    }
    // A payment still waiting for the gateway can no longer make orders for nobody.
    await trx
      .updateTable('payments')
      .set({ status: 'failed', settled_at: now })
      .where('user_id', '=', userId)
      .where('status', '=', 'created')
      .execute();
    const payments = await trx
      .selectFrom('payments')
      .select(['id', 'request_json'])
      .where('user_id', '=', userId)
      .execute();
    for (const p of payments) {
      await trx
        .updateTable('payments')
        .set({ request_json: withoutNote(p.request_json) })
        .where('id', '=', p.id)
        .execute();
    }
    await trx
      .updateTable('reviews')
      .set({ user_id: null, author_name: null })
      .where('user_id', '=', userId)
      .execute();

    await trx.deleteFrom('refresh_tokens').where('user_id', '=', userId).execute();
    await trx.deleteFrom('token_families').where('user_id', '=', userId).execute();
    await trx.deleteFrom('addresses').where('user_id', '=', userId).execute();
    await trx.deleteFrom('cart_items').where('user_id', '=', userId).execute();
    await trx.deleteFrom('wishlist').where('user_id', '=', userId).execute();
    await trx.deleteFrom('notify_requests').where('user_id', '=', userId).execute();
    await trx.deleteFrom('coin_entries').where('user_id', '=', userId).execute();
    await trx.deleteFrom('coin_accounts').where('user_id', '=', userId).execute();
    await trx.deleteFrom('tickets').where('user_id', '=', userId).execute();
    await trx.deleteFrom('social_identities').where('user_id', '=', userId).execute();
    await trx
      .updateTable('users')
      .set({
        name: 'Deleted customer',
        // Unique and never a valid number, so the real number can register again.
        phone: `deleted-${userId}`,
        email: null,
        gstin: null,
        // Not a hash of anything: no password ever matches it.
        password_hash: `deleted$${crypto.randomBytes(16).toString('base64')}`,
      })
      .where('id', '=', userId)
      .execute();
  });
}
