import type { Cart, CartGroup, CartItem } from '../../net/types';
import { testProduct } from './fakeCartServer';
import { emptyCart, optimisticQuantity } from './optimistic';

function line(productId: string, quantity: number, over: Partial<CartItem> = {}): CartItem {
  const price = over.price ?? 10;
  return {
    productId,
    name: productId,
    slug: productId,
    image: null,
    unit: '1 pc',
    price,
    mrp: price,
    quantity,
    lineTotal: price * quantity,
    stock: 50,
    issue: null,
    icon: '',
    codAvailable: true,
    onlineAvailable: true,
    deliveryDays: 0,
    ...over,
  };
}

function group(id: string, items: CartItem[], deliveryFee = 0, minOrderAmount = 0): CartGroup {
  const subtotal = items.reduce((n, i) => n + i.lineTotal, 0);
  return {
    shop: { id, name: id, slug: id, logo: '', isOpen: true, minOrderAmount },
    items,
    subtotal,
    deliveryFee,
    total: subtotal + deliveryFee,
    meetsMinOrder: subtotal >= minOrderAmount,
  };
}

function cartOf(...groups: CartGroup[]): Cart {
  const subtotal = groups.reduce((n, g) => n + g.subtotal, 0);
  const deliveryFee = groups.reduce((n, g) => n + g.deliveryFee, 0);
  return {
    groups,
    itemCount: groups.reduce((n, g) => n + g.items.reduce((m, i) => m + i.quantity, 0), 0),
    subtotal,
    deliveryFee,
    total: subtotal + deliveryFee,
    hasIssues: true,
    freeDeliveryAbove: 299,
    notice: 'kept',
  };
}

const qtyOf = (cart: Cart, id: string) =>
  cart.groups.flatMap(g => g.items).find(i => i.productId === id)?.quantity ?? 0;

describe('optimisticQuantity', () => {
  it.each<[string, CartItem, number, number]>([
    ['caps at 20', line('a', 3), 25, 20],
    ['caps at the line stock', line('a', 3, { stock: 7 }), 9, 7],
    ['never below 0', line('a', 3), -4, 0],
    ['a stock of 0 clamps anything to 0', line('a', 3, { stock: 0 }), 5, 0],
  ])('%s', (_, existing, asked, shown) => {
    const next = optimisticQuantity(cartOf(group('s1', [existing, line('b', 1)])), 'a', asked);
    expect(qtyOf(next, 'a')).toBe(shown);
    expect(next.groups[0].items.some(i => i.productId === 'a')).toBe(shown > 0);
  });

  it('recomputes line, group and cart figures from the server fees and keeps the other fields', () => {
    const before = cartOf(group('s1', [line('a', 1, { price: 12.5 }), line('b', 2)], 15, 100));
    const snapshot = JSON.stringify(before);
    const next = optimisticQuantity(before, 'a', 4);
    expect(JSON.stringify(before)).toBe(snapshot); // the input is untouched
    expect(next.groups[0]).toMatchObject({ subtotal: 70, deliveryFee: 15, total: 85, meetsMinOrder: false });
    expect(next).toMatchObject({
      subtotal: 70,
      deliveryFee: 15,
      total: 85,
      itemCount: 6,
      hasIssues: true,
      freeDeliveryAbove: 299,
      notice: 'kept',
    });
  });

  it('a group that loses its last line disappears with its delivery fee', () => {
    const next = optimisticQuantity(
      cartOf(group('s1', [line('a', 1)], 20), group('s2', [line('b', 1)], 5)),
      'a',
      0,
    );
    expect(next.groups.map(g => g.shop.id)).toEqual(['s2']);
    expect([next.deliveryFee, next.total]).toEqual([5, 15]);
  });

  it('builds a missing line only from a product: into its shop group, or a new group at the end', () => {
    const cart = cartOf(group('shop-1', [line('a', 1)]), group('other', [line('b', 1)]));
    const same = optimisticQuantity(cart, 'p', 2, testProduct('p', { images: ['x.jpg'] }));
    expect(same.groups[0].items.map(i => [i.productId, i.quantity, i.lineTotal, i.image])).toEqual([
      ['a', 1, 10, null],
      ['p', 2, 20, 'x.jpg'],
    ]);

    const shopless = optimisticQuantity(cart, 'q', 1, testProduct('q', { shop: null }));
    expect(shopless.groups.at(-1)?.shop).toEqual({
      id: 'q',
      name: 'Your warehouse',
      slug: '',
      logo: '',
      isOpen: true,
      minOrderAmount: 0,
    });

    const stockCapped = optimisticQuantity(emptyCart(), 'r', 30, testProduct('r', { stock: 4 }));
    expect(qtyOf(stockCapped, 'r')).toBe(4);

    expect(optimisticQuantity(cart, 'z', 3)).toEqual({ ...cart });
  });
});
