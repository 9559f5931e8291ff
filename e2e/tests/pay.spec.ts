/*
 * Drives the payment page in a browser, after preparing a customer, a filled cart and a payment
 * hand-off over the API. The hand-off's values and the customer's token reach the page in the URL
 * fragment. The order list, read over the API, then shows whether paying or cancelling placed
 * anything. The last test needs no customer and opens the page with an empty token.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { addToCart, data, newCustomer, ownProducts, type Customer } from '../support/api';

// The web site's payment page, driven with a real online order of a fresh customer.

async function customerWithCart(request: APIRequestContext): Promise<Customer> {
  const c = await newCustomer(request, 'Nisha Verma', { address: true });
  // Two lines of the test's own stock, above the warehouse's minimum order.
  const products = await ownProducts(request, ['Pay Test Dal', 'Pay Test Atta']);
  await addToCart(request, c, products, 2);
  return c;
}

async function handOff(request: APIRequestContext, c: Customer) {
  const res = await request.post('/api/v1/orders', {
    headers: { authorization: `Bearer ${c.token}` },
    data: { addressId: c.addressId, paymentMethod: 'online', payOption: 'upi' },
  });
  const d = await data(res);
  // The cast below checks nothing at run time, so a reply that asks for no payment has to stop
  // here, before its fields reach payUrl.
  expect(d.requiresPayment).toBe(true);
  return d as { razorpayOrderId: string; keyId: string; amount: number };
}

/**
 * A browser doesn't send the fragment with the page request, so the token stays out of it.
 * Encoding keeps an & or = inside an id or token from splitting the pairs.
 */
const payUrl = (h: { razorpayOrderId: string; keyId: string; amount: number }, token: string) =>
  `/pay#o=${encodeURIComponent(h.razorpayOrderId)}&k=${encodeURIComponent(h.keyId)}&a=${
    h.amount
  }&t=${encodeURIComponent(token)}`;

async function orders(request: APIRequestContext, token: string) {
  return data(await request.get('/api/v1/orders', { headers: { authorization: `Bearer ${token}` } }));
}

test('the payment page clears its fragment at once and completes the payment', async ({ page, request }) => {
  const c = await customerWithCart(request);
  const h = await handOff(request, c);
  // The hand-off alone must place nothing, or the orders found after paying would prove little.
  expect(await orders(request, c.token)).toEqual([]);

  const response = await page.goto(payUrl(h, c.token));
  expect(response?.headers()['referrer-policy']).toBe('no-referrer');
  expect(new URL(page.url()).hash).toBe('');
  expect(await page.evaluate(() => window.location.href)).not.toContain('#');

  // Only a zero fraction is dropped: 250 becomes ₹250.00 and then ₹250, while 250.5 stays ₹250.50.
  const amount = new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR' })
    .format(h.amount)
    .replace(/\.00$/, '');
  await expect(page.locator('#amount')).toHaveText(amount);
  await page.screenshot({ path: 'e2e/artifacts/pay-page.png' });
  await page.getByRole('button', { name: `Pay ${amount}` }).click();
  await expect(page.getByText('Payment successful')).toBeVisible();

  const placed = await orders(request, c.token);
  // every() is true for an empty list, so the length has to be checked as well.
  expect(placed.length).toBeGreaterThan(0);
  expect(placed.every((o: any) => o.paymentStatus === 'paid' && o.paymentMethod === 'online')).toBe(true);
});

test('a cancelled payment places no order', async ({ page, request }) => {
  const c = await customerWithCart(request);
  const h = await handOff(request, c);
  await page.goto(payUrl(h, c.token));
  await page.getByRole('button', { name: 'Cancel payment' }).click();
  await expect(page.getByText('Payment cancelled')).toBeVisible();
  expect(await orders(request, c.token)).toEqual([]);
});

test('a link without a token explains itself', async ({ page }) => {
  await page.goto('/pay#o=order_x&k=key&a=10&t=');
  await expect(page.getByText('Payment link incomplete')).toBeVisible();
});
