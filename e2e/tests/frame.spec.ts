import { expect, test } from '@playwright/test';
import { signUpAndSignIn } from '../support/flows';

// The main tabs shell in the browser: the bar, the page title and the kept panes.

test('tabs switch at once, the page title follows, and the festival replaces Orders', async ({ page }) => {
  const phone = `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
  const reg = await page.request.post('/api/v1/auth/register', {
    data: { name: 'Kavya Nair', phone, password: 'Secret-pass1' },
  });
  expect(reg.ok()).toBe(true);
  const settings = (await (await page.request.get('/api/v1/settings/public')).json()).data;
  const festival: string | undefined =
    settings.festival?.enabled && settings.festival?.name ? settings.festival.name : undefined;

  await page.goto('/app/');
  await page.getByRole('button', { name: 'I already have an account' }).click();
  await page.getByTestId('login-identifier').fill(phone);
  await page.getByTestId('login-password').fill('Secret-pass1');
  await page.getByRole('button', { name: 'Sign in' }).click();

  const bar = page.getByTestId('tab-bar');
  await expect(bar).toBeVisible();
  await expect(page).toHaveTitle('Home · Velmora');
  await expect(bar.getByRole('tab')).toHaveCount(5);
  if (festival) {
    await expect(page.getByTestId('tab-festival')).toContainText(festival);
    await expect(page.getByTestId('tab-orders')).toHaveCount(0);
  } else {
    await expect(page.getByTestId('tab-orders')).toBeVisible();
  }

  await page.getByTestId('tab-browse').click();
  await expect(page.getByTestId('tab-browse')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'false');
  await expect(page).toHaveTitle('Categories · Velmora');
  // The hidden pane stays in the page but is out of reach.
  await expect(page.getByTestId('pane-home')).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('pane-browse')).not.toHaveAttribute('aria-hidden', 'true');

  await page.getByTestId('tab-cart').click();
  await expect(page).toHaveTitle('Cart · Velmora');
});

test('a hidden pane keeps its scroll position', async ({ page }) => {
  await signUpAndSignIn(page, 'Ira Menon');
  const pane = page.getByTestId('pane-home');
  await expect(pane.getByText('Deals of the day')).toBeVisible();
  // The feed's scroller, once the feed is long enough to scroll 600 px.
  const scroller = pane.getByTestId('home-scroll');
  await expect.poll(() => scroller.evaluate(el => el.scrollHeight - el.clientHeight)).toBeGreaterThan(700);
  // Pictures down to below the offset have loaded, so nothing reflows the page under it later.
  await pane.evaluate(root =>
    Promise.all(
      [...root.querySelectorAll('img')]
        // (Photos further along a rail load only as the rail scrolls to them.)
        .filter(img => {
          const r = img.getBoundingClientRect();
          return !img.complete && r.top < window.innerHeight + 700 && r.left < window.innerWidth;
        })
        .map(
          img =>
            new Promise(done => {
              img.addEventListener('load', done, { once: true });
              img.addEventListener('error', done, { once: true });
            }),
        ),
    ),
  );
  const scrollTop = () => scroller.evaluate(el => el.scrollTop);
  // The element's own property: the scroll view puts its own `scrollTo` on the node.
  await scroller.evaluate(el => (el.scrollTop = 600));
  // The offset once the layout holds still for two frames (a late reflow above it is anchored).
  const settled = () =>
    scroller.evaluate(
      el =>
        new Promise<number>(done => {
          const [top, height] = [el.scrollTop, el.scrollHeight];
          requestAnimationFrame(() =>
            requestAnimationFrame(() => done(el.scrollTop === top && el.scrollHeight === height ? top : -1)),
          );
        }),
    );
  await expect.poll(settled).toBeGreaterThan(500);
  const before = await scrollTop();

  await page.getByTestId('tab-browse').click();
  await expect(page.getByTestId('pane-home')).toHaveAttribute('aria-hidden', 'true');
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('pane-home')).not.toHaveAttribute('aria-hidden', 'true');
  // Within a pixel or two: the browser may round a restored offset on its device-pixel grid.
  await expect.poll(async () => Math.abs((await scrollTop()) - before)).toBeLessThanOrEqual(2);
});

test('a page opened from the address bar still goes back to its stack’s first screen', async ({ page }) => {
  await page.goto('/app/signup');
  await expect(page.getByTestId('signup-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();

  await signUpAndSignIn(page, 'Rohan Das');
  await page.goto('/app/saved');
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page).toHaveTitle('Home · Velmora');
});
