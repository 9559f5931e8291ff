/*
 * Checks the steps around placing an order: the request body, the address of the payment page,
 * finding the orders a payment created, and reading why an order was refused. Inputs are small
 * literals, and `httpFailure` builds the failed responses.
 */
import type { Order } from '../../net/types';
import { httpFailure } from '../../signin/testSupport';
import { maxDeliveryDays, orderBody, ordersOfPayment, payPageUrl, refusalProblems } from './placement';

describe('orderBody', () => {
  // Blank notes and a zero tip are left out, and other notes are trimmed. `payOption` goes only
  // with online payment, so the cash row drops its leftover `debit`.
  it.each([
    [
      { method: 'cod', option: 'cod', note: '   ', tip: 0 },
      { addressId: 'a1', paymentMethod: 'cod' },
    ],
    [
      { method: 'online', option: 'upi', note: ' ring twice ', tip: 30 },
      { addressId: 'a1', paymentMethod: 'online', note: 'ring twice', tip: 30, payOption: 'upi' },
    ],
    [
      { method: 'cod', option: 'debit', note: '', tip: 5 },
      { addressId: 'a1', paymentMethod: 'cod', tip: 5 },
    ],
  ] as const)('%p gives %p', (input, body) => {
    // `toEqual` treats a key holding `undefined` like a missing one.
    expect(orderBody({ addressId: 'a1', ...input })).toEqual(body);
  });
});

describe('payPageUrl', () => {
  const handoff = {
    requiresPayment: true as const,
    razorpayOrderId: 'order&1#x y',
    keyId: 'rzp_key',
    amount: 349.5,
  };

  // Unencoded, the `&` and `#` inside an id would break up the fragment's fields.
  it('encodes the ids and the token, and writes the amount as it came', () => {
    expect(payPageUrl('https://shop.example', handoff, 'tok.en/+=')).toBe(
      'https://shop.example/pay#o=order%261%23x%20y&k=rzp_key&a=349.5&t=tok.en%2F%2B%3D',
    );
  });

  it('ends with an empty token when none is stored', () => {
    expect(payPageUrl('https://shop.example', handoff, null).endsWith('&a=349.5&t=')).toBe(true);
  });
});

describe('ordersOfPayment', () => {
  // All orders share one creation time, so only `paymentId` can tell them apart.
  const now = new Date().toISOString();
  const order = (id: string, paymentId?: string) => ({ _id: id, createdAt: now, paymentId } as Order);

  it('takes only the orders of this hand-off, not a fresh order of an earlier payment', () => {
    const list = [
      order('second-a', 'pay_2'),
      order('first', 'pay_1'),
      order('cash'),
      order('second-b', 'pay_2'),
    ];
    expect(ordersOfPayment(list, 'pay_2').map(o => o._id)).toEqual(['second-a', 'second-b']);
    expect(ordersOfPayment(list, 'pay_3')).toEqual([]);
    expect(ordersOfPayment(list, '')).toEqual([]);
  });

  it('takes the largest delivery days, 0 when missing', () => {
    expect(maxDeliveryDays([{ deliveryDays: 1 }, {}, { deliveryDays: 3 }])).toBe(3);
    // The result never falls below 0, even when the only value given is negative.
    expect(maxDeliveryDays([{}, { deliveryDays: -2 }])).toBe(0);
  });
});

describe('refusalProblems', () => {
  it('takes a 409 with a non-empty details list only', () => {
    const list = [{ reason: 'out_of_stock', name: 'Milk' }];
    // Both the status and the list must fit: the same list under 422 gives null, as does an empty
    // list under 409.
    expect(refusalProblems(httpFailure(409, { message: 'x', details: list }))).toEqual(list);
    expect(refusalProblems(httpFailure(409, { message: 'x', details: [] }))).toBeNull();
    expect(refusalProblems(httpFailure(422, { details: list }))).toBeNull();
    expect(refusalProblems(new Error('boom'))).toBeNull();
  });
});
