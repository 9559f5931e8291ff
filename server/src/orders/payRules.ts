import type { Ctx } from '../context';
import { publicSettings } from '../publicSettings';
import type { PayOption } from '../../../contract/catalogue';
import { conflict, fieldErrors } from '../http/errors';
import { codClosedAt, DEFAULT_PAYMENT_OPTIONS } from '../../../shared/payRules';

const usable = (o: unknown): o is PayOption => {
  const v = o as Partial<PayOption> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.key === 'string' &&
    typeof v.label === 'string' &&
    typeof v.pct === 'number' &&
    Number.isFinite(v.pct)
  );
};

/**
 * The payment options in force: the usable entries of the configured list when there are any,
 * else the built-in list (a malformed stored value never breaks pricing).
 */
export function payOptions(ctx: Ctx): PayOption[] {
  const list: unknown = publicSettings(ctx).paymentOptions;
  const fit = Array.isArray(list) ? list.filter(usable) : [];
  return fit.length > 0 ? fit : [...DEFAULT_PAYMENT_OPTIONS];
}

export interface CodCutoff {
  blocked: boolean;
  message: string;
}

/**
 * Whether cash on delivery is closed at `now`: from the cut-off time ("HH:MM", India time) until
 * midnight, or all day when the setting says blocked.
 */
export function codCutoff(ctx: Ctx, now: Date): CodCutoff {
  const c = publicSettings(ctx).codCutoff as Partial<{
    enabled: boolean;
    blocked: boolean;
    time: string;
    message: string;
  }>;
  const message = c?.message ? c.message : 'After 7 PM COD option is not available';
  if (!c || c.enabled !== true) return { blocked: false, message };
  if (c.blocked === true) return { blocked: true, message };
  return { blocked: codClosedAt(c.time, now.getTime()), message };
}

/**
 * Checks the way of paying against the settings and answers the option the order is priced
 * with: cash on delivery only while its option is enabled and before the cut-off, online only
 * while online payment is on and through an enabled option other than cash.
 */
export function choosePayment(
  ctx: Ctx,
  method: 'cod' | 'online',
  payOption: string | undefined,
  now: Date,
): PayOption {
  const options = payOptions(ctx).filter(o => o.enabled !== false);
  if (method === 'cod') {
    const cod = options.find(o => o.key === 'cod');
    if (!cod) throw conflict('Cash on delivery is not available right now. Please pay online.');
    const cut = codCutoff(ctx, now);
    if (cut.blocked) throw conflict(cut.message);
    return cod;
  }
  if (publicSettings(ctx).onlinePaymentOn !== true) {
    throw conflict('Online payment is not available right now. Please choose cash on delivery.');
  }
  const online = options.filter(o => o.key !== 'cod');
  const picked = payOption
    ? online.find(o => o.key === payOption)
    : online.find(o => o.key === 'upi') ?? online[0];
  if (!picked) throw fieldErrors({ payOption: ['This payment option is not available'] });
  return picked;
}
