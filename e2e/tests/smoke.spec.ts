import { expect, test } from '@playwright/test';

test('the web app loads from the server and reaches the API', async ({ page }) => {
  await page.goto('/app/');
  await expect(page).toHaveTitle(/Velmora/);
  await expect(page.getByText('I already have an account')).toBeVisible();
  const settings = await page.request.get('/api/v1/settings/public');
  expect(settings.ok()).toBe(true);
  expect(await settings.json()).toHaveProperty('data.paymentOptions');
});
