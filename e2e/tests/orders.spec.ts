import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { ADMIN, HOME, addToCart, data, newCustomer, ownProducts } from '../support/api';
import { newPhone, signIn } from '../support/flows';
import { settled } from '../support/settle';

// Addresses and orders end to end: a new customer pins an address on the embedded map page; an
// order is followed in the strip, the orders tab and the order detail while the dev control
// routes move it to out for delivery (rider on the map) and delivered; then the customer rates it.

/** A fresh customer (with a saved address at HOME when asked) and products of the test's own in the cart. */
async function customerWithCart(request: APIRequestContext, address = false) {
  const c = await newCustomer(request, 'Kabir Sethi', { phone: `8${newPhone().slice(1)}`, address });
  const products = await ownProducts(request, ['Masala Oats', 'Jeera Biscuits', 'Mango Pickle'], {
    price: 70,
  });
  await addToCart(request, c, products, 1);
  return { phone: c.phone, headers: c.headers };
}

async function shoot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `e2e/artifacts/screens/${name}-light.png` });
  await page.emulateMedia({ colorScheme: 'dark' });
  await settled(page);
  await page.screenshot({ path: `e2e/artifacts/screens/${name}-dark.png` });
  await page.emulateMedia({ colorScheme: 'light' });
}

async function advance(request: APIRequestContext, id: string, times = 1) {
  let order: any;
  for (let i = 0; i < times; i++) {
    order = await data(
      await request.post(`/api/v1/admin/orders/${encodeURIComponent(id)}/advance`, { headers: ADMIN }),
    );
  }
  return order;
}

