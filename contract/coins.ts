// The coins programme: balance, history, rules and referrals.
import { Type, type Static } from '@sinclair/typebox';

/**
 * Each rule is required, so an unused reward has to be sent as 0 and an unused video link as an
 * empty string.
 */
export const CoinRules = Type.Object({
  signupCoins: Type.Number(),
  referrerCoins: Type.Number(),
  firstOrderCoins: Type.Number(),
  orderCoins: Type.Number(),
  videoUrl: Type.String(),
  moreVideosUrl: Type.String(),
});
export type CoinRules = Static<typeof CoinRules>;

/**
 * `amount` has no minimum, so the schema admits negative history entries as well as credits.
 * `note` may be missing. `history` and `friends` are empty arrays when there is nothing to list.
 */
export const CoinsSummary = Type.Object({
  balance: Type.Number(),
  history: Type.Array(
    Type.Object({ createdAt: Type.String(), note: Type.Optional(Type.String()), amount: Type.Number() }),
  ),
  rules: CoinRules,
  code: Type.String(),
  referred: Type.Number(),
  referralCoins: Type.Number(),
  friends: Type.Array(Type.Object({ name: Type.String(), shopped: Type.Boolean() })),
  usedCode: Type.Boolean(),
  unseen: Type.Number(),
});
export type CoinsSummary = Static<typeof CoinsSummary>;

/**
 * An empty code is refused by the schema; whether a code exists is for the handler to find out.
 */
export const ReferralBody = Type.Object({ code: Type.String({ minLength: 1, maxLength: 40 }) });
export type ReferralBody = Static<typeof ReferralBody>;

/** Coins credited for a referral code. */
export const ReferralResult = Type.Object({ coins: Type.Number() });
export type ReferralResult = Static<typeof ReferralResult>;
