/*
 * Walks the app screen by screen and audits each stop for accessibility in both colour modes. A
 * test waits for an element that shows the screen is drawn, then hands the page to `check`, which
 * settles it, runs the audit and records blocking findings as soft failures, so the walk goes on
 * to later screens. Tests that need a cart or an order build them through the API before signing
 * in. Within a test the order of steps matters, since most screens are reached from the one
 * before.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { addToCart, data, newCustomer, ownProducts, type Customer } from '../support/api';
import { audit, blocking, summary } from '../support/axe';
import { DEMO_GEO, signIn, signUpAndSignIn } from '../support/flows';
import { settled } from '../support/settle';

// axe-core over every main screen at phone size, in light and dark mode. Any critical or serious
// violation fails, apart from the palette's contrast and spoken labels whose words are given.

// The page keeps its content security policy: the checker is evaluated through the debugging
// protocol (see support/axe.ts), not added as an inline script.
test.use({ viewport: { width: 390, height: 844 }, geolocation: DEMO_GEO, permissions: ['geolocation'] });

/** Audits the screen as drawn in light and then in dark mode; failures are collected, not thrown. */
async function check(page: Page, screen: string): Promise<void> {
  // Both passes run on the same open page, so a sheet or dialog under audit stays up between them.
  for (const mode of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: mode });
    // A change of mode may set off style changes, and an audit in the middle of them would judge a
    // half-drawn screen. If the page never comes to rest, `settled` throws, which ends the test at
    // once, unlike a finding.
    await settled(page);
    // The mode is part of the report's name: 'cart' gives cart-light.json and cart-dark.json.
    // Screen names must differ across the tests, or a later report overwrites an earlier one.
    const findings = await audit(page, `${screen}-${mode}`);
    // Counts every violation, including minor ones and those kept on purpose, so the log can name
    // rules while the test passes.
    console.log(`[axe] ${screen} ${mode}: ${summary(findings)}`);
    // Soft, so a failure marks the test as failed but lets it carry on; one run then reports the
    // faulty screens together.
    expect.soft(blocking(findings), `${screen} in ${mode} mode`).toEqual([]);
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

/** A new customer with a saved address and two products of the test's own in the cart. */
async function customerWithCart(request: APIRequestContext): Promise<Customer> {
  // The address is needed later: checkout shows it, and the order test sends its `addressId`.
  const c = await newCustomer(request, 'Asha Menon', { address: true });
  // One unit of each at 70 puts goods worth 140 in the cart; stock stays at the helper's 20 per
  // product.
  const products = await ownProducts(request, ['Jaggery Cubes', 'Roasted Chana'], { price: 70 });
  await addToCart(request, c, products, 1);
  return c;
}

