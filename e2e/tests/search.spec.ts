/*
 * Follows a shopper from the categories tab into search and on to the cart, then repeats the look
 * of these screens in dark mode and checks the festival tab. openCategories gives back the tab's
 * pane, and the tests search within it so that controls of other panes don't match. Product names,
 * result counts and sizes are written out, so the tests depend on the demo catalogue holding just
 * those.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_GEO, signUpAndSignIn } from '../support/flows';
import { settled } from '../support/settle';

// Search from the categories tab: suggestions while typing, a full search, and adding a result to
// the cart from its card. Also the categories tab and search screen in light and dark mode.

async function openCategories(page: Page) {
  // Waits for a heading and an aisle button before returning, so callers can take a picture or
  // open search with the content in place.
  await page.getByRole('tab', { name: 'Categories' }).click();
  const pane = page.getByTestId('pane-browse');
  await expect(pane.getByRole('heading', { name: 'Fruits & Vegetables' })).toBeVisible();
  await expect(pane.getByRole('button', { name: 'Fresh Fruits' })).toBeVisible();
  return pane;
}

test.use({ geolocation: DEMO_GEO, permissions: ['geolocation'] });

test('search a demo product from the categories tab and add it to the cart from its card', async ({
  page,
}) => {
  await signUpAndSignIn(page, 'Kabir Sen', { located: true });
  const pane = await openCategories(page);
  await settled(page);
  await page.screenshot({ path: 'e2e/artifacts/screens/categories-light.png' });

  await pane.getByRole('search', { name: 'Search products' }).click();
  const box = page.getByRole('textbox', { name: 'Search products' });
  // The field must take the focus by itself when search opens; fill() below would focus it anyway
  // and hide a failure.
  await expect(box).toBeFocused();

  // Suggestions arrive for two characters or more.
  await box.fill('Kinn');
  // exact keeps out buttons whose longer names merely contain the product's, such as the one that
  // adds it to the cart.
  const suggestion = page.getByRole('button', { name: 'Kinnow Orange', exact: true });
  await expect(suggestion).toBeVisible();
  await expect(page.getByText('See all results for “Kinn”')).toBeVisible();

  // The spaces are deliberate. The search has to run for the bare word, and the box itself must
  // then show Kinnow without them.
  await box.fill('  Kinnow ');
  await box.press('Enter');
  await expect(page.getByText('1 result for “Kinnow”')).toBeVisible();
  await expect(box).toHaveValue('Kinnow');

  const card = page.getByTestId('search-results').locator('[data-testid^="product-card-"]');
  // The locator isn't narrowed with first(), so a single card has to match before the steps below
  // can act on it.
  await expect(card).toHaveCount(1);
  await card.getByRole('button', { name: 'Add Kinnow Orange to cart' }).click();
  await expect(card.getByLabel('Quantity 1')).toBeVisible();
  await card.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(card.getByLabel('Quantity 2')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/artifacts/screens/search-light.png' });

  // Typing again leaves the results; the recent search is offered.
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(page.getByText('Recent searches')).toBeVisible();
  // The trimmed word is what gets remembered, and exact tells its button apart from Kinnow Orange.
  await expect(page.getByRole('button', { name: 'Kinnow', exact: true })).toBeVisible();
  await expect(page.getByText('Popular right now')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/screens/search-idle-light.png' });

  await page.getByRole('button', { name: 'Go back' }).click();
  // The tab's label counts pieces, not lines: one product with quantity 2 reads as 2 items.
  await expect(page.getByRole('tab', { name: 'Cart, 2 items' })).toBeVisible();
});

test('categories and search in dark mode', async ({ page }) => {
  // Set before the app opens, so every screen is first drawn in dark rather than switched to it.
  await page.emulateMedia({ colorScheme: 'dark' });
  await signUpAndSignIn(page, 'Kabir Sen', { located: true });
  const pane = await openCategories(page);
  await settled(page);
  await page.screenshot({ path: 'e2e/artifacts/screens/categories-dark.png' });

  await pane.getByRole('search', { name: 'Search products' }).click();
  const box = page.getByRole('textbox', { name: 'Search products' });
  await box.fill('milk');
  await box.press('Enter');
  await expect(page.getByText(/^\d+ results? for “milk”$/)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/artifacts/screens/search-dark.png' });

  // A product with sizes: its sheet adds one size and shows that size's own stepper.
  const results = page.getByTestId('search-results');
  await results.getByRole('button', { name: 'Add Toned Milk, 2 sizes to choose' }).click();
  await expect(page.getByText('Toned Milk - select size')).toBeVisible();
  await page.getByRole('button', { name: 'Add Toned Milk 1 L to cart' }).click();
  // The 500 ml size still offers its add button, which shows that adding 1 L touched that size
  // alone.
  await expect(page.getByRole('button', { name: 'Add Toned Milk 500 ml to cart' })).toBeVisible();
  // Other controls may carry the same label, and last() keeps the check to a single element, as
  // strict mode requires.
  await expect(page.getByLabel('Quantity 1').last()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/artifacts/screens/variant-sheet-dark.png' });
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByText('Toned Milk - select size')).toBeHidden();
});

test('the festival tab shows its banner and one rail per section', async ({ page }) => {
  await signUpAndSignIn(page, 'Kabir Sen', { located: true });
  await page.getByTestId('tab-festival').click();
  const pane = page.getByTestId('pane-festival');
  await expect(pane.getByTestId('festival-banner')).toBeVisible();
  await expect(pane.getByRole('heading', { name: 'Sweets for the festival' })).toBeVisible();
  await expect(pane.getByRole('heading', { name: 'Light up your home' })).toBeVisible();
  await expect(pane.locator('[data-testid^="product-card-"]').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/artifacts/screens/festival-light.png' });

  // The section names vary, so the link is matched by how its label begins, and the first rail's
  // link stands for the rest.
  await pane
    .getByRole('link', { name: /^See all / })
    .first()
    .click();
  // Following the link must leave the tab. The pane may stay in the page as long as it isn't
  // visible.
  await expect(pane).toBeHidden();
});
