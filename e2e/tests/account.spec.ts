/*
 * Exercises the account tab through the real app and server, from profile edits to deletion, and
 * saves screenshots on the way. `register` creates a customer through the API and leaves the page
 * alone; `signIn` then opens the app with that customer's tokens, and `openAccount` moves to the
 * tab, so they are called in that order. Each test draws fresh phone numbers, which keeps its
 * customers apart from those of tests running in parallel. State carries over between the steps of
 * one test, so moving a step can break those after it.
 */
import { expect, test, type Page } from '@playwright/test';
import { PASSWORD, newPhone, signIn } from '../support/flows';

// The account tab and its screens as a new customer uses them, with screenshots of the tab, the
// coins screen and a care thread in both colour modes.

const SHOTS = 'e2e/artifacts/screens';
/** Registers a customer through the API and gives their access token. */
async function register(page: Page, phone: string): Promise<string> {
  // The page is not signed in by this call. The token is only returned, for tests that talk to the
  // API directly; the others ignore it and call `signIn`.
  const res = await page.request.post('/api/v1/auth/register', {
    data: { name: 'Meera Iyer', phone, password: PASSWORD },
  });
  expect(res.ok()).toBe(true);
  const { data } = await res.json();
  return data.accessToken as string;
}

/**
 * Waits for the heading, so callers can look for things on the tab straight away.
 */
async function openAccount(page: Page) {
  await page.getByTestId('tab-profile').click();
  await expect(page.getByText('Your account', { exact: true })).toBeVisible();
}

// One long walk on one customer: the password changed midway is the one that the deletion and the
// last login must use.
test('a new customer edits the name, opens a care chat, changes the password and deletes the account', async ({
  page,
}) => {
  const phone = newPhone();
  await register(page, phone);
  await signIn(page, phone);
  await openAccount(page);
  const tab = page.getByTestId('account-tab');
  await expect(tab.getByText(`+91 ${phone}`)).toBeVisible();

  // Personal details: the new name shows on the tab at once.
  await page.getByRole('button', { name: 'Personal details' }).click();
  // Checked before the field is touched: with the name unchanged there is nothing to save.
  await expect(page.getByTestId('profile-save')).toBeDisabled();
  await page.getByTestId('profile-name').fill('Meera Raghavan');
  await page.screenshot({ path: `${SHOTS}/personal-details-light.png` });
  await page.getByTestId('profile-save').click();
  await expect(page.getByText('Profile updated')).toBeVisible();
  await expect(page.getByTestId('account-name')).toHaveText('Meera Raghavan');

  // Customer care: a new chat opens its thread, and the list then holds it.
  await page.getByRole('button', { name: 'Chat with customer care' }).click();
  // Holds because the customer was registered moments ago; the chat started next is the first in
  // the list.
  await expect(page.getByText('No chats yet')).toBeVisible();
  await page.getByRole('button', { name: 'Start a new chat' }).click();
  // The form arrives with the customer's own number filled in, so only the query is typed.
  await expect(page.getByTestId('care-phone')).toHaveValue(phone);
  await page.getByTestId('care-query').fill('My curd packet arrived torn');
  await page.getByTestId('care-submit').click();
  await expect(page.getByTestId('care-thread')).toBeVisible();
  await expect(page.getByTestId('care-thread').getByText('My curd packet arrived torn')).toBeVisible();
  await page.getByRole('button', { name: 'All chats' }).click();
  // The name is matched as a substring, so the row may speak more than the query, such as its
  // status.
  await expect(page.getByRole('button', { name: 'My curd packet arrived torn' })).toBeVisible();
  await expect(page.getByText(/^Open · /)).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();

  // Change password: client checks first, then a wrong current password, then the change.
  await page.getByRole('button', { name: 'Change password' }).click();
  // Submitted with the fields empty, to bring up the messages for the current and the new password
  // together.
  await page.getByTestId('password-submit').click();
  await expect(page.getByText('Enter your current password')).toBeVisible();
  await expect(page.getByText('Use at least 8 characters')).toBeVisible();
  await page.getByTestId('password-current').fill('not-my-password');
  await page.getByTestId('password-new').fill('Brand-new-pass2');
  await page.getByTestId('password-confirm').fill('Brand-new-pass2');
  await page.getByTestId('password-submit').click();
  // The empty-field message must go before the next one is looked for, which shows that the
  // refusal below is a new answer to the wrong password.
  await expect(page.getByText('Enter your current password')).toBeHidden();
  await expect(page.getByText('Current password is not correct')).toBeVisible();
  await page.getByTestId('password-current').fill(PASSWORD);
  // Typing alone clears the refusal, before anything is submitted again.
  await expect(page.getByText('Current password is not correct')).toBeHidden();
  await page.getByTestId('password-submit').click();
  await expect(page.getByText('Password changed')).toBeVisible();
  await expect(page.getByText('Your account', { exact: true })).toBeVisible();

  // Delete account: the confirmation dialog, then the signed-out onboarding.
  await page.getByRole('button', { name: 'Delete account' }).click();
  // The password set in the previous step; `PASSWORD` no longer belongs to this account.
  await page.getByTestId('delete-password').fill('Brand-new-pass2');
  await page.getByRole('button', { name: 'Delete my account' }).click();
  await expect(page.getByText('Delete your account?')).toBeVisible();
  // `exact` matters: names match by substring otherwise, and 'Delete' would also fit 'Delete
  // account' and 'Delete my account'.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Your neighbourhood,')).toBeVisible();

  // The password has to be the current one. A login with an old password would be refused even if
  // the account still existed, and the check would prove nothing.
  const gone = await page.request.post('/api/v1/auth/login', {
    data: { identifier: phone, password: 'Brand-new-pass2' },
  });
  expect(gone.ok()).toBe(false);
});

