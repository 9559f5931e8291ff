/*
 * Checks by measurement which glyphs and faces the browser really draws, because the text in the
 * DOM reads the same whichever face draws it. The first test compares the drawn width of a
 * password with reference widths from glyphWidths. The second collects font rules, font stacks and
 * preload links inside the page and checks them against each other in Node. The third blocks the
 * font files and compares the drawn width with generic families.
 */
import { expect, test, type Locator } from '@playwright/test';
import { newPhone } from '../support/flows';
import { settled } from '../support/settle';

// Text faces on the web: passwords and codes drawn character for character, every family with a
// sans-serif fallback, and the first screen's faces fetched before the text asks for them.

const SHOTS = 'e2e/artifacts/screens';

/** Contextual alternates of the text face would draw this "x" after the digit as "×". */
const PASSWORD = 'uytXy7x!eH&F';

/**
 * The drawn width of an element's text, and the width of the same text in the same face with the
 * face's alternates and ligatures on and off.
 */
async function glyphWidths(el: Locator) {
  // The callback runs in the browser, so it can use only node and what it defines itself, not
  // constants of this module.
  return el.evaluate(async node => {
    // Before the faces load, all widths would be those of a fallback face, and the two probes
    // could come out equal.
    await document.fonts.ready;
    const cs = getComputedStyle(node);
    // The probe copies the font settings that affect width and varies only fontVariant. Absolute
    // position shrinks the span to its text, and 'pre' keeps spaces and stops wrapping.
    const probe = (variant: string) => {
      const span = document.createElement('span');
      span.textContent = node.textContent;
      Object.assign(span.style, {
        fontFamily: cs.fontFamily,
        fontSize: cs.fontSize,
        fontWeight: cs.fontWeight,
        letterSpacing: cs.letterSpacing,
        fontVariant: variant,
        whiteSpace: 'pre',
        position: 'absolute',
      });
      document.body.appendChild(span);
      const width = span.getBoundingClientRect().width;
      span.remove();
      return width;
    };
    // A range measures the text itself; the element's own box may be wider because of padding or
    // stretching.
    const range = document.createRange();
    range.selectNodeContents(node);
    return {
      drawn: range.getBoundingClientRect().width,
      literal: probe('no-common-ligatures no-contextual'),
      styled: probe('normal'),
    };
  });
}

