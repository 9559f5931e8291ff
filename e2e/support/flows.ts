import { expect, type Page } from '@playwright/test';

/** The demo delivery point, as a browser position. */
export const DEMO_GEO = { latitude: 28.6315, longitude: 77.2167 };

export const PASSWORD = 'Secret-pass1';

/** A fresh valid mobile number for each new test customer. */
export function newPhone(): string {
  return `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
}

/** Signs an existing customer in through the app's sign-in screen and waits for the main tabs. */
export async function signIn(page: Page, phone: string, password = PASSWORD): Promise<void> {
  await page.goto('/app/');
  await page.getByRole('button', { name: 'I already have an account' }).click();
  await page.getByTestId('login-identifier').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

/**
 * Registers a new customer through the API and signs in through the app's sign-in screen. With
 * `located`, waits until the phone's position has become the delivery point (the home header
 * names it).
 */
export async function signUpAndSignIn(
  page: Page,
  name: string,
  opts: { located?: boolean } = {},
): Promise<string> {
  const phone = newPhone();
  const res = await page.request.post('/api/v1/auth/register', { data: { name, phone, password: PASSWORD } });
  expect(res.ok()).toBe(true);
  await signIn(page, phone);
  if (opts.located)
    await expect(page.getByTestId('pane-home').getByText('Current location', { exact: true })).toBeVisible();
  return phone;
}
