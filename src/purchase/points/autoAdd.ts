import type { Cart, CartPointsRule, PointsSuggestion, Product } from '../../net/types';
import { productRecord } from '../../net/records';

// The required points product: the product the app added by itself, the pick it adds, the
// countdown message, and a suggestion turned into a product so its cart line shows at once.

/** Seconds between the removal of the auto-added product and its re-adding. */
export const PICK_SECONDS = 20;

let remembered: string | null = null;

export function rememberAutoAdded(id: string): void {
  remembered = id;
}

export function forgetAutoAdded(): void {
  remembered = null;
}

export function autoAddedId(): string | null {
  return remembered;
}

export interface AutoAddPick {
  productId: string;
  quantity: number;
}

/** The rule's named product and quantity, else the first suggestion once; none when it offers neither. */
export function autoAddPick(rule: CartPointsRule | undefined): AutoAddPick | null {
  if (!rule) return null;
  if (rule.autoAddId) return { productId: rule.autoAddId, quantity: Math.max(1, rule.autoAddQty ?? 1) };
  const first = rule.suggestions[0];
  return first ? { productId: first.productId, quantity: 1 } : null;
}

/** The pick's suggestion as a product, when the rule lists it. */
export function pickProduct(rule: CartPointsRule, pick: AutoAddPick, cart: Cart): Product | undefined {
  const s = rule.suggestions.find(x => x.productId === pick.productId);
  return s ? suggestionAsProduct(s, cart) : undefined;
}

export function suggestionAsProduct(s: PointsSuggestion, cart: Cart): Product {
  const shop = cart.groups[0]?.shop;
  return productRecord({
    _id: s.productId,
    name: s.name,
    slug: s.slug,
    images: s.image ? [s.image] : [],
    icon: s.icon ?? '',
    price: s.price,
    mrp: s.mrp ?? s.price,
    unit: s.unit ?? '',
    stock: 20,
    inStock: true,
    shop: shop ? { _id: shop.id, name: shop.name, slug: shop.slug, isOpen: shop.isOpen } : null,
  });
}

/** The countdown message, English and Hindi, for the given number of products. */
export function autoRemovedMessage(count: number): { en: string; hi: string } {
  const n = Math.max(1, count);
  const one = n === 1;
  const s = one ? '' : 's';
  const en =
    (one ? 'This product was' : `These ${n} products were`) +
    ' added to complete your order. If you remove ' +
    (one ? 'it' : 'them') +
    `, your order cannot be placed. So either select any ${n} product${s} from the list below, otherwise within ` +
    `${PICK_SECONDS} seconds we will add ${n} product${s} again to complete your purchase.`;
  const hi =
    (one ? 'यह प्रोडक्ट' : `ये ${n} प्रोडक्ट`) +
    ' आपका ऑर्डर पूरा करने के लिए जोड़ा गया था। इसे हटाने पर आपका ऑर्डर नहीं हो पाएगा। इसलिए नीचे की लिस्ट से कोई भी ' +
    `${n} प्रोडक्ट चुनें, नहीं तो ${PICK_SECONDS} सेकंड में हम आपकी खरीदारी पूरी करने के लिए ${n} प्रोडक्ट फिर से जोड़ देंगे।`;
  return { en, hi };
}

/** Splits the products into 1, 2 or 3 sideways rows of ceil(count / rows) each. */
export function suggestionRows<T>(items: readonly T[]): T[][] {
  const rows = items.length > 16 ? 3 : items.length > 8 ? 2 : 1;
  const per = Math.max(1, Math.ceil(items.length / rows));
  const out: T[][] = [];
  for (let i = 0; i < rows; i++) {
    const row = items.slice(i * per, (i + 1) * per);
    if (row.length) out.push(row);
  }
  return out;
}

/** "0:" and the seconds as two digits. */
export function countdownLabel(seconds: number): string {
  return `0:${String(Math.max(0, seconds)).padStart(2, '0')}`;
}
