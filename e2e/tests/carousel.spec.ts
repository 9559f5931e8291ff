import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { DEMO_GEO, signUpAndSignIn } from '../support/flows';
import { settled } from '../support/settle';

// The home carousel as drawn in the browser: photo slides at 26:9 filling their rounded box with
// the dots just under them, and a swipe (finger or mouse) that snaps, holds the auto-advance and
// moves the dots. Screenshots of the home top in both colour modes.

const SHOTS = 'e2e/artifacts/screens';

type Rect = { x: number; y: number; width: number; height: number; bottom: number };

/** The row's geometry: its slides, photos, dots and scroll offset. */
const readRow = (page: Page) =>
  page.evaluate(() => {
    const rect = (el: Element): Rect => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height, bottom: r.bottom };
    };
    const row = document.querySelector('[data-testid="banner-row"]') as HTMLElement;
    const slides = [...row.querySelectorAll('[data-testid^="banner-"]')].filter(el =>
      /^banner-(?!photo-)/.test((el as HTMLElement).dataset.testid ?? ''),
    );
    const dots = document.querySelector('[data-testid="banner-dots"]') as HTMLElement;
    const dotWidths = [...dots.children].map(d => d.getBoundingClientRect().width);
    return {
      scrollLeft: row.scrollLeft,
      maxLeft: row.scrollWidth - row.clientWidth,
      row: rect(row),
      slides: slides.map(el => {
        const style = getComputedStyle(el);
        const photo = el.querySelector('[data-testid^="banner-photo-"]');
        return {
          rect: rect(el),
          offsetLeft: (el as HTMLElement).offsetLeft,
          photo: photo ? rect(photo) : null,
          radii: [style.borderTopLeftRadius, style.borderBottomLeftRadius, style.borderBottomRightRadius],
          overflow: style.overflow,
        };
      }),
      dots: rect(dots),
      active: dotWidths.indexOf(Math.max(...dotWidths)),
    };
  });

async function touchDrag(cdp: CDPSession, from: { x: number; y: number }, dx: number, holdMs = 0) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y }],
    });
  }
  if (holdMs) await new Promise(r => setTimeout(r, holdMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.use({
  geolocation: DEMO_GEO,
  permissions: ['geolocation'],
  viewport: { width: 390, height: 844 },
  hasTouch: true,
});

test('photo slides fill their rounded 26:9 box with the dots under them', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await signUpAndSignIn(page, 'Ira Bose', { located: true });
  await expect(page.getByTestId('banner-dots')).toBeVisible();
  await settled(page);
  const row = await readRow(page);
  expect(row.slides.length).toBeGreaterThanOrEqual(2);
  for (const s of row.slides) {
    expect(s.photo).not.toBeNull();
    expect(Math.abs(s.rect.height - Math.round((s.rect.width * 9) / 26))).toBeLessThanOrEqual(1);
    // The photo is the whole slide: no band under it, and the corners round it off.
    expect(s.photo).toEqual(s.rect);
    for (const r of s.radii) expect(parseFloat(r)).toBeGreaterThan(0);
    expect(s.overflow).toBe('hidden');
  }
  const tallest = Math.max(...row.slides.map(s => s.rect.bottom));
  expect(row.dots.y - tallest).toBeGreaterThanOrEqual(0);
  expect(row.dots.y - tallest).toBeLessThanOrEqual(12);

  await page.screenshot({
    path: `${SHOTS}/home-top-light.png`,
    clip: { x: 0, y: 0, width: 390, height: 620 },
  });
  await page.emulateMedia({ colorScheme: 'dark' });
  await settled(page);
  await page.screenshot({
    path: `${SHOTS}/home-top-dark.png`,
    clip: { x: 0, y: 0, width: 390, height: 620 },
  });
});

test('a swipe snaps to a slide, holds the auto-advance and moves the dots', async ({ page }) => {
  await page.clock.install();
  await signUpAndSignIn(page, 'Ira Bose', { located: true });
  await expect(page.getByTestId('banner-dots')).toBeVisible();
  // From here the page's timers run only as the test moves its clock, so no automatic step can
  // come between a swipe and the check of where it came to rest (and put a wrong rest right).
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // Waiting for a rest moves the page's clock 0.1 s per look, at most 4 s in all: less than the
  // 4.5 s wait of an automatic step, which restarts from each rest.
  let budget = 0;
  const tick = async () => {
    if (budget > 0) {
      budget -= 100;
      await page.clock.runFor(100);
    }
    return readRow(page);
  };
  const atRest = { intervals: [100], timeout: 15_000 };
  const start = await readRow(page);
  const snap = start.slides[1].offsetLeft - start.slides[0].offsetLeft;
  const at = { x: start.row.x + start.row.width * 0.8, y: start.row.y + start.slides[0].rect.height / 2 };
  const cdp = await page.context().newCDPSession(page);

  // Held past the 4.5 s step: the row stays where the finger keeps it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at.x - 20, y: at.y }] });
  await page.waitForTimeout(300);
  const heldAt = (await readRow(page)).scrollLeft;
  await page.clock.runFor(5200);
  // An automatic step would have moved the row by a whole slide.
  expect(Math.abs((await readRow(page)).scrollLeft - heldAt)).toBeLessThan(snap / 4);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  // A finger swipe by most of a slide: the row comes to rest on a slide and its dot lights.
  await touchDrag(cdp, at, -snap * 0.7);
  budget = 4000;
  await expect
    .poll(async () => {
      const r = await tick();
      // At rest on a slide's snap point, or at the row's end, which the last slide cannot pass.
      const slide = Math.round(r.scrollLeft / snap);
      const snapped = Math.abs(r.scrollLeft - Math.min(r.maxLeft, slide * snap)) <= 1;
      return snapped && r.scrollLeft > 0 && r.active === slide;
    }, atRest)
    .toBe(true);
  const swiped = await readRow(page);

  // A mouse drag back by a little more than half a slide lands on the slide before.
  const index = swiped.active;
  expect(index).toBeGreaterThan(0);
  await page.mouse.move(at.x - snap * 0.6, at.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(at.x - snap * 0.6 + (snap * 0.6 * i) / 10, at.y);
  await page.mouse.up();
  budget = 4000;
  await expect
    .poll(async () => {
      const r = await tick();
      return r.active === index - 1 && Math.abs(r.scrollLeft - Math.min(r.maxLeft, (index - 1) * snap)) <= 1;
    }, atRest)
    .toBe(true);
  // The drag opened no slide.
  await expect(page.getByTestId('pane-home')).toBeVisible();
  await expect(page.getByRole('heading', { name: /Fresh Fruits|Dairy|Snacks/ })).toHaveCount(0);
  await cdp.detach();
});
