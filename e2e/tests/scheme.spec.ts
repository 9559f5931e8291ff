/*
 * Switches the colour scheme while screens are open and then scans the drawn elements for colours
 * of the mode just left. ONLY holds the colours peculiar to each mode, staleColours turns any that
 * remain into a readable list, and expectFollows requires that list to be empty. The order
 * matters: a screen has to be visible before the switch, since one first drawn in the new mode
 * can't show that a change reaches it.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_GEO, signUpAndSignIn } from '../support/flows';
import { settled } from '../support/settle';

// A change of colour mode, by the phone or by the account tab's picker, reaches every drawn
// screen at once: no box or text keeps a colour that only the other mode uses.

test.use({ geolocation: DEMO_GEO, permissions: ['geolocation'] });

// Surfaces, text and hairlines that belong to one mode only.
const ONLY: Record<'light' | 'dark', { background: string[]; text: string[] }> = {
  light: {
    background: ['#FFFFFF', '#F4F6F5'],
    text: ['#111A14', '#334038', '#5A675F'],
  },
  dark: {
    background: ['#111723', '#0A0F18', '#192131'],
    text: ['#F1F7F3', '#D0DBD4', '#9CA9A1'],
  },
};

/** Visible boxes and texts drawn in a colour of `stale` mode only, described for the report. */
async function staleColours(page: Page, stale: 'light' | 'dark'): Promise<string[]> {
  // The callback runs inside the browser and can't see this module's variables. Its helpers are
  // therefore defined within it, and the palette is passed in as an argument.
  return page.evaluate(only => {
    const rgb = (hex: string) => {
      // Computed colours come back as rgb() text, so the hex values are put in that form to
      // compare as strings. For #111A14 the slices at 1, 3 and 5 are 11, 1A and 14, giving rgb(17,
      // 26, 20).
      const [r, g, b] = [1, 3, 5].map(i => parseInt(hex.slice(i, i + 2), 16));
      return `rgb(${r}, ${g}, ${b})`;
    };
    const backgrounds = new Set(only.background.map(rgb));
    const texts = new Set(only.text.map(rgb));
    const found: string[] = [];
    const describe = (el: Element) =>
      el.getAttribute('data-testid') ??
      el.getAttribute('aria-label') ??
      (el.textContent ?? '').trim().slice(0, 40);
    for (const el of Array.from(document.querySelectorAll('#root *'))) {
      // Hidden panes, and banners, which carry their own artwork's colours in both modes.
      if (el.closest('[aria-hidden="true"], [data-testid^="banner-"]')) continue;
      const box = el.getBoundingClientRect();
      // Skips boxes without a drawn size and those wholly above or below the window, so only what
      // is scrolled into view is judged.
      if (box.width < 1 || box.height < 1 || box.bottom < 0 || box.top > innerHeight) continue;
      const cs = getComputedStyle(el);
      if (cs.visibility === 'hidden' || cs.opacity === '0') continue;
      if (backgrounds.has(cs.backgroundColor))
        found.push(`background ${cs.backgroundColor}: ${describe(el)}`);
      // Text colour is inherited, so a wrapper has one even when it draws no text. Only an element
      // with a non-blank text node of its own is reported, which keeps the finding on the element
      // that shows the words.
      const ownText = Array.from(el.childNodes).some(
        n => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      if (ownText && texts.has(cs.color)) found.push(`text ${cs.color}: ${describe(el)}`);
    }
    return found;
  }, ONLY[stale]);
}

async function expectFollows(page: Page, mode: 'light' | 'dark') {
  // The colours to look for are those of the mode that was left, so a switch to dark searches for
  // the light palette.
  const stale = mode === 'dark' ? 'light' : 'dark';
  await settled(page);
  // Comparing with an empty list, rather than checking a length, prints each leftover colour and
  // its element when the test fails.
  expect(await staleColours(page, stale)).toEqual([]);
}

test('onboarding and the sign-in form follow the phone switching its scheme', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/app/');
  await expect(page.getByRole('button', { name: 'Create an account' })).toBeVisible();
  await page.emulateMedia({ colorScheme: 'dark' });
  await expectFollows(page, 'dark');
  await page.getByRole('button', { name: 'I already have an account' }).click();
  await expect(page.getByTestId('login-identifier')).toBeVisible();
  await page.emulateMedia({ colorScheme: 'light' });
  await expectFollows(page, 'light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await expectFollows(page, 'dark');
});

test('the tabs follow the phone, and the account tab follows its own picker', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await signUpAndSignIn(page, 'Sana Qureshi', { located: true });
  await page.emulateMedia({ colorScheme: 'dark' });
  await expectFollows(page, 'dark');

  await page.getByRole('tab', { name: 'Account' }).click();
  await expect(page.getByRole('radio', { name: 'Light theme' })).toBeVisible();
  // The phone is still in dark mode here, so a light screen proves that the picker overrides it.
  await page.getByRole('radio', { name: 'Light theme' }).click();
  await expectFollows(page, 'light');
  // Picker and phone now agree on dark, which makes this a change from the light choice just made.
  await page.getByRole('radio', { name: 'Dark theme' }).click();
  await expectFollows(page, 'dark');

  // Back on the home tab, drawn while the mode was changing elsewhere.
  await page.getByRole('tab', { name: 'Home' }).click();
  await expectFollows(page, 'dark');
  await page.getByRole('tab', { name: 'Account' }).click();
  // Auto hands the choice back to the phone. Without it the picked dark theme would stay, and the
  // switches below would change nothing.
  await page.getByRole('radio', { name: 'Auto theme' }).click();
  await page.emulateMedia({ colorScheme: 'light' });
  await expectFollows(page, 'light');
  for (const tab of ['Categories', 'Cart']) {
    await page.getByRole('tab', { name: tab }).click();
    // Each round begins and ends in light, so this is a real change for every tab in the list.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectFollows(page, 'dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await expectFollows(page, 'light');
  }
});

test('a category page and a product page follow the phone switching its scheme', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await signUpAndSignIn(page, 'Imran Sheikh', { located: true });
  await page.goto('/app/categories/fresh-fruits');
  await expect(page.getByTestId('brand-chip')).toBeVisible();
  // Restricted to visible cards, because first() could otherwise pick one in a hidden pane and
  // wait for it in vain.
  await expect(page.locator('[data-testid^="product-card-"]:visible').first()).toBeVisible();
  await page.emulateMedia({ colorScheme: 'dark' });
  await expectFollows(page, 'dark');
  await page.emulateMedia({ colorScheme: 'light' });
  await expectFollows(page, 'light');

  const point = `lat=${DEMO_GEO.latitude}&lng=${DEMO_GEO.longitude}`;
  const list = await page.request.get(`/api/v1/products?category=seasonal-fruits&limit=1&${point}`);
  const [product] = ((await list.json()) as { data: { _id: string; name: string }[] }).data;
  await page.goto(`/app/product/${encodeURIComponent(product._id)}`);
  await expect(page.getByRole('heading', { name: product.name, exact: true })).toBeVisible();
  await page.emulateMedia({ colorScheme: 'dark' });
  await expectFollows(page, 'dark');
});