test('pin an address on the map and save it', async ({ page, request, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write', 'geolocation']);
  await context.setGeolocation({ latitude: HOME.lat, longitude: HOME.lng, accuracy: 150 });
  const { phone, headers } = await customerWithCart(request);
  await signIn(page, phone);

  // Saved addresses: none yet.
  await page.getByTestId('tab-profile').click();
  await page.getByText('Saved addresses', { exact: true }).click();
  await expect(page.getByText('No saved addresses')).toBeVisible();
  await page.getByRole('button', { name: 'Add a new address' }).click();
  await expect(page.getByRole('heading', { name: 'New address' })).toBeVisible();

  // The map page loads in pick mode at the delivery point (the phone's fix, as the customer has no
  // pinned address yet).
  const frame = page.frameLocator('iframe[title="Map"]');
  await expect(frame.locator('body[data-ready="1"][data-mode="pick"]')).toBeVisible();
  expect(await page.locator('iframe[title="Map"]').getAttribute('src')).toContain('mode=pick&destination=');

  // A rough phone fix pins the door and warns until the customer touches the map.
  await page.getByRole('button', { name: 'Use my current location' }).click();
  const rough = page.getByText(/^Your location is approximate \(about 150 m off\)\./);
  await expect(rough).toBeVisible();
  await expect(page.getByRole('button', { name: 'Location pinned - tap to update' })).toBeVisible();

  // A pasted pin moves the page, which reports the place; street, city, state and PIN fill in.
  await page.evaluate(text => navigator.clipboard.writeText(text), `${HOME.lat}, ${HOME.lng}`);
  await page.getByRole('button', { name: 'Paste pin' }).click();
  await expect(page.getByText('Location pasted')).toBeVisible();
  await expect(page.getByTestId('address-city')).not.toHaveValue('');
  await expect(page.getByLabel(/^State, Delhi\. Tap to change$/)).toBeVisible();
  await expect(page.getByText(/^Nearest warehouse: /)).toBeVisible();
  await page.getByTestId('address-form').evaluate(el => {
    const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement | null);
    scroller?.scrollTo(0, 0);
  });
  await shoot(page, 'address-form');

  // Tapping the map moves the pin: the page reports it and the caption follows.
  const box = await page.locator('iframe[title="Map"]').boundingBox();
  if (!box) throw new Error('no map frame');
  const reported = page.waitForResponse(r => r.url().includes('/api/v1/geocode/reverse'));
  await page.mouse.click(box.x + box.width / 2 + 30, box.y + box.height / 2 + 20);
  await reported;
  await expect(rough).toHaveCount(0);
  await expect(page.getByTestId('address-pincode')).toHaveValue(/^\d{6}$/);
  await page.getByRole('button', { name: 'Copy pin' }).click();
  await expect(page.getByText('Location copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^\d+\.\d+,\d+\.\d+$/);

  await page.getByTestId('address-line1').fill('14 Baird Road');
  await page.getByTestId('address-line2').fill('Gole Market');
  await page.getByTestId('address-save').click();
  await expect(page.getByText('Address saved')).toBeVisible();
  await expect(page.getByText('1 of 10 saved')).toBeVisible();
  await expect(page.getByTestId('address-card')).toContainText('14 Baird Road');

  // The saved address holds the pinned place.
  const [address] = await data(await request.get('/api/v1/me/addresses', { headers }));
  expect(address.location).toBeTruthy();
  expect(address.pincode).toMatch(/^\d{6}$/);
});

test('follow an order to the door and rate it', async ({ page, request, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: HOME.lat, longitude: HOME.lng, accuracy: 20 });
  await page.clock.install();
  const { phone, headers } = await customerWithCart(request, true);
  await signIn(page, phone);

  // An order placed for the saved address (through the API).
  const [address] = await data(await request.get('/api/v1/me/addresses', { headers }));
  const placed = await data(
    await request.post('/api/v1/orders', { headers, data: { addressId: address._id, paymentMethod: 'cod' } }),
  );
  const orderId: string = placed.orders[0]._id;

  // The strip on the home tab picks it up at its next minute check.
  await page.clock.fastForward(61_000);
  const strip = page.getByTestId('active-order-strip');
  await expect(strip).toBeVisible();

  // Orders tab (reached from the account tab while a festival takes its place in the bar).
  await page.getByTestId('tab-profile').click();
  await page
    .getByTestId('pane-profile')
    .getByRole('button', { name: /^Your orders/ })
    .click();
  const ordersPane = page.getByTestId('pane-orders');
  await expect(ordersPane.getByText('Live tracking available')).toBeVisible();
  await expect(ordersPane.getByTestId('order-card')).toHaveCount(1);
  await expect(ordersPane.getByTestId('order-card')).toContainText('Order placed');
  await shoot(page, 'orders-tab');
  await ordersPane.getByTestId('order-card').click();
  await expect(page.getByText('Order progress')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel this order' })).toBeVisible();

  // Out for delivery with a rider: the detail polls, shows the OTP and draws the rider.
  await advance(request, orderId, 4);
  await data(
    await request.post(`/api/v1/admin/orders/${encodeURIComponent(orderId)}/rider`, {
      headers: ADMIN,
      data: { lat: 28.6245, lng: 77.2101 },
    }),
  );
  await page.clock.fastForward(31_000);
  await expect(page.getByText('SHARE THIS OTP ON DELIVERY')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel this order' })).toHaveCount(0);
  const track = page.frameLocator('iframe[title="Map"]').first();
  await expect(track.locator('body[data-mode="track"]')).toBeVisible();
  await expect(track.locator('.mk-rider')).toBeVisible();
  await expect(track.locator('.mk-home')).toBeVisible();
  await expect(
    page.getByText(/^(Arriving in about \d+ min|Rider is at your door|On the way to you)$/),
  ).toBeVisible();
  await shoot(page, 'order-detail');
  await page.getByRole('button', { name: 'Track on full map' }).scrollIntoViewIfNeeded();
  await shoot(page, 'order-tracking');

  // The full-screen map is a second page of its own, closed by its back arrow.
  await page.getByRole('button', { name: 'Track on full map' }).click();
  await expect(page.locator('iframe[title="Map"]')).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Open in Google Maps' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/screens/order-full-map.png' });
  await page.getByRole('button', { name: 'Close map' }).click();
  await expect(page.locator('iframe[title="Map"]')).toHaveCount(1);

  // Delivered at the next 10-second poll.
  await advance(request, orderId);
  await page.clock.fastForward(11_000);
  await expect(page.getByText('Delivered. We hope everything arrived in good shape.')).toBeVisible();
  await expect(page.getByText('SHARE THIS OTP ON DELIVERY')).toHaveCount(0);

  // A fresh start of the app asks for a rating of the delivered order.
  await page.reload();
  await expect(page.getByText('How was your order?')).toBeVisible();
  await page.getByRole('button', { name: '5 stars' }).click();
  await page.getByRole('button', { name: 'Submit rating' }).click();
  await expect(page.getByText('Thank you!')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/screens/rate-order.png' });
  await page
    .getByRole('button', { name: /^(Close|Also rate us on Google)$/ })
    .last()
    .click();
  await expect(page.getByText('Thank you!')).toHaveCount(0);

  // Rated orders are not offered again; the order now sits among the completed ones.
  await page.goto('/app/');
  await page.getByTestId('tab-profile').click();
  // The delivered order earned coins: the account tab celebrates them once; closed by hand here
  // rather than waiting for it to end by itself.
  const coins = page.getByText(/^Congratulation you got \d+ coins$/);
  await expect(coins).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(coins).toBeHidden();
  await page
    .getByTestId('pane-profile')
    .getByRole('button', { name: /^Your orders/ })
    .click();
  const pane = page.getByTestId('pane-orders');
  await expect(pane.getByText('No orders on the way')).toBeVisible();
  await pane.getByText('Completed', { exact: true }).click();
  await expect(pane.getByTestId('order-card')).toContainText('Delivered');
  await expect(pane.getByRole('button', { name: 'Order again' })).toBeVisible();
  await expect(page.getByText('How was your order?')).toHaveCount(0);
});
