/*
 * Turns a cart, its optional quote and the tip into what the cart tab shows: the delivery time,
 * banners, checkout button, amount to pay and line notes. cartFigures runs first, and
 * deliveryLine, cartBanners, checkoutButton and toPay read its result, so they agree on whether
 * the quote still fits the cart. Without a fitting quote, the minimum order is judged by the
 * cart's groups and the amounts that need a quote are 0 or null. Nothing here keeps state.
 */
import type { Cart, CartItem, HomePayload, Quote } from '../../net/types';
import { quoteDeliveryText, shortDelivery } from '../../storefront';
import type { BannerTone } from '../../ui/Banner';
import { currency } from '../../util/format';

// Everything the cart tab works out from the cart, its quote and the tip on each draw.

export interface CartFigures {
  lines: CartItem[];
  /**
   * Longest delivery time in days when every line takes more than one day, otherwise 0.
   */
  slowDays: number;
  /** The quote, only while its subtotal is within 0.5 of the cart's. */
  match: Quote | null;
  ready: boolean;
  meetsMin: boolean;
  shortfall: number;
  freeGap: number;
  savings: number;
}

export function cartLines(cart: Cart): CartItem[] {
  return cart.groups.flatMap(g => g.items);
}

export function cartFigures(cart: Cart, quote: Quote | null): CartFigures {
  const lines = cartLines(cart);
  const days = lines.map(l => l.deliveryDays ?? 0);
  // One line deliverable within a day turns the notice off: days 2 and 4 give 4, but 1 and 4 give
  // 0. The length check matters because every() is true for an empty list and Math.max() of
  // nothing is -Infinity.
  const slowDays = lines.length > 0 && days.every(d => d > 1) ? Math.max(...days) : 0;
  const match = quote && Math.abs(quote.subtotal - cart.subtotal) < 0.5 ? quote : null;
  // With a matching quote this compares amounts, while meetsMin takes the quote's own flag, so the
  // two can differ. A cart without groups counts as ready.
  const ready = match ? match.subtotal >= match.minOrder : cart.groups.every(g => g.meetsMinOrder);
  const meetsMin = match ? match.meetsMinOrder : ready;
  // Rounded up so that adding the shown amount is enough: a minimum of 199 with a subtotal of
  // 150.4 gives 49, not 48.6.
  const shortfall = match ? Math.max(0, Math.ceil(match.minOrder - match.subtotal)) : 0;
  const freeGap = match && match.deliveryFee > 0 ? Math.ceil(match.addForFree) : 0;
  // A line whose mrp is below its price counts as 0 instead of reducing the other lines' savings.
  // With mrp 50, price 40 and quantity 3 it adds 30.
  const savings = lines.reduce((sum, l) => sum + Math.max(0, l.mrp - l.price) * l.quantity, 0);
  return { lines, slowDays, match, ready, meetsMin, shortfall, freeGap, savings };
}

export const itemWord = (n: number): string => (n === 1 ? 'item' : 'items');

/** The delivery time line at the top and its icon. */
export function deliveryLine(f: CartFigures, feed: HomePayload | undefined): { text: string; slow: boolean } {
  const m = f.match;
  const slow = f.slowDays > 0 || (m?.days ?? 0) > 0;
  if (f.slowDays > 1) return { text: `Delivery in ${f.slowDays} days`, slow };
  if (m && ((m.distanceKm !== null && m.distanceKm !== undefined) || (m.days ?? 0) > 0)) {
    return { text: quoteDeliveryText(m), slow };
  }
  return { text: shortDelivery(feed), slow };
}

export interface CartBanner {
  tone: BannerTone;
  message: string;
}

/** The money and delivery banners under the time line, in order. */
export function cartBanners(cart: Cart, f: CartFigures): CartBanner[] {
  const m = f.match;
  const out: CartBanner[] = [];
  if (m?.belowMinPaysFee) {
    const s = currency(f.shortfall);
    const fee = currency(m.baseDeliveryFee);
    out.push({
      tone: 'info',
      message:
        `${s} और जोड़ें तो delivery free। अभी भी order कर सकते हैं - ${fee} delivery charge लगेगा।\n` +
        `Add ${s} more for free delivery, or order now with the ${fee} delivery fee.`,
    });
  }
  if (m && !f.meetsMin) {
    const min = currency(m.minOrder);
    const s = currency(f.shortfall);
    out.push({
      tone: 'warning',
      message: `कम से कम ${min} की खरीदारी करें - ${s} का सामान और जोड़ें।\nShop at least ${min} to check out - add ${s} more.`,
    });
  }
  if (f.slowDays > 0) {
    out.push({ tone: 'info', message: `Items in this order are delivered in ${f.slowDays} days.` });
  }
  // At most one banner comes from this chain, and line issues take precedence over delivery fee
  // news. A fee with nothing left to add is worded as a distance charge; the free delivery message
  // is reached only when the fee is not above 0.
  if (cart.hasIssues) {
    out.push({
      tone: 'warning',
      message: 'Some items need attention before you can check out. Check the notes below.',
    });
  } else if (m && m.deliveryFee > 0 && m.addForFree <= 0) {
    const fee = currency(m.deliveryFee);
    out.push({
      tone: 'info',
      message: `इस दूरी पर डिलीवरी चार्ज ${fee} लगेगा।\nDelivery charge for this distance: ${fee}.`,
    });
  } else if (m && f.freeGap > 0) {
    const gap = currency(f.freeGap);
    out.push({
      tone: 'info',
      message: `फ्री डिलीवरी के लिए ${gap} का सामान और जोड़ें।\nAdd ${gap} more to get free delivery.`,
    });
  } else if (m) {
    out.push({ tone: 'success', message: 'आपके ऑर्डर पर डिलीवरी फ्री है।\nYour order gets free delivery.' });
  }
  return out;
}

export interface CheckoutButton {
  label: string;
  arrow: boolean;
  disabled: boolean;
}

export function checkoutButton(cart: Cart, f: CartFigures, busy: boolean): CheckoutButton {
  let label = 'Proceed to checkout';
  // Issues outrank the minimum order. Without a matching quote the shortfall is 0, so the label
  // names no amount even when the groups' minimum disables the button.
  if (cart.hasIssues) label = 'Fix items to continue';
  else if (!f.meetsMin && f.match) label = `Add ${currency(f.shortfall)} more to continue`;
  const blocked = cart.hasIssues || !f.meetsMin;
  return { label, arrow: !blocked, disabled: blocked || busy };
}

/** "To pay": the matching quote's total and the tip; none without a matching quote. */
export function toPay(f: CartFigures, tip: number): number | null {
  return f.match ? f.match.total + tip : null;
}

/**
 * A Map, not a plain object, so that an issue code such as 'constructor' finds no inherited
 * property and falls through to 'Unavailable'.
 */
const ISSUE_TEXT = new Map<string, string>([
  ['unavailable', 'No longer available'],
  ['out_of_stock', 'Out of stock'],
]);

export function lineIssueText(line: Pick<CartItem, 'issue' | 'stock'>): string | null {
  if (!line.issue) return null;
  if (line.issue === 'insufficient_stock') return `Not enough stock left · only ${line.stock} left`;
  return ISSUE_TEXT.get(line.issue) ?? 'Unavailable';
}

/** The stepper's upper limit for a line. */
export const lineMax = (stock: number): number => Math.max(1, Math.min(20, stock));
