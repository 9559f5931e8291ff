import type { CategoryRef, Product } from '../../net/types';
import type { IconName } from '../../ui/icons';

// What the product page derives from the product record, kept apart from drawing.

export type PromiseTile = { icon: IconName; title: string; body: string };

export type RailModel = { key: string; title: string; subtitle: string; items: Product[] };

export type StockNotice = { tone: 'warning' | 'danger'; message: string } | null;

/** The product's category when it came as a record; a bare id counts as none. */
/** The page's category; anything else in its place (an older server sent a bare id) counts as none. */
export function categoryOf(product: { category?: unknown }): CategoryRef | null {
  const c = product.category;
  return c && typeof c === 'object' && typeof (c as CategoryRef).slug === 'string' ? (c as CategoryRef) : null;
}

/**
 * The four promise tiles: fulfilment, payment, delivery fee and delivery time. `feedPromise` is
 * the home feed's short delivery text (or the fallback while no feed has arrived).
 */
export function promiseTiles(
  product: Pick<Product, 'codAvailable' | 'onlineAvailable' | 'shop' | 'deliveryText' | 'deliveryDays'>,
  feedPromise: string,
  hasPoint: boolean,
  formatMoney: (n: number) => string,
): PromiseTile[] {
  const payment: PromiseTile =
    product.codAvailable === false
      ? { icon: 'card-outline', title: 'Online payment only', body: 'No cash on delivery' }
      : product.onlineAvailable === false
      ? { icon: 'cash-outline', title: 'COD only', body: 'Pay when it arrives' }
      : { icon: 'cash-outline', title: 'COD & online', body: 'Pay as you like' };
  const fee = product.shop?.deliveryFee ?? 0;
  const feeTile: PromiseTile = {
    icon: 'bicycle-outline',
    title: product.shop && fee > 0 ? `${formatMoney(fee)} delivery` : 'Free delivery',
    body: 'From this warehouse',
  };
  const days = product.deliveryDays ?? 0;
  const dayBody = hasPoint ? 'To your location' : 'For this aisle';
  let time: PromiseTile;
  if (product.deliveryText) {
    time = {
      icon: days > 0 ? 'calendar-outline' : 'flash-outline',
      title: product.deliveryText,
      body: 'To your location',
    };
  } else if (days > 1) {
    time = { icon: 'calendar-outline', title: `${days} day delivery`, body: dayBody };
  } else if (days === 1) {
    time = { icon: 'calendar-outline', title: 'Next day delivery', body: dayBody };
  } else {
    time = {
      icon: 'flash-outline',
      title: feedPromise,
      body: hasPoint ? 'To your location' : 'Set your address for exact time',
    };
  }
  return [
    { icon: 'shield-checkmark-outline', title: 'Fulfilled by', body: 'Velmora' },
    payment,
    feeTile,
    time,
  ];
}

/** The related rails: every `relatedRows` row when present (even empty), else the two older lists. */
export function relatedRails(
  product: Pick<Product, 'related' | 'relatedOther' | 'relatedRows'>,
): RailModel[] {
  if (product.relatedRows) {
    return product.relatedRows.map((row, i) => ({
      key: `row-${i}`,
      title: row.title,
      subtitle: i === 0 ? 'Similar items you may like' : 'Another range you may like',
      items: row.items ?? [],
    }));
  }
  const rails: RailModel[] = [];
  if (product.related?.length) {
    rails.push({
      key: 'related',
      title: 'You might also like',
      subtitle: 'Similar items from nearby warehouses',
      items: product.related,
    });
  }
  const other = product.relatedOther;
  if (other?.items?.length) {
    rails.push({
      key: 'other',
      title: `More from ${other.category?.name ?? ''}`.trim(),
      subtitle: 'Another range you may like',
      items: other.items,
    });
  }
  return rails;
}

/** The stock banner under the price: few left, or out of stock. */
export function stockNotice(product: Pick<Product, 'inStock' | 'stock'>): StockNotice {
  if (!product.inStock) {
    return {
      tone: 'danger',
      message: 'This product is out of stock right now. Ask us to message you the moment it is back.',
    };
  }
  if (product.stock <= 5) {
    return { tone: 'warning', message: `Hurry, only ${product.stock} left at this warehouse.` };
  }
  return null;
}

/** The seller row's second line. */
export function sellerLine(shop: NonNullable<Product['shop']>, formatMoney: (n: number) => string): string {
  const fee = shop.deliveryFee ?? 0;
  let line = `Delivers across India  ·  ${fee === 0 ? 'Free delivery' : `${formatMoney(fee)} delivery`}`;
  if (shop.minOrderAmount) line += `  ·  Min ${formatMoney(shop.minOrderAmount)}`;
  return line;
}

/** "4.3 out of 5 from 12 customers". */
export function ratingSummary(rating: number, count: number): string {
  return `${rating.toFixed(1)} out of 5 from ${count} ${count === 1 ? 'customer' : 'customers'}`;
}