// Makes two separate tests, each with its own customer. The mode goes into the title and the file
// names, so the two do not overwrite each other's screenshots.
for (const mode of ['light', 'dark'] as const) {
  test(`account tab, coins and a care thread (${mode})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: mode });
    const phone = newPhone();
    const token = await register(page, phone);
    const auth = { Authorization: `Bearer ${token}` };
    // The chat is started through the API because its id is needed for the reply below.
    const started = await page.request.post('/api/v1/me/tickets', {
      data: { query: 'Where is my order?', phone },
      headers: auth,
    });
    expect(started.ok()).toBe(true);
    const ticketId = (await started.json()).data.ticket._id as string;
    // Sent with the admin key, as customer care would answer. It comes before the sign-in, so the
    // unread reply is already waiting when the app opens. Encoding keeps the id a single path
    // segment.
    const replied = await page.request.post(`/api/v1/admin/tickets/${encodeURIComponent(ticketId)}/reply`, {
      data: { text: 'It is out for delivery and reaches you in 10 minutes.' },
      headers: { 'x-admin-key': process.env.VELMORA_ADMIN_KEY ?? '' },
    });
    expect(replied.ok()).toBe(true);

    await signIn(page, phone);
    await openAccount(page);
    // Found by a substring of its name, so it still matches when the button also speaks the unread
    // count. It is used again after the return from the coins screen.
    const care = page.getByRole('button', { name: 'Chat with customer care' });
    // One reply was sent above, hence the 1.
    await expect(care.getByText('1 new reply from our team')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/account-tab-${mode}.png` });

    await page.getByRole('button', { name: 'Total coins' }).click();
    await expect(page.getByTestId('coins-balance')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/coins-${mode}.png` });
    await page.getByRole('button', { name: 'Go back' }).click();

    await care.click();
    await page.getByRole('button', { name: 'Where is my order?' }).click();
    await expect(page.getByText('It is out for delivery and reaches you in 10 minutes.')).toBeVisible();
    // Only the sender is pinned; what follows the dot is left open.
    await expect(page.getByText(/^Velmora care · /)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/care-thread-${mode}.png` });
  });
}

// Two customers take part: the owner, whose code is read through the API, and the friend, who uses
// the app until the owner signs in at the end.
test("a friend's code rains coins on both sides; the programme page reveals the code and saved items lead home", async ({
  page,
}) => {
  const ownerPhone = newPhone();
  const ownerToken = await register(page, ownerPhone);
  const owner = await page.request.get('/api/v1/coins', {
    headers: { Authorization: `Bearer ${ownerToken}` },
  });
  const ownerCode = (await owner.json()).data.code as string;

  const phone = newPhone();
  await register(page, phone);
  await signIn(page, phone);
  await openAccount(page);
  // Typed in lower case on purpose: the code must be accepted whatever its case.
  await page.getByTestId('referral-code').fill(ownerCode.toLowerCase());
  // Without `exact`, 'Save' would also match the 'Saved items' button.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The number of coins is left open, so a change of the reward does not break the test.
  await expect(page.getByText(/^Congratulation you generated \d+ coins$/)).toBeVisible();
  await page.waitForTimeout(1500); // mid-fall, with the card fully shown
  await page.screenshot({ path: `${SHOTS}/coin-rain-light.png` });
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText(/^Congratulation you generated/)).toBeHidden();
  // The box is gone once a code has been used.
  await expect(page.getByTestId('referral-box')).toBeHidden();

  await page.getByRole('button', { name: 'Work from home' }).click();
  await page.getByRole('button', { name: 'Generate referral code' }).click();
  // This is the friend's own new code, not the owner's, so nobody has used it yet.
  await expect(page.getByTestId('referral-card').getByText('0 friends have used it')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/work-from-home-light.png` });
  await page.getByRole('button', { name: 'How many coins will I get on every shopping?' }).click();
  await expect(page.getByText(/^You will get \d+ coins on every shopping\.$/)).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();

  await page.getByRole('button', { name: 'Saved items' }).click();
  await expect(page.getByText('Nothing saved yet')).toBeVisible();
  await page.getByRole('button', { name: 'Browse products' }).click();
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');

  // The code's owner is told about the friend's sign-up the next time the account tab shows.
  await page.getByTestId('tab-profile').click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  // The confirming button has the same name as the one just pressed, and `last()` takes the later
  // of them in the document.
  await page.getByRole('button', { name: 'Sign out' }).last().click();
  // Writes the owner's tokens over the storage of the same tab and reopens the app as the owner.
  await signIn(page, ownerPhone);
  await page.getByTestId('tab-profile').click();
  await expect(page.getByText(/^Congratulation you got \d+ coins$/)).toBeVisible();
});
