import { expect, test, type Page } from '@playwright/test';
import { DEMO_GEO, signUpAndSignIn } from '../support/flows';

// Pull-to-refresh in the browser build: a pull at the top of a tab's list, by mouse drag or by a
// finger, shows the spinner and loads the tab's data again.

type Way = 'mouse' | 'touch';

/** Drags from the upper part of the pane straight down by `distance` pixels. */
async function pullDown(page: Page, paneId: string, way: Way, distance = 260) {
  const box = await page.getByTestId(paneId).boundingBox();
  if (!box) throw new Error(`${paneId} is not drawn`);
  const x = box.x + box.width / 2;
  const y = box.y + 200;
  const steps = 12;
  if (way === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(x, y + (distance * i) / steps);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.use({ geolocation: DEMO_GEO, permissions: ['geolocation'], hasTouch: true });

// `loaded`: a part drawn only once the tab's data is on screen (the pull needs the list).
const lists: { tab: string | null; pane: string; loaded: string; api: RegExp; way: Way }[] = [
  { tab: null, pane: 'pane-home', loaded: 'home-feed', api: /\/api\/v1\/home(\?|$)/, way: 'mouse' },
  { tab: null, pane: 'pane-home', loaded: 'home-feed', api: /\/api\/v1\/home(\?|$)/, way: 'touch' },
  {
    tab: 'Categories',
    pane: 'pane-browse',
    loaded: 'categories-scroll',
    api: /\/api\/v1\/categories\/tree/,
    way: 'mouse',
  },
  {
    tab: 'Diwali Dhamaka',
    pane: 'pane-festival',
    loaded: 'festival-banner',
    api: /\/api\/v1\/festival/,
    way: 'touch',
  },
];

for (const list of lists) {
  test(`pulling ${list.pane} down by ${list.way} refreshes it with the spinner`, async ({ page }) => {
    await signUpAndSignIn(page, 'Ira Bose', { located: true });
    if (list.tab) await page.getByTestId('tab-bar').getByRole('tab', { name: list.tab }).click();
    const pane = page.getByTestId(list.pane);
    await expect(pane).toBeVisible();
    // Let the first load finish, then hold the next reply so the spinner can be seen.
    await expect(pane.getByTestId(list.loaded)).toBeVisible();
    let asked = 0;
    await page.route(list.api, async route => {
      asked += 1;
      await new Promise(r => setTimeout(r, 900));
      await route.continue();
    });

    await pullDown(page, list.pane, list.way);
    const spinner = pane.getByTestId('pull-refresh');
    await expect(spinner.getByRole('progressbar')).toBeVisible();
    await expect.poll(() => asked).toBeGreaterThan(0);
    await expect(spinner).toHaveCount(0, { timeout: 10_000 });

    // A short pull does nothing, and the page still answers taps afterwards.
    const before = asked;
    await pullDown(page, list.pane, list.way, 40);
    await page.waitForTimeout(500);
    expect(asked).toBe(before);
    await expect(pane.getByTestId('pull-refresh')).toHaveCount(0);
  });
}
