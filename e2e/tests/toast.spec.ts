import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO_GEO, signUpAndSignIn } from '../support/flows';
import { settled } from '../support/settle';

// A toast is seen when it is fully opaque and nothing covers it: both are read from the page,
// over an open sheet and after one toast replaced another.

const SHOTS = 'e2e/artifacts/screens';

/** The opacity the browser draws the toast with, its ancestors' included. */
const drawnOpacity = (toast: Locator) =>
  toast.evaluate(el => {
    let o = 1;
    for (let n: Element | null = el; n; n = n.parentElement) o *= Number(getComputedStyle(n).opacity);
    return o;
  });

/** Whether a tap at the toast's centre lands on the toast itself. */
const centreHitsToast = (toast: Locator) =>
  toast.evaluate(el => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && el.contains(hit);
  });

async function expectSeen(page: Page, text: string | RegExp) {
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveCount(1);
  await expect(toast).toContainText(text);
  await expect.poll(() => drawnOpacity(toast)).toBe(1);
  await expect.poll(() => centreHitsToast(toast)).toBe(true);
  // Still there a little later: the fade-in was not cut off.
  await settled(page);
  expect(await drawnOpacity(toast)).toBe(1);
  return toast;
}

test.use({ geolocation: DEMO_GEO, permissions: ['geolocation'] });

test('a toast that replaces another shows over the review sheet, in light and dark', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await signUpAndSignIn(page, 'Tara Sen', { located: true });
  const point = `lat=${DEMO_GEO.latitude}&lng=${DEMO_GEO.longitude}`;
  const list = await page.request.get(`/api/v1/products?limit=1&${point}`);
  const product = ((await list.json()) as { data: { _id: string; name: string }[] }).data[0];

  await page.goto(`/app/product/${encodeURIComponent(product._id)}`);
  await expect(page.getByRole('heading', { name: product.name, exact: true })).toBeVisible();

  // A heart, then a second toast well within the first one's life.
  await page.getByRole('button', { name: 'Save to wishlist' }).click();
  await expectSeen(page, 'Product is added to wish list');
  await page.getByRole('button', { name: 'Remove from wishlist' }).click();
  await expectSeen(page, 'Product is removed from wish list');

  // The review form of a customer with no delivered order: the refusal shows over the sheet.
  const write = page.getByRole('button', { name: /Write your review|Be the first to review/ });
  await write.scrollIntoViewIfNeeded();
  await write.click();
  const submit = page.getByRole('button', { name: 'Submit review' });
  await expect(submit).toBeVisible();
  await submit.click();
  await expectSeen(page, 'You can rate this product once');
  await page.screenshot({ path: `${SHOTS}/toast-over-sheet-light.png` });

  await page.emulateMedia({ colorScheme: 'dark' });
  await submit.click();
  await expectSeen(page, 'You can rate this product once');
  await expect(submit).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/toast-over-sheet-dark.png` });
});
