import crypto from 'node:crypto';
import type { Ctx } from '../context';
import type { Db } from '../db';
import { badRequest, conflict } from '../http/errors';
import type { CoinRules, CoinsSummary } from '../../../contract/coins';

export type { CoinRules };

const DEFAULT_RULES: CoinRules = {
  signupCoins: 50,
  referrerCoins: 100,
  firstOrderCoins: 100,
  orderCoins: 50,
  videoUrl: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
  moreVideosUrl: 'https://www.youtube.com/results?search_query=work+from+home',
};

/** The programme's figures; the setting `coins.rules` overrides any of them. */
export function coinRules(ctx: Ctx): CoinRules {
  return { ...DEFAULT_RULES, ...ctx.settings.get<Partial<CoinRules>>('coins.rules', {}) };
}

// No 0/O or 1/I, so a code read aloud or typed from a screenshot comes out right.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function randomCode(): string {
  const bytes = crypto.randomBytes(6);
  let out = 'VM';
  for (const b of bytes) out += CODE_ALPHABET[b % CODE_ALPHABET.length];
  return out;
}

/** The user's programme row, created with a fresh unique referral code on first use. */
export async function ensureAccount(ctx: Ctx, userId: string) {
  const found = await ctx.db
    .selectFrom('coin_accounts')
    .selectAll()
    .where('user_id', '=', userId)
    .executeTakeFirst();
  if (found) return found;
  for (let attempt = 0; attempt < 8; attempt++) {
    const row = {
      user_id: userId,
      code: randomCode(),
      referred_by: null,
      seen_seq: 0,
      created_at: ctx.clock().toISOString(),
    };
    const res = await ctx.db
      .insertInto('coin_accounts')
      .values(row)
      .onConflict(oc => oc.doNothing())
      .executeTakeFirst();
    if (Number(res.numInsertedOrUpdatedRows ?? 0) > 0) return row;
    // Either another request created this user's row meanwhile, or the code was taken.
    const again = await ctx.db
      .selectFrom('coin_accounts')
      .selectAll()
      .where('user_id', '=', userId)
      .executeTakeFirst();
    if (again) return again;
  }
  throw new Error('could not allocate a referral code');
}

/** Credits coins once per (user, kind, ref); a repeat of the same event credits nothing. */
export async function credit(
  db: Db,
  e: { userId: string; kind: string; ref: string; amount: number; note: string; at: string },
): Promise<boolean> {
  if (e.amount <= 0) return false;
  const res = await db
    .insertInto('coin_entries')
    .values({ user_id: e.userId, kind: e.kind, ref: e.ref, amount: e.amount, note: e.note, created_at: e.at })
    .onConflict(oc => oc.doNothing())
    .executeTakeFirst();
  return Number(res.numInsertedOrUpdatedRows ?? 0) > 0;
}

/**
 * Applies a friend's code: the user gets the sign-up coins and the code's owner the referral
 * coins. A user applies one code, once, never their own and never one of a friend they referred.
 * Returns the coins credited.
 */
export async function applyReferral(ctx: Ctx, userId: string, rawCode: string): Promise<number> {
  const code = rawCode.trim().toUpperCase();
  const me = await ensureAccount(ctx, userId);
  if (me.referred_by) throw conflict('You have already used a referral code');
  if (code === me.code) throw badRequest('You cannot use your own referral code');
  const owner = await ctx.db
    .selectFrom('coin_accounts')
    .select('user_id')
    .where('code', '=', code)
    .executeTakeFirst();
  if (!owner) throw badRequest('This referral code is not valid');
  const rules = coinRules(ctx);
  const at = ctx.clock().toISOString();
  return ctx.db.transaction().execute(async trx => {
    // Codes are not traded in a circle: the owner (or whoever referred the owner, and so on) must
    // not have been referred by this user.
    let up: string | null = owner.user_id;
    for (let hops = 0; up && hops < 50; hops++) {
      const row: { referred_by: string | null } | undefined = await trx
        .selectFrom('coin_accounts')
        .select('referred_by')
        .where('user_id', '=', up)
        .executeTakeFirst();
      up = row?.referred_by ?? null;
      if (up === userId) throw badRequest('You cannot use the code of a friend who joined with your code');
    }
    // Only the first of two racing requests finds the column still empty.
    const res = await trx
      .updateTable('coin_accounts')
      .set({ referred_by: owner.user_id })
      .where('user_id', '=', userId)
      .where('referred_by', 'is', null)
      .executeTakeFirst();
    if (Number(res.numUpdatedRows) === 0) throw conflict('You have already used a referral code');
    await credit(trx, {
      userId,
      kind: 'signup',
      ref: owner.user_id,
      amount: rules.signupCoins,
      note: 'Sign-up bonus with a referral code',
      at,
    });
    await credit(trx, {
      userId: owner.user_id,
      kind: 'referral',
      ref: userId,
      amount: rules.referrerCoins,
      note: 'A friend used your referral code',
      at,
    });
    return rules.signupCoins;
  });
}