test('a typed password is drawn as typed in the field and in the credentials notice', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/app/signup');
  await page.getByTestId('signup-name').fill('Ritu Bansal');
  await page.getByTestId('signup-phone').fill(newPhone());
  const field = page.getByTestId('signup-password');
  await field.fill(PASSWORD);
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(page.getByRole('button', { name: 'Hide password' })).toBeVisible();
  // A form field's value is not its text content, so glyphWidths has nothing to measure here and
  // the computed style is checked instead.
  const typed = await field.evaluate(el => getComputedStyle(el).fontVariantLigatures);
  expect(typed).toContain('no-contextual');
  expect(typed).toContain('no-common-ligatures');

  // A generated password's note draws its characters as they are too.
  await page.getByRole('button', { name: 'Generate a strong password' }).click();
  const note = await page
    .getByTestId('generated-password')
    .evaluate(el => getComputedStyle(el).fontVariantLigatures);
  expect(note).toContain('no-contextual');
  // The notice is compared with PASSWORD below, so the field must hold it again after the generate
  // button was pressed.
  await field.fill(PASSWORD);

  await page.getByRole('button', { name: 'Create account' }).click();
  const shown = page.getByTestId('welcome-password');
  await expect(shown).toHaveText(PASSWORD);
  // With styled 100 and literal 98, a drawn width of 98.1 passes: the probes differ by 2 and drawn
  // is 0.1 from literal. As the probes must differ by more than 0.5, a width within 0.25 of
  // literal can't also be that near to styled.
  const widths = await glyphWidths(shown);
  // The face really does change this text when its alternates are on …
  expect(Math.abs(widths.styled - widths.literal)).toBeGreaterThan(0.5);
  // … and the notice draws it with them off.
  expect(Math.abs(widths.drawn - widths.literal)).toBeLessThan(0.25);

  await settled(page);
  await page.screenshot({ path: `${SHOTS}/credentials-typed-light.png` });
  await page.emulateMedia({ colorScheme: 'dark' });
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/credentials-typed-dark.png` });
});

test('the first screen preloads its faces and every text has a sans-serif fallback', async ({ page }) => {
  await page.goto('/app/');
  await expect(page.getByRole('button', { name: 'Create an account' })).toBeVisible();
  const fonts = await page.evaluate(() => {
    const sources = new Map<string, string>();
    // Reading cssRules throws for a cross-origin sheet loaded without CORS, so this loop needs
    // sheets the page may read.
    for (const sheet of Array.from(document.styleSheets))
      for (const rule of Array.from(sheet.cssRules))
        if (rule instanceof CSSFontFaceRule) {
          // Quotes are stripped here and from the stacks below, so that both sides use the same
          // key.
          const family = rule.style.getPropertyValue('font-family').replace(/['"]/g, '').trim();
          // Takes the first url() of src, so url("/f/a.ttf") format("truetype") gives /f/a.ttf. It
          // is made absolute because a link's href property is absolute too.
          const url = /url\("?([^")]+)"?\)/.exec(rule.style.getPropertyValue('src'))?.[1] ?? '';
          sources.set(family, new URL(url, document.baseURI).href);
        }
    const stacks = new Set<string>();
    // Only elements with non-blank text directly inside them count; a bare wrapper's stack draws
    // nothing.
    for (const el of Array.from(document.querySelectorAll('#root *')))
      if (Array.from(el.childNodes).some(n => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()))
        stacks.add(getComputedStyle(el).fontFamily);
    const preloaded = Array.from(
      document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]'),
    );
    return {
      sources: Object.fromEntries(sources),
      stacks: Array.from(stacks),
      preloaded: preloaded.map(l => ({ href: l.href, crossOrigin: l.crossOrigin })),
    };
  });
  // Without this, an empty page would pass both loops below unchecked.
  expect(fonts.stacks.length).toBeGreaterThan(0);
  // Icon glyphs sit in a private range no text face draws; only text needs the fallback.
  for (const stack of fonts.stacks.filter(s => !/Ionicons/.test(s))) {
    // A stack of "Face A", sans-serif becomes Face A and sans-serif, and the last entry must be
    // the generic one. The stack is put in both compared arrays so that a failure names it.
    const families = stack.split(',').map(f => f.trim().replace(/['"]/g, ''));
    expect([stack, families[families.length - 1]]).toEqual([stack, 'sans-serif']);
  }
  // Icon stacks are included this time: their first face must be preloaded as well.
  for (const stack of fonts.stacks) {
    const face = stack.split(',')[0].trim().replace(/['"]/g, '');
    const url = fonts.sources[face];
    expect([face, typeof url]).toEqual([face, 'string']);
    // Browsers fetch fonts in anonymous CORS mode, so a preload without that mode is not reused
    // and the file is fetched again.
    expect([face, fonts.preloaded.some(p => p.href === url && p.crossOrigin === 'anonymous')]).toEqual([
      face,
      true,
    ]);
  }
});

test('with the site unreachable for fonts, text is drawn in a sans-serif face', async ({ page }) => {
  // Set before the page opens, so that its first font requests are caught too. The pattern allows
  // a query, as in a.woff2?v=1.
  await page.route(/\.(ttf|woff2?)(\?.*)?$/, route => route.abort());
  await page.goto('/app/');
  const label = page.getByText('Create an account', { exact: true });
  await expect(label).toBeVisible();
  const widths = await label.evaluate(node => {
    const cs = getComputedStyle(node);
    const probe = (family: string) => {
      const span = document.createElement('span');
      span.textContent = node.textContent;
      Object.assign(span.style, {
        fontFamily: family,
        fontSize: cs.fontSize,
        letterSpacing: cs.letterSpacing,
        whiteSpace: 'pre',
        position: 'absolute',
      });
      document.body.appendChild(span);
      const width = span.getBoundingClientRect().width;
      span.remove();
      return width;
    };
    const range = document.createRange();
    range.selectNodeContents(node);
    return { drawn: range.getBoundingClientRect().width, sans: probe('sans-serif'), serif: probe('serif') };
  });
  // The label must differ between the two generic faces, or matching one would prove nothing. With
  // sans 120 and serif 112, a drawn width of 120.2 passes.
  expect(Math.abs(widths.sans - widths.serif)).toBeGreaterThan(1);
  expect(Math.abs(widths.drawn - widths.sans)).toBeLessThan(0.5);
});
