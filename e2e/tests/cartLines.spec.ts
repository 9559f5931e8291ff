import { expect, test } from '@playwright/test';
import { addToCart, newCustomer, ownProducts } from '../support/api';
import { signIn } from '../support/flows';

// A long cart in the browser: the lines far below are drawn only once they come near the
// viewport, and must then read, step and price like the lines on top.

test('a long cart: its last line, scrolled to, steps and prices like the first', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', e => errors.push(e.message));
  const c = await newCustomer(request, 'Kavya Menon');
  const names = Array.from({ length: 18 }, (_, i) => `Long Cart Item ${String.fromCharCode(65 + i)}`);
  const products = await ownProducts(request, names, { price: 40 });
  await addToCart(request, c, products, 1);
  await signIn(page, c.phone);
  await page.getByTestId('tab-cart').click();
  await expect(page.getByText('18 items', { exact: true })).toBeVisible();

  for (const product of [products[17], products[0]]) {
    const line = page.getByTestId(`cart-line-${product._id}`);
    await line.scrollIntoViewIfNeeded();
    await expect(line).toContainText(product.name);
    await line.getByRole('button', { name: 'Increase quantity' }).click();
    await expect(line.getByRole('status')).toHaveText('2');
    await expect(line).toContainText('₹80');
  }
  await expect(page.getByText('20 items', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