/**
 * Coins for a delivered order, and, for the customer's first delivered order, the first-order
 * coins for whoever referred them. Safe to call more than once for the same order.
 */
export async function onOrderDelivered(ctx: Ctx, userId: string, orderId: string): Promise<void> {
  const rules = coinRules(ctx);
  const at = ctx.clock().toISOString();
  await credit(ctx.db, {
    userId,
    kind: 'order',
    ref: orderId,
    amount: rules.orderCoins,
    note: 'Coins for your order',
    at,
  });
  const acc = await ctx.db
    .selectFrom('coin_accounts')
    .select('referred_by')
    .where('user_id', '=', userId)
    .executeTakeFirst();
  if (acc?.referred_by) {
    // ref is the friend's id, so only their first delivered order ever counts.
    await credit(ctx.db, {
      userId: acc.referred_by,
      kind: 'first_order',
      ref: userId,
      amount: rules.firstOrderCoins,
      note: 'Your friend completed their first order',
      at,
    });
  }
}

export async function coinsSummary(ctx: Ctx, userId: string): Promise<CoinsSummary> {
  const acc = await ensureAccount(ctx, userId);
  const entries = await ctx.db
    .selectFrom('coin_entries')
    .select(['seq', 'amount', 'kind', 'note', 'created_at'])
    .where('user_id', '=', userId)
    .orderBy('seq', 'desc')
    .execute();
  const friends = await ctx.db
    .selectFrom('coin_accounts as a')
    .innerJoin('users as u', 'u.id', 'a.user_id')
    .select(['u.id', 'u.name', 'a.created_at'])
    .where('a.referred_by', '=', userId)
    .orderBy('a.created_at', 'desc')
    .execute();
  const shopped = new Set(
    (
      await ctx.db
        .selectFrom('coin_entries')
        .select('ref')
        .where('user_id', '=', userId)
        .where('kind', '=', 'first_order')
        .execute()
    ).map(r => r.ref),
  );
  return {
    balance: entries.reduce((s, e) => s + e.amount, 0),
    history: entries.slice(0, 50).map(e => ({ createdAt: e.created_at, note: e.note, amount: e.amount })),
    rules: coinRules(ctx),
    code: acc.code,
    referred: friends.length,
    referralCoins: entries
      .filter(e => e.kind === 'referral' || e.kind === 'first_order')
      .reduce((s, e) => s + e.amount, 0),
    friends: friends.map(f => ({ name: f.name, shopped: shopped.has(f.id) })),
    usedCode: acc.referred_by !== null,
    unseen: entries.filter(e => e.seq > acc.seen_seq).reduce((s, e) => s + e.amount, 0),
  };
}

/** Everything credited so far counts as seen. */
export async function markSeen(ctx: Ctx, userId: string): Promise<void> {
  await ensureAccount(ctx, userId);
  const top = await ctx.db
    .selectFrom('coin_entries')
    .select(eb => eb.fn.max('seq').as('seq'))
    .where('user_id', '=', userId)
    .executeTakeFirst();
  await ctx.db
    .updateTable('coin_accounts')
    .set({ seen_seq: Number(top?.seq ?? 0) })
    .where('user_id', '=', userId)
    .execute();
}
