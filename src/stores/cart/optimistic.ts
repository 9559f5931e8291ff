import type { Cart, CartGroup, CartItem, Product } from '../../net/types';

/** The most units of one product a line may hold. */
export const MAX_LINE_QUANTITY = 20;

/** The cart of a user who has nothing in it (also the cart shown while signed out). */
export function emptyCart(): Cart {
  return {
    groups: [],
    itemCount: 0,
    subtotal: 0,
    deliveryFee: 0,
    total: 0,
    hasIssues: false,
    freeDeliveryAbove: 499,
  };
}

/** The first line of a product, going through the groups in order. */
export function findLine(cart: Cart, productId: string): CartItem | undefined {
  for (const group of cart.groups) {
    const line = group.items.find(item => item.productId === productId);
    if (line) return line;
  }
  return undefined;
}

const sum = <T>(list: readonly T[], of: (x: T) => number) => list.reduce((n, x) => n + of(x), 0);

function lineFromProduct(productId: string, product: Product, quantity: number): CartItem {
  return {
    productId,
    name: product.name,
    slug: product.slug,
    icon: product.icon,
    unit: product.unit,
    price: product.price,
    mrp: product.mrp,
    stock: product.stock,
    image: product.images?.[0] ?? null,
    quantity,
    lineTotal: product.price * quantity,
    issue: null,
    codAvailable: product.codAvailable,
    onlineAvailable: product.onlineAvailable,
    deliveryDays: product.deliveryDays,
  };
}

/**
 * The cart as it will look once the product's line holds `quantity` (clamped to 0..20 and the
 * stock). A missing line is built only when `product` is given. The cart passed in is not changed;
 * the server's own figures (fees, issues, points, notice) are kept.
 */
export function optimisticQuantity(cart: Cart, productId: string, quantity: number, product?: Product): Cart {
  const line = findLine(cart, productId);
  const limit = line?.stock ?? product?.stock ?? MAX_LINE_QUANTITY;
  const next = Math.max(0, Math.min(MAX_LINE_QUANTITY, limit, quantity));

  // Lines and groups that do not change keep their objects, so that rows drawn from them are not
  // redrawn.
  let replaced = false;
  let groups: CartGroup[] = cart.groups.map(group => {
    let touched = false;
    const items: CartItem[] = [];
    for (const item of group.items) {
      if (replaced || item.productId !== productId) {
        items.push(item);
        continue;
      }
      replaced = true;
      touched = true;
      if (next > 0) items.push({ ...item, quantity: next, lineTotal: item.price * next });
    }
    return touched ? { ...group, items } : group;
  });

  let added: CartGroup | null = null;
  if (!line && next > 0 && product) {
    const built = lineFromProduct(productId, product, next);
    const shopId = product.shop?._id;
    const at = groups.findIndex(g => shopId !== undefined && g.shop.id === shopId);
    if (at >= 0) {
      groups = groups.map((g, i) => (i === at ? { ...g, items: [...g.items, built] } : g));
      added = groups[at];
    } else {
      added = {
        shop: {
          id: shopId ?? productId,
          name: product.shop?.name ?? 'Your warehouse',
          slug: product.shop?.slug ?? '',
          logo: '',
          isOpen: product.shop?.isOpen ?? true,
          minOrderAmount: 0,
        },
        items: [built],
        subtotal: 0,
        deliveryFee: 0,
        total: 0,
        meetsMinOrder: true,
      };
      groups = [...groups, added];
    }
  }

  const changed = new Set(groups.filter((g, i) => g !== cart.groups[i] || g === added));
  groups = groups
    .filter(g => g.items.length > 0)
    .map(g => {
      if (!changed.has(g)) return g;
      const subtotal = sum(g.items, i => i.lineTotal);
      return {
        ...g,
        subtotal,
        total: subtotal + g.deliveryFee,
        meetsMinOrder: subtotal >= (g.shop.minOrderAmount ?? 0),
      };
    });

  const subtotal = sum(groups, g => g.subtotal);
  const deliveryFee = sum(groups, g => g.deliveryFee);
  return {
    ...cart,
    groups,
    subtotal,
    deliveryFee,
    total: subtotal + deliveryFee,
    itemCount: sum(groups, g => sum(g.items, i => i.quantity)),
  };
}

const sameRecord = (a: object, b: object): boolean => a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * `next` with every line, group and the cart itself replaced by the object already shown where
 * they hold the same values: a server reply that repeats what is on screen redraws nothing, and a
 * reply that changes one line redraws that line only.
 */
export function keepUnchanged(shown: Cart, next: Cart): Cart {
  if (shown === next) return shown;
  const lines = new Map<string, CartItem>();
  for (const group of shown.groups) for (const item of group.items) lines.set(item.productId, item);
  const groups = next.groups.map((group, gi) => {
    const items = group.items.map(item => {
      const old = lines.get(item.productId);
      return old && sameRecord(old, item) ? old : item;
    });
    const before = shown.groups[gi];
    const sameItems =
      before !== undefined &&
      before.items.length === items.length &&
      items.every((item, i) => item === before.items[i]);
    if (sameItems && sameRecord({ ...before, items: [] }, { ...group, items: [] })) return before;
    return { ...group, items: sameItems ? before.items : items };
  });
  const sameGroups = groups.length === shown.groups.length && groups.every((g, i) => g === shown.groups[i]);
  if (sameGroups && sameRecord({ ...shown, groups: [] }, { ...next, groups: [] })) return shown;
  // Parts other than the lines (the points rule, say) also keep their objects when unchanged.
  const kept: Record<string, unknown> = { ...next, groups: sameGroups ? shown.groups : groups };
  const before = shown as unknown as Record<string, unknown>;
  for (const key of Object.keys(kept)) {
    const value = kept[key];
    if (key !== 'groups' && value !== null && typeof value === 'object' && before[key] !== undefined)
      if (sameRecord(before[key] as object, value)) kept[key] = before[key];
  }
  return kept as unknown as Cart;
}
