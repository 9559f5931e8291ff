import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO_GEO, signUpAndSignIn } from '../support/flows';

// The web app by keyboard alone: Tab walks the shown screen in reading order with a visible ring,
// Enter and Space press, Escape closes sheets and dialogs, and focus enters an opened sheet and
// returns to its opener when it closes.

test.use({ viewport: { width: 390, height: 844 }, geolocation: DEMO_GEO, permissions: ['geolocation'] });

type Stop = { name: string; testId: string; top: number; left: number; ring: string; hidden: boolean };

/** Where focus is now: its name, position, ring and whether it sits in a hidden pane. */
function focusedStop(page: Page): Promise<Stop> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return {
      name: el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40),
      testId: el.getAttribute('data-testid') ?? '',
      top: Math.round(box.top),
      left: Math.round(box.left),
      ring: `${style.outlineStyle} ${parseFloat(style.outlineWidth)}`,
      hidden: el.closest('[aria-hidden="true"]') !== null,
    };
  });
}

const isFocused = (l: Locator) => l.evaluate(el => el === document.activeElement);
const focusInDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"], [role="alertdialog"]') != null);

test('home by keyboard: reading order, a visible ring, Enter and Space, a sheet that takes and gives back focus', async ({
  page,
}) => {
  await signUpAndSignIn(page, 'Tara Bhatt', { located: true });
  const home = page.getByTestId('pane-home');
  await expect(home.getByRole('heading', { name: 'Fresh from the farm' })).toBeVisible();

  // From the top of the page, Tab visits the header's controls in the order they are read, then
  // goes on down the screen; nothing in a hidden pane takes focus and every stop shows its ring.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: Stop[] = [];
  for (let i = 0; i < 14; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focusedStop(page));
  }
  expect(stops.slice(0, 6).map(s => s.name)).toEqual([
    'हिंदी में देखें',
    expect.stringMatching(/^(\d+ new notifications|Notifications)$/),
    'Delivery time, see your orders',
    'Your account',
    'Change delivery address',
    'Search products',
  ]);
  for (const [i, stop] of stops.entries()) {
    expect(stop.hidden, `stop ${i} (${stop.name}) is in a hidden pane`).toBe(false);
    expect(stop.ring, `stop ${i} (${stop.name}) shows no ring`).toBe('solid 3');
    if (i > 0)
      expect(stop.top, `stop ${i} (${stop.name}) goes back up`).toBeGreaterThanOrEqual(stops[i - 1].top - 2);
  }

  // Space presses a card's ADD; focus moves to the stepper that replaces it, where Enter steps up.
  const addable = home
    .locator('[data-testid^="product-card-"]')
    .filter({ has: page.getByRole('button', { name: /^Add .* to cart$/ }) });
  const card = home.getByTestId((await addable.first().getAttribute('data-testid')) ?? '');
  await card.getByRole('button', { name: /^Add .* to cart$/ }).focus();
  await page.keyboard.press(' ');
  await expect(card.getByLabel('Quantity 1')).toBeVisible();
  const plus = card.getByRole('button', { name: 'Increase quantity' });
  await expect.poll(() => isFocused(plus)).toBe(true);
  await page.keyboard.press('Enter');
  await expect(card.getByLabel('Quantity 2')).toBeVisible();

  // The bell opens the notices sheet by Enter; focus goes into it, Escape closes it and focus is
  // back on the bell.
  const bell = home.getByTestId('notice-bell');
  await bell.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Notifications' });
  await expect(sheet).toBeVisible();
  await expect.poll(() => focusInDialog(page)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => isFocused(bell)).toBe(true);
});

test('a kit sheet and a confirmation dialog by keyboard', async ({ page }) => {
  await signUpAndSignIn(page, 'Dev Malhotra', { located: true });

  // The category page's brand sheet: Enter opens it at its header, Escape closes it, focus returns.
  await page.goto('/app/categories/fresh-fruits');
  const chip = page.getByTestId('brand-chip');
  await chip.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: /brand/i });
  await expect(sheet).toBeVisible();
  await expect.poll(() => focusInDialog(page)).toBe(true);
  // The header's close button, not the backdrop (which bears the same name).
  expect(await focusedStop(page)).toMatchObject({ name: 'Close', testId: '' });
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => isFocused(chip)).toBe(true);

  // A card's sizes sheet: a size added from it by keyboard, Escape, and focus is back on the card
  // (on its options button, or on the stepper that replaced it when the card's own size was added).
  const sized = page
    .locator('[data-testid^="product-card-"]')
    .filter({ has: page.getByRole('button', { name: /sizes to choose$/ }) });
  const card = page.getByTestId((await sized.first().getAttribute('data-testid')) ?? '');
  await card.getByRole('button', { name: /sizes to choose$/ }).focus();
  await page.keyboard.press('Enter');
  const sizes = page.getByRole('dialog', { name: /select size$/ });
  await expect(sizes).toBeVisible();
  await expect.poll(() => focusInDialog(page)).toBe(true);
  await sizes
    .getByRole('button', { name: /^Add .* to cart$/ })
    .first()
    .focus();
  await page.keyboard.press('Enter');
  await expect(sizes.getByLabel('Quantity 1')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sizes).toHaveCount(0);
  await expect.poll(() => card.evaluate(el => el.contains(document.activeElement))).toBe(true);

  // Signing out asks first: Space opens the dialog with focus inside, Escape keeps the session.
  await page.goto('/app/');
  await page.getByTestId('tab-profile').click();
  const signOut = page.getByTestId('pane-profile').getByRole('button', { name: 'Sign out' });
  await signOut.focus();
  await page.keyboard.press(' ');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expect.poll(() => focusInDialog(page)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect.poll(() => isFocused(signOut)).toBe(true);
});
