import { expect, type Page } from '@playwright/test';
import { ACCESS_SERVICE, REFRESH_SERVICE } from '../../src/net/secureStore.shared';

/** The demo delivery point, as a browser position. */
export const DEMO_GEO = { latitude: 28.6315, longitude: 77.2167 };

export const PASSWORD = 'Secret-pass1';

/** A fresh valid mobile number for each new test customer. */
export function newPhone(): string {
  return `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
}

/**
 * Opens the app as a customer who signed in before: the tokens that the sign-in screen would
 * have kept are put in the tab's storage, and the app starts from them. The sign-in screen itself
 * has its own tests.
 */
async function openSignedIn(
  page: Page,
  tokens: { accessToken: string; refreshToken: string },
): Promise<void> {
  // Any page of the app's origin gives the tab its storage; a small API reply is the cheapest.
  await page.goto('/api/v1/settings/public');
  await page.evaluate(
    ([t, keys]) => {
      sessionStorage.setItem(keys.access, t.accessToken);
      sessionStorage.setItem(keys.refresh, t.refreshToken);
    },
    [tokens, { access: ACCESS_SERVICE, refresh: REFRESH_SERVICE }] as const,
  );
  await page.goto('/app/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

/** Signs an existing customer in (through the API) and opens the app at its main tabs. */
export async function signIn(page: Page, phone: string, password = PASSWORD): Promise<void> {
  const res = await page.request.post('/api/v1/auth/login', { data: { identifier: phone, password } });
  expect(res.ok(), await res.text()).toBe(true);
  await openSignedIn(page, (await res.json()).data);
}

/**
 * Registers a new customer through the API and opens the app signed in. With `located`, waits
 * until the phone's position has become the delivery point (the home header names it).
 */
export async function signUpAndSignIn(
  page: Page,
  name: string,
  opts: { located?: boolean } = {},
): Promise<string> {
  const phone = newPhone();
  const res = await page.request.post('/api/v1/auth/register', { data: { name, phone, password: PASSWORD } });
  expect(res.ok(), await res.text()).toBe(true);
  await openSignedIn(page, (await res.json()).data);
  if (opts.located)
    await expect(page.getByTestId('pane-home').getByText('Current location', { exact: true })).toBeVisible();
  return phone;
}
