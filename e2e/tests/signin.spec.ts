import { expect, test, type Page } from '@playwright/test';
import { settled } from '../support/settle';

// Sign-up, sign-in and sign-out as a new user would go through them, with screenshots of each
// signed-out screen and the main tabs in both colour modes.

const SHOTS = 'e2e/artifacts/screens';

function newPhone(): string {
  return `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
}

async function registerByApi(page: Page, phone: string, password: string, email?: string) {
  const res = await page.request.post('/api/v1/auth/register', {
    data: { name: 'Meera Iyer', phone, password },
  });
  expect(res.ok()).toBe(true);
  if (email) {
    const { data } = await res.json();
    const patched = await page.request.patch('/api/v1/me', {
      data: { email },
      headers: { Authorization: `Bearer ${data.accessToken}` },
    });
    expect(patched.ok()).toBe(true);
  }
}

async function signIn(page: Page, identifier: string, password: string) {
  await page.goto('/app/');
  await page.getByRole('button', { name: 'I already have an account' }).click();
  await page.getByTestId('login-identifier').fill(identifier);
  await page.getByTestId('login-password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

for (const mode of ['light', 'dark'] as const) {
  test(`a new user signs up with a generated password (${mode})`, async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.emulateMedia({ colorScheme: mode });
    const phone = newPhone();

    await page.goto('/app/');
    await expect(page.getByText('Your neighbourhood,')).toBeVisible();
    await expect(page).toHaveTitle('Welcome · Velmora');
    await page.screenshot({ path: `${SHOTS}/onboarding-${mode}.png` });

    await page.getByRole('button', { name: 'Create an account' }).click();
    await expect(page).toHaveTitle('Create account · Velmora');
    await page.getByTestId('signup-name').fill('  Meera Iyer ');
    await page.getByTestId('signup-phone').fill(`+91${phone}`);
    await page.getByRole('button', { name: 'Generate a strong password' }).click();
    const password = await page.getByTestId('signup-password').inputValue();
    expect(password).toHaveLength(12);
    await expect(page.getByTestId('strength-meter')).toContainText('Strong');
    await expect(page.getByTestId('generated-note')).toContainText(password);
    await expect(page.getByRole('button', { name: 'Generate another password' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/signup-${mode}.png` });

    await page.getByRole('button', { name: 'Create account' }).click();
    const notice = page.getByTestId('welcome-credentials');
    await expect(notice.getByText('Account Created!')).toBeVisible();
    await expect(page.getByTestId('welcome-phone')).toHaveText(phone);
    await expect(page.getByTestId('welcome-password')).toHaveText(password);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/credentials-${mode}.png` });

    await notice.getByRole('button', { name: 'Copy Credentials' }).click();
    await expect(notice.getByRole('button', { name: 'Copied — keep it safe' })).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(`Mobile: ${phone}\nPassword: ${password}`);

    await notice.getByText('Continue to App').click();
    await expect(notice).toHaveCount(0);
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: `${SHOTS}/main-tabs-${mode}.png` });

    // The session survives a reload; the notice does not come back.
    await page.reload();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(page.getByText('Account Created!')).toHaveCount(0);

    // Sign out from the Account tab ends on onboarding; signing in again reopens that tab.
    await page.getByTestId('tab-profile').click();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByRole('button', { name: 'Sign out' }).last().click(); // the confirmation dialog
    await expect(page.getByRole('button', { name: 'I already have an account' })).toBeVisible();
    await page.getByRole('button', { name: 'I already have an account' }).click();
    await expect(page).toHaveTitle('Sign in · Velmora');
    await page.screenshot({ path: `${SHOTS}/signin-${mode}.png` });
    await page.getByTestId('login-identifier').fill(phone);
    await page.getByTestId('login-password').fill(password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByTestId('tab-profile')).toHaveAttribute('aria-selected', 'true');
  });
}

test('signs in with the phone number and with the e-mail in any case', async ({ page }) => {
  const phone = newPhone();
  const email = `meera.${phone}@example.com`;
  await registerByApi(page, phone, 'Secret-pass1', email);

  await signIn(page, `+91 ${phone.slice(0, 5)} ${phone.slice(5)}`, 'Secret-pass1');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.evaluate(() => sessionStorage.clear());

  await signIn(page, `  ${email.toUpperCase()} `, 'Secret-pass1');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});

test('a wrong password shows the banner; client checks stand under the fields', async ({ page }) => {
  const phone = newPhone();
  await registerByApi(page, phone, 'Secret-pass1');
  await page.goto('/app/');
  await page.getByRole('button', { name: 'I already have an account' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Enter your mobile number or email')).toBeVisible();
  await expect(page.getByText('Enter your password')).toBeVisible();

  await page.getByTestId('login-identifier').fill(phone);
  await page.getByTestId('login-password').fill('not-the-password');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Incorrect mobile number, e-mail or password')).toBeVisible();
  await expect(page.getByText('Enter your password')).toHaveCount(0);
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
});

test('an unconfigured social provider says so and opens nothing', async ({ page }) => {
  await page.goto('/app/');
  await page.getByRole('button', { name: 'I already have an account' }).click();
  const pages = page.context().pages().length;
  await page.getByRole('button', { name: 'Continue with Facebook' }).click();
  await expect(
    page.getByText('Facebook login is not configured yet. Please use your phone or email.'),
  ).toBeVisible();
  expect(page.context().pages()).toHaveLength(pages);
});

test('forgot password points to support and goes back to sign in', async ({ page }) => {
  await page.goto('/app/');
  await page.getByRole('button', { name: 'I already have an account' }).click();
  await page.getByText('Forgot password?').click();
  await expect(page.getByRole('heading', { name: 'Forgot password?' })).toBeVisible();
  const settings = await (await page.request.get('/api/v1/settings/public')).json();
  const support = String(settings.data.supportPhone ?? '').trim();
  if (support) await expect(page.getByRole('button', { name: `Call support · ${support}` })).toBeVisible();
  else await expect(page.getByText('Please contact Velmora support to reset your password.')).toBeVisible();
  await page.getByText('Back to sign in').click();
  await expect(page.getByText('Welcome back')).toBeVisible();
  // Browser back and forward walk the stack.
  await page.goBack();
  await expect(page.getByText('Your neighbourhood,')).toBeVisible();
  await page.goForward();
  await expect(page.getByText('Welcome back')).toBeVisible();
});
