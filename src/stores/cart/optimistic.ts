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

  let replaced = false;
  let groups: CartGroup[] = cart.groups.map(group => ({
    ...group,
    items: group.items
      .map(item => {
        if (replaced || item.productId !== productId) return { ...item };
        replaced = true;
        return { ...item, quantity: next, lineTotal: item.price * next };
      })
      .filter(item => item.quantity > 0),
  }));

  if (!line && next > 0 && product) {
    const built = lineFromProduct(productId, product, next);
    const shopId = product.shop?._id;
    const home = groups.find(g => shopId !== undefined && g.shop.id === shopId);
    if (home) {
      home.items = [...home.items, built];
    } else {
      groups.push({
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
      });
    }
  }

  groups = groups
    .filter(g => g.items.length > 0)
    .map(g => {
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
