import type { Generated } from 'kysely';

/** One row per user in the coins programme: their own referral code and what they have seen. */
export interface CoinAccountTable {
  user_id: string;
  /** Upper-case letters and digits, unique across users. */
  code: string;
  /** The user whose code this user applied (at most one, never themselves). */
  referred_by: string | null;
  /** Entries up to this `seq` have been shown to the user. */
  seen_seq: number;
  created_at: string;
}

/** A coins credit. `(user_id, kind, ref)` is unique so that no event is credited twice. */
export interface CoinEntryTable {
  seq: Generated<number>;
  user_id: string;
  amount: number;
  /** signup, referral, first_order or order. */
  kind: string;
  /** What the credit is for: an order id or a user id. */
  ref: string;
  note: string;
  created_at: string;
}

export interface CoinTables {
  coin_accounts: CoinAccountTable;
  coin_entries: CoinEntryTable;
}
