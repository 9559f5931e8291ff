import { api } from './api';
import type { ApiEnvelope, CoinsSummary } from './types';

// Coins and referrals.

export async function fetchCoins(): Promise<CoinsSummary> {
  const res = await api.get<ApiEnvelope<CoinsSummary>>('/coins');
  return res.data.data;
}

/** Applies a friend's referral code; gives the coins granted. */
export async function applyReferralCode(code: string): Promise<{ coins: number }> {
  const res = await api.post<ApiEnvelope<{ coins: number }>>('/coins/referral', { code });
  return res.data.data;
}

/** Sent with no body at all, so no content type either (whatever the transport adds by default). */
export async function markCoinsSeen(): Promise<void> {
  await api.post('/coins/seen', undefined, { headers: { 'Content-Type': false } });
}
