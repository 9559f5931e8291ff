import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO_GEO, signUpAndSignIn } from '../support/flows';
import { settled } from '../support/settle';

// Sheets keep their content off the screen edges, and the category page's filter chips are drawn
// whole. Screenshots of the brand sheet in both colour modes.

const SHOTS = 'e2e/artifacts/screens';

test.use({ geolocation: DEMO_GEO, permissions: ['geolocation'] });

/** Left and right distance of `inner` from the open sheet's panel edges. */
async function insetInPanel(page: Page, inner: Locator): Promise<{ left: number; right: number }> {
  const body = await page.getByTestId('sheet-body').last().boundingBox();
  const box = await inner.boundingBox();
  if (!body || !box) throw new Error('sheet or content not drawn');
  return { left: box.x - body.x, right: body.x + body.width - (box.x + box.width) };
}

test('the brand sheet and the review form sit inside the panel; filter chips are not clipped', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await signUpAndSignIn(page, 'Kavya Menon', { located: true });
  await page.goto('/app/categories/fresh-fruits');
  const chip = page.getByTestId('brand-chip');
  await expect(chip).toBeVisible();

  // Every chip of the sideways bar shows its full height inside the scroller.
  const clipped = await chip.evaluate(el => {
    let bar: HTMLElement | null = el.parentElement;
    while (bar && getComputedStyle(bar).overflowX !== 'auto' && getComputedStyle(bar).overflowX !== 'scroll')
      bar = bar.parentElement;
    if (!bar) throw new Error('no sideways scroller around the chip');
    const outer = bar.getBoundingClientRect();
    const own = el.getBoundingClientRect();
    return { top: own.top - outer.top, bottom: outer.bottom - own.bottom };
  });
  expect(clipped.top).toBeGreaterThanOrEqual(0);
  expect(clipped.bottom).toBeGreaterThanOrEqual(0);

  await chip.click();
  const all = page.getByRole('radio', { name: 'All brands' });
  await expect(all).toBeVisible();
  const label = all.getByText('All brands');
  const rowInset = await insetInPanel(page, all.locator('div').first());
  expect(rowInset.left).toBeGreaterThanOrEqual(12);
  const labelInset = await insetInPanel(page, label);
  expect(labelInset.right).toBeGreaterThanOrEqual(12);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/brand-sheet-light.png` });
  await page.emulateMedia({ colorScheme: 'dark' });
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/brand-sheet-dark.png` });
  await page.emulateMedia({ colorScheme: 'light' });
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(all).toHaveCount(0);

  // The review form of a product of the aisle.
  const point = `lat=${DEMO_GEO.latitude}&lng=${DEMO_GEO.longitude}`;
  const list = await page.request.get(`/api/v1/products?category=seasonal-fruits&limit=1&${point}`);
  const [product] = ((await list.json()) as { data: { _id: string }[] }).data;
  await page.goto(`/app/product/${encodeURIComponent(product._id)}`);
  const write = page.getByRole('button', { name: /^(Write your review|Be the first to review)$/ });
  await write.scrollIntoViewIfNeeded();
  await write.click();
  const intro = page.getByText('Your rating helps other shoppers in your area decide.');
  await expect(intro).toBeVisible();
  const formInset = await insetInPanel(page, intro);
  expect(formInset.left).toBeGreaterThanOrEqual(12);
  const field = page.getByPlaceholder('Fresh, well packed, arrived on time…');
  const fieldInset = await insetInPanel(page, field);
  expect(fieldInset.left).toBeGreaterThanOrEqual(12);
  expect(fieldInset.right).toBeGreaterThanOrEqual(12);
});
