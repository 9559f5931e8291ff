/*
 * Walks the web app through three cart flows, each with its own customer and products made over
 * the API before the browser signs in. The tests open alike: start collecting page errors, fill
 * the cart, sign in with the phone that comes back, then wait in the cart tab until the total is
 * priced. Two of them go on to checkout, one paying cash and the other through a popup, while the
 * third empties the cart. Each finishes by checking that the error list is still empty.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { addToCart, newCustomer, ownProducts } from '../support/api';
import { signIn } from '../support/flows';
import { settled } from '../support/settle';

// Cart and checkout end to end: a new customer's cart priced in the cart tab, then an order paid
// cash on delivery and one paid online through the web site's payment page.

/** A fresh customer with a saved address and a few products of the test's own in the cart. */
async function customerWithCart(request: APIRequestContext): Promise<string> {
  const c = await newCustomer(request, 'Meera Iyer', { address: true });
  const products = await ownProducts(
    request,
    ['Sona Masoori Rice', 'Toor Dal', 'Peanut Chikki', 'Amla Candy'],
    {
      price: 65,
    },
  );
  // Two of each product: 4 products × 2 × 65 puts goods worth 520 in the cart.
  await addToCart(request, c, products, 2);
  return c.phone;
}

/** Uncaught errors of the app's page, checked at the end of each flow. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', e => errors.push(e.message));
  // The caller gets the live array, which the listener keeps filling, so call this before the
  // first navigation and read it last. Errors in a popup are not collected, as the listener sits
  // on this page alone.
  return errors;
}

/** Opens the cart tab and waits for the priced bill (the points product added by the app, if asked). */
async function openPricedCart(page: Page): Promise<void> {
  await page.getByTestId('tab-cart').click();
  await expect(page.getByText('Bill summary')).toBeVisible();
  // The total reads "…" until a price is there; going on earlier could meet a bill still without
  // its sum.
  await expect(page.getByTestId('cart-total')).not.toHaveText('…');
  await expect(page.getByTestId('proceed')).toBeEnabled();
}

async function toCheckout(page: Page): Promise<void> {
  await page.getByTestId('proceed').click();
  await expect(page.getByText('Delivery address')).toBeVisible();
  // The name must match the one given to newCustomer in customerWithCart.
  await expect(page.locator('[data-testid^="address-"]').first()).toContainText('Meera Iyer');
}

async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `e2e/artifacts/screens/${name}.png` });
}

test('a new customer checks out cash on delivery and reaches the success screen', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const phone = await customerWithCart(request);
  await signIn(page, phone);
  await expect(page.getByTestId('cart-dock')).toBeVisible();
  await openPricedCart(page);
  await expect(page.getByText('Your cart', { exact: true })).toBeVisible();
  await shoot(page, 'cart-light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shoot(page, 'cart-dark');
  // Brings the bill to the top of the view even when part of it already shows, so both colour
  // modes frame it alike.
  await page.getByTestId('cart-bill').evaluate(el => el.scrollIntoView({ block: 'start' }));
  await shoot(page, 'cart-bill-dark');
  await page.emulateMedia({ colorScheme: 'light' });
  await shoot(page, 'cart-bill-light');

  await toCheckout(page);
  await page.getByTestId('pay-cod').click();
  await expect(page.getByText(/^Please keep ₹[\d,.]+ ready for the delivery partner\.$/)).toBeVisible();
  await shoot(page, 'checkout-light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shoot(page, 'checkout-dark');
  await page.emulateMedia({ colorScheme: 'light' });

  // Listening starts before the click, or a quick answer could be missed. The method check keeps
  // out a GET of the same address.
  const placed = page.waitForResponse(
    r => r.url().endsWith('/api/v1/orders') && r.request().method() === 'POST',
  );
  await page.getByTestId('place-order').click();
  // A request without a body becomes {}, so the paymentMethod check fails with a clear message
  // instead of a parse error.
  const body = JSON.parse((await placed).request().postData() ?? '{}');
  expect(body.paymentMethod).toBe('cod');
  expect(body.payOption).toBeUndefined();
  await expect(page.getByText('Order placed')).toBeVisible();
  await expect(page.getByTestId('success-receipt')).toContainText('Amount payable');
  await shoot(page, 'order-success');

  await page.getByRole('button', { name: 'Back to home' }).click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('cart-dock')).toBeHidden();
  expect(errors).toEqual([]);
});

test('an online payment through the payment page ends on the success screen', async ({ page, request }) => {
  const errors = watchErrors(page);
  const phone = await customerWithCart(request);
  await signIn(page, phone);
  await openPricedCart(page);
  await toCheckout(page);
  await page.getByTestId('pay-upi').click();

  // As with the order response, the popup is awaited from before the click that opens it.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('place-order').click();
  const pay = await popup;
  await expect(
    page.getByText('Finish the payment in your browser, then come back to the app.', { exact: false }),
  ).toBeVisible();
  await pay.waitForLoadState();
  await pay.getByRole('button', { name: /^Pay / }).click();
  await expect(pay.getByText('Payment successful')).toBeVisible();
  await pay.close();

  // Back in the app's window: the return check finds the paid order.
  await page.bringToFront();
  // Bringing the tab forward may fire no focus event in an automated browser, so the pair is sent
  // by hand.
  await page.evaluate(() => {
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
  });
  await expect(page.getByText('Order placed')).toBeVisible();
  await expect(page.getByText('Track my order', { exact: false })).toBeVisible();
  expect(errors).toEqual([]);
});

test('"Empty cart" asks first, then leaves the empty state', async ({ page, request }) => {
  const errors = watchErrors(page);
  const phone = await customerWithCart(request);
  await signIn(page, phone);
  await openPricedCart(page);
  await page.getByRole('button', { name: 'Empty cart' }).click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText('Empty your cart?');
  await dialog.getByRole('button', { name: 'Keep items' }).click();
  await expect(page.getByText('Bill summary')).toBeVisible();
  await page.getByRole('button', { name: 'Empty cart' }).click();
  // Looked up inside the dialog, because the cart's own button has the same name and a page-wide
  // lookup could match both.
  await page.getByTestId('dialog').getByRole('button', { name: 'Empty cart' }).click();
  await expect(page.getByText('Your cart is empty')).toBeVisible();
  await expect(page.getByTestId('tab-cart-badge')).toHaveCount(0);
  expect(errors).toEqual([]);
});
