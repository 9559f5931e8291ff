import { expect, test, type APIRequestContext } from '@playwright/test';

// The web site's payment page, driven with a real online order of a fresh customer.

const HOME = { lat: 28.6289, lng: 77.2065 };

interface Customer {
  token: string;
  addressId: string;
}

async function data(res: Awaited<ReturnType<APIRequestContext['get']>>) {
  const body = (await res.json()) as { data?: any };
  if (!res.ok()) throw new Error(`${res.url()} answered ${res.status()}: ${JSON.stringify(body)}`);
  return body.data;
}

async function customerWithCart(request: APIRequestContext): Promise<Customer> {
  const phone = `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
  const auth = await data(
    await request.post('/api/v1/auth/register', {
      data: { name: 'Nisha Verma', phone, password: 'Secret-pass1' },
    }),
  );
  const headers = { authorization: `Bearer ${auth.accessToken}` };
  await data(
    await request.post('/api/v1/me/addresses', {
      headers,
      data: {
        label: 'home',
        name: 'Nisha Verma',
        phone,
        line1: '14 Baird Road',
        line2: 'Gole Market',
        city: 'New Delhi',
        state: 'Delhi',
        pincode: '110001',
        location: HOME,
        isDefault: true,
      },
    }),
  );
  const addresses = await data(await request.get('/api/v1/me/addresses', { headers }));
  const products = await data(
    await request.get(`/api/v1/products?lat=${HOME.lat}&lng=${HOME.lng}&inStock=true&limit=40`, { headers }),
  );
  const payable = products.filter(
    (p: any) => p.onlineAvailable !== false && p.stock >= 3 && !p.deliveryDays && p.shop?.isOpen !== false,
  );
  // Enough lines from the quick warehouse to pass any minimum order, and the points product when asked.
  let cart: any = null;
  for (const p of payable.slice(0, 4)) {
    cart = await data(
      await request.post(`/api/v1/cart/items?lat=${HOME.lat}&lng=${HOME.lng}`, {
        headers,
        data: { productId: p._id, quantity: 2 },
      }),
    );
  }
  if (cart?.points?.enabled && !cart.points.met) {
    const id = cart.points.autoAddId ?? cart.points.suggestions[0]?.productId;
    await data(
      await request.post(`/api/v1/cart/items?lat=${HOME.lat}&lng=${HOME.lng}`, {
        headers,
        data: { productId: id, quantity: cart.points.autoAddQty ?? 1 },
      }),
    );
  }
  return { token: auth.accessToken, addressId: addresses[0]._id };
}

async function handOff(request: APIRequestContext, c: Customer) {
  const res = await request.post('/api/v1/orders', {
    headers: { authorization: `Bearer ${c.token}` },
    data: { addressId: c.addressId, paymentMethod: 'online', payOption: 'upi' },
  });
  const d = await data(res);
  expect(d.requiresPayment).toBe(true);
  return d as { razorpayOrderId: string; keyId: string; amount: number };
}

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
  expect(await orders(request, c.token)).toEqual([]);

  const response = await page.goto(payUrl(h, c.token));
  expect(response?.headers()['referrer-policy']).toBe('no-referrer');
  expect(new URL(page.url()).hash).toBe('');
  expect(await page.evaluate(() => window.location.href)).not.toContain('#');

  const amount = new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR' })
    .format(h.amount)
    .replace(/\.00$/, '');
  await expect(page.locator('#amount')).toHaveText(amount);
  await page.screenshot({ path: 'e2e/artifacts/pay-page.png' });
  await page.getByRole('button', { name: `Pay ${amount}` }).click();
  await expect(page.getByText('Payment successful')).toBeVisible();

  const placed = await orders(request, c.token);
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
