import { expect, test } from '@playwright/test';
import { DEMO_GEO, signUpAndSignIn } from '../support/flows';

// What the demo shows matches what it names: the address form opened at the delivery point fills
// its state from the map before the map is touched.

test.use({ geolocation: DEMO_GEO, permissions: ['geolocation'] });

test('a new address at the Connaught Place delivery point starts with the state Delhi', async ({ page }) => {
  await signUpAndSignIn(page, 'Tara Singh', { located: true });
  await page.getByTestId('tab-profile').click();
  await page.getByText('Saved addresses', { exact: true }).click();
  await page.getByRole('button', { name: 'Add a new address' }).click();
  await expect(page.getByRole('heading', { name: 'New address' })).toBeVisible();
  await expect(page.getByLabel(/^State, Delhi\. Tap to change$/)).toBeVisible();
  await expect(page.getByTestId('address-city')).toHaveValue('New Delhi');
  // Nothing was pinned for the customer: saving still asks for the door.
  await expect(page.getByRole('button', { name: 'Use my current location' })).toBeVisible();
});
