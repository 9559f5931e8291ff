import type { CartItem, CartProblem, PayOption, PaymentMethod, PublicSettings } from '../../net/types';
import type { IconName } from '../../ui/icons';
import { currency } from '../../util/format';
import { codClosedAt, DEFAULT_PAYMENT_OPTIONS, feeRate } from '../../../shared/payRules';

// The ways of paying at checkout: which show, what each costs, when cash on delivery is closed
// for the day, and which way the cart's own lines force.

export const BUILT_IN_OPTIONS: readonly PayOption[] = DEFAULT_PAYMENT_OPTIONS;

const ICONS = new Map<string, IconName>([
  ['upi', 'flash-outline'],
  ['cod', 'cash-outline'],
  ['debit', 'card-outline'],
  ['netbanking', 'business-outline'],
  ['credit', 'card-outline'],
  ['rupay', 'card-outline'],
]);

export const optionIcon = (key: string): IconName | undefined => ICONS.get(key);

/** The settings' list when not empty, else the built-in one; online ones only while online payment is on. */
export function visibleOptions(
  settings: Partial<Pick<PublicSettings, 'paymentOptions' | 'onlinePaymentOn'>> | undefined,
): PayOption[] {
  const list = settings?.paymentOptions?.length ? settings.paymentOptions : BUILT_IN_OPTIONS;
  const online = settings?.onlinePaymentOn === true;
  return list.filter(o => o.enabled !== false && (o.key === 'cod' || online));
}

/** The option's percentage on `base`; the server prices with the same rule. */
export function optionRate(o: PayOption, base: number): number {
  return feeRate(o, base);
}

/** The quote's fee for the option when it names one, else the rate of base rounded to the paisa. */
export function optionFee(
  o: PayOption,
  base: number,
  fees: Record<string, number> | null | undefined,
): number {
  const given = fees?.[o.key];
  if (typeof given === 'number') return given;
  return Math.round(base * optionRate(o, base)) / 100;
}

export function payableAmount(base: number, fee: number, tip: number): number {
  return Math.round((base + fee + tip) * 100) / 100;
}

export const DEFAULT_CUTOFF_MESSAGE = 'After 7 PM COD option is not available';

/** Whether cash on delivery is closed right now, by India time, and the message for it. */
export function codCutoffState(
  settings: Partial<Pick<PublicSettings, 'codCutoff'>> | undefined,
  now: number,
): { blocked: boolean; message: string } {
  const cut = settings?.codCutoff;
  const message = cut?.message ? cut.message : DEFAULT_CUTOFF_MESSAGE;
  if (!cut || cut.enabled !== true) return { blocked: false, message };
  if (cut.blocked === true) return { blocked: true, message };
  return { blocked: codClosedAt(cut.time, now), message };
}

export interface LineLimits {
  noCod: string[];
  noOnline: string[];
}

export function lineLimits(lines: readonly CartItem[]): LineLimits {
  return {
    noCod: lines.filter(l => l.codAvailable === false).map(l => l.name),
    noOnline: lines.filter(l => l.onlineAvailable === false).map(l => l.name),
  };
}

/**
 * The way of paying the lines force, or null to keep the user's choice. Warehouses too far for
 * cash (`farCod`, from the quote) refuse it just as lines without cash do.
 */
export function forcedChoice(
  limits: LineLimits,
  onlineOn: boolean,
  farCod: readonly string[] = [],
): { method: PaymentMethod; option: string } | null {
  const noCash = limits.noCod.length > 0 || farCod.length > 0;
  if (noCash && limits.noOnline.length === 0 && onlineOn) return { method: 'online', option: 'upi' };
  if (limits.noOnline.length > 0 && !noCash) return { method: 'cod', option: 'cod' };
  return null;
}

export interface OptionCard {
  option: PayOption;
  blocked: boolean;
  subtitle: string;
  fee: number;
}

export function optionCard(
  o: PayOption,
  ctx: {
    base: number;
    fees: Record<string, number> | null;
    limits: LineLimits;
    cod: { blocked: boolean; message: string };
    /** Warehouses too far for cash on delivery (from the quote). */
    farCod?: readonly string[];
  },
): OptionCard {
  const isCod = o.key === 'cod';
  const farCod = ctx.farCod ?? [];
  const blocked = isCod
    ? ctx.limits.noCod.length > 0 || ctx.cod.blocked || farCod.length > 0
    : ctx.limits.noOnline.length > 0;
  const fee = optionFee(o, ctx.base, ctx.fees);
  let subtitle: string;
  if (isCod && ctx.cod.blocked && ctx.limits.noCod.length === 0) subtitle = ctx.cod.message;
  else if (blocked) subtitle = 'Not available for this order';
  else if (fee > 0)
    subtitle = `${o.label} charges: ${currency(fee)} (${optionRate(o, ctx.base)}% of the bill)`;
  else subtitle = o.note || 'No extra charge';
  return { option: o, blocked, subtitle, fee };
}

const DEFAULT_COD_MESSAGE =
  'Cash on delivery is not available for this product. You can buy other products with COD.';

export function noCodBanner(codMessage: string | undefined, names: readonly string[]): string {
  const text = (codMessage || DEFAULT_COD_MESSAGE).replace(/\s+/g, ' ').replace(/ \./g, '.');
  return `${text} (${names.join(', ')})`;
}

/** The warning while warehouses of the cart are too far from the address for cash on delivery. */
export function farCodBanner(warehouses: readonly string[]): string {
  const deliver = warehouses.length > 1 ? 'deliver' : 'delivers';
  return `Cash on delivery is not available for items from ${warehouses.join(
    ', ',
  )}, which ${deliver} to this address from far away. Choose Pay online.`;
}

/** Checkout's own sentence for one reason the order was refused. */
export function problemText(p: CartProblem): string {
  const item = p.name ? `"${p.name}"` : 'An item';
  const r = p.reason;
  switch (r) {
    case 'shop_closed':
      return 'Some items cannot be delivered right now. Remove them or try again later.';
    case 'out_of_stock':
      return `${item} just went out of stock.`;
    case 'insufficient_stock':
      return `${item} does not have enough stock left.`;
    case 'unavailable':
      return `${item} is no longer available.`;
    case 'points_short':
      return 'Add 1 product from the list below your cart to continue.';
    case 'cod_unavailable':
      return `${item}: cash on delivery is not available. Choose Pay online or remove it.`;
    case 'online_unavailable':
      return `${item}: online payment is not available. Choose Cash on delivery or remove it.`;
    case 'cod_long_distance':
      // Named by the warehouse that is far: the address may be near the one serving the rest.
      return p.name
        ? `${item} is far from your address, so cash on delivery is not available for its items. Choose Pay online.`
        : 'Your address is far away, so cash on delivery is not available. Choose Pay online.';
  }
  if (r.startsWith('min_order_')) {
    const n = Number(r.slice('min_order_'.length));
    return `Shop for at least ${currency(Number.isFinite(n) ? n : 0)} to place this order.`;
  }
  if (r.startsWith('out_of_delivery_range_')) {
    return `We do not deliver to this address (${r.slice('out_of_delivery_range_'.length)}).`;
  }
  return `${item}: ${r.replace(/_/g, ' ')}`;
}