// The `beforeEach` below covers this test too, since hooks are collected before tests run.
// `test.slow()` triples the timeout, from 90 s to 270 s.
test('signed-out screens pass axe', async ({ page }) => {
  await page.goto('/app/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await check(page, 'onboarding');

  await page.getByRole('button', { name: 'I already have an account' }).click();
  await expect(page.getByTestId('login-identifier')).toBeVisible();
  await check(page, 'sign-in');

  await page.goto('/app/signup');
  await expect(page.getByTestId('signup-screen')).toBeVisible();
  await check(page, 'sign-up');
});

// Each audit of a full screen takes a few seconds; on a busy machine a test of several screens
// needs more than the default time.
test.beforeEach(() => test.slow());

test('home, its notices and the categories tab pass axe', async ({ page }) => {
  await signUpAndSignIn(page, 'Ira Kapoor', { located: true });
  const home = page.getByTestId('pane-home');
  await expect(home.getByRole('heading', { name: 'Fresh from the farm' })).toBeVisible();
  await check(page, 'home');
  await home.getByTestId('notice-bell').click();
  await expect(page.getByRole('dialog', { name: 'Notifications' })).toBeVisible();
  await check(page, 'notices-sheet');
  await page.keyboard.press('Escape');
  // Waits until the sheet has left the document, so it can neither cover the tab bar nor turn up
  // in the next audit.
  await expect(page.getByRole('dialog', { name: 'Notifications' })).toHaveCount(0);

  await page.getByTestId('tab-browse').click();
  const browse = page.getByTestId('pane-browse');
  await expect(browse.getByRole('button', { name: 'Fresh Fruits' })).toBeVisible();
  await check(page, 'categories');
});

test('a category page, its brand sheet, a product page and search pass axe', async ({ page }) => {
  await signUpAndSignIn(page, 'Kiran Bose', { located: true });
  await page.getByTestId('tab-browse').click();
  const browse = page.getByTestId('pane-browse');
  await browse.getByRole('button', { name: 'Fresh Fruits' }).click();
  await expect(page.getByRole('heading', { name: 'Fresh Fruits' })).toBeVisible();
  // The visible filter comes before `first()`, so a hidden card earlier in the document is not
  // picked. The locator is resolved again at each use, including the click further down.
  const card = page.locator('[data-testid^="product-card-"]').filter({ visible: true }).first();
  await expect(card).toBeVisible();
  await check(page, 'category-page');
  await page.getByTestId('brand-chip').click();
  const brands = page.getByRole('dialog', { name: /brand/i });
  await expect(brands.getByRole('radio', { name: 'All brands' })).toBeVisible();
  await check(page, 'brand-sheet');
  await page.keyboard.press('Escape');
  await expect(brands).toHaveCount(0);

  await card.click();
  await expect(page.getByText('Inclusive of all taxes')).toBeVisible();
  await check(page, 'product-page');

  // This reloads the app, yet the customer stays signed in because the tokens sit in the tab's
  // session storage.
  await page.goto('/app/search');
  const box = page.getByRole('textbox', { name: 'Search products' });
  await box.fill('Orange');
  await box.press('Enter');
  // Without this wait the audit could run on a results list that is still empty.
  await expect(
    page.getByTestId('search-results').locator('[data-testid^="product-card-"]').first(),
  ).toBeVisible();
  await check(page, 'search');
});

test('cart and checkout pass axe', async ({ page, request }) => {
  // The cart is filled before the app opens, so the app finds both products there when it starts.
  const c = await customerWithCart(request);
  await signIn(page, c.phone);
  await page.getByTestId('tab-cart').click();
  await expect(page.getByText('Bill summary')).toBeVisible();
  await expect(page.getByTestId('proceed')).toBeEnabled();
  await check(page, 'cart');

  await page.getByTestId('proceed').click();
  await expect(page.getByText('Delivery address')).toBeVisible();
  await check(page, 'checkout');
});

test('orders, an order and the account pass axe', async ({ page, request }) => {
  const c = await customerWithCart(request);
  // The body names no products: the order is made from the cart filled above. Cash on delivery
  // works at any hour because the suite's runner turns its evening cut-off off. `data` throws on a
  // refusal, so the test stops here rather than at a missing order card.
  await data(
    await request.post('/api/v1/orders', {
      headers: c.headers,
      data: { addressId: c.addressId, paymentMethod: 'cod' },
    }),
  );
  await signIn(page, c.phone);

  await page.getByTestId('tab-profile').click();
  const account = page.getByTestId('pane-profile');
  await expect(account.getByRole('button', { name: /^Your orders/ })).toBeVisible();
  await check(page, 'account');
  await account.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await check(page, 'sign-out-dialog');
  // Escape dismisses the dialog without signing out, which the order screens below depend on.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await account.getByRole('button', { name: /^Your orders/ }).click();
  const orders = page.getByTestId('pane-orders');
  // Exactly one, as this customer is new and placed a single order above.
  await expect(orders.getByTestId('order-card')).toHaveCount(1);
  await check(page, 'orders');

  await orders.getByTestId('order-card').click();
  await expect(page.getByText('Order progress')).toBeVisible();
  await check(page, 'order');
});
