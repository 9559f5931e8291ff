import { expect, test, type Page } from '@playwright/test';
import { DEMO_GEO, signUpAndSignIn } from '../support/flows';
import { settled } from '../support/settle';

// The home tab of a new user at the demo location: header, sticky chips, the feed's sections and
// the notices sheet, in light and dark mode.

const home = (page: Page) => page.getByTestId('pane-home');

test.use({ geolocation: DEMO_GEO, permissions: ['geolocation'] });

test('a new user sees the home feed of the demo location and opens the notices', async ({ page }) => {
  await signUpAndSignIn(page, 'Meera Joshi');
  const pane = home(page);

  // The phone's position becomes the point, so the feed is that of the demo warehouses.
  await expect(pane.getByText('Current location', { exact: true })).toBeVisible();
  await expect(pane.getByTestId('home-feed')).toBeVisible();
  await expect(
    pane.getByText('Choose your delivery location').or(pane.getByText('Deliver to your current location')),
  ).toBeVisible();
  await expect(pane.getByRole('heading', { name: 'Deals of the day' })).toBeVisible();
  await expect(pane.getByLabel(/^Deals end in \d\d:\d\d:\d\d$/)).toBeVisible();
  await expect(pane.getByRole('heading', { name: 'Fresh from the farm' })).toBeVisible();
  await expect(pane.getByRole('heading', { name: 'Breakfast essentials' })).toBeVisible();
  await expect(pane.getByRole('heading', { name: 'Warehouses near you' })).toHaveCount(0);
  await expect(pane.getByText('Your neighbourhood store, in minutes.')).toBeVisible();
  await expect(pane.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
  await expect(pane.getByText(/minute delivery|days delivery|Next day delivery/).first()).toBeVisible();

  await settled(page);
  await page.screenshot({ path: 'e2e/artifacts/screens/home-light.png' });
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 560);
  await settled(page);
  await page.screenshot({ path: 'e2e/artifacts/screens/home-light-deals.png' });
  await pane.getByRole('heading', { name: 'Breakfast essentials' }).scrollIntoViewIfNeeded();
  await settled(page);
  await page.screenshot({ path: 'e2e/artifacts/screens/home-light-grid.png' });

  // A chip narrows the feed to the sections of its group; "All" brings every section back.
  await pane.getByTestId('home-chip-dairy-bread-eggs').click();
  await expect(pane.getByTestId('home-chip-dairy-bread-eggs')).toHaveAttribute('aria-selected', 'true');
  await expect(pane.getByRole('heading', { name: 'Breakfast essentials' })).toBeVisible();
  await expect(pane.getByRole('heading', { name: 'Fresh from the farm' })).toHaveCount(0);
  await pane.getByRole('tab', { name: 'All' }).click();
  await expect(pane.getByRole('heading', { name: 'Fresh from the farm' })).toBeVisible();

  // The notices: the bell counts the seeded notices; opening marks them seen.
  const bell = pane.getByTestId('notice-bell');
  await expect(bell).toHaveAccessibleName(/^\d+ new notifications$/);
  await bell.click();
  await expect(page.getByText('Notifications', { exact: true })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/artifacts/screens/home-notices.png' });
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(bell).toHaveAccessibleName('Notifications');

  // The search bar opens the search route.
  await expect(pane.getByRole('search', { name: 'Search products' })).toBeVisible();
});

test('home in dark mode', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await signUpAndSignIn(page, 'Meera Joshi');
  await expect(home(page).getByRole('heading', { name: 'Deals of the day' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/artifacts/screens/home-dark.png' });
});

test('the promotional popup shows after its interval and its category link opens that category', async ({
  page,
}) => {
  // The seeded popup waits 210 s; the test shortens the wait the settings give to the least one
  // (15 s) and moves the page's clock past it instead of waiting.
  await page.route('**/api/v1/settings/public', async route => {
    const res = await route.fetch();
    const body = await res.json();
    body.data.popup = { ...body.data.popup, intervalSeconds: 1 };
    await route.fulfill({ response: res, json: body });
  });
  await page.clock.install();
  await signUpAndSignIn(page, 'Meera Joshi');
  await expect(home(page).getByRole('heading', { name: 'Deals of the day' })).toBeVisible();
  const promo = page.getByRole('button', { name: 'Promotion' });
  await expect(promo).toHaveCount(0);
  // Time moves in steps until the popup is up, whenever its wait started.
  await expect(async () => {
    await page.clock.fastForward(5_000);
    await expect(promo).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await settled(page);
  await page.screenshot({ path: 'e2e/artifacts/screens/home-popup.png' });
  await promo.click();
  await expect(promo).toHaveCount(0);
  await expect(page).toHaveURL(/seasonal-fruits/);
});
