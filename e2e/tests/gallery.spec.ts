// The kit gallery: a test-only page (web/gallery, not in the shipped build) with every control in
// light and dark mode. It is built here with the app's bundler settings and served from disk
// under the server's origin; its screenshots are kept as artifacts (e2e/artifacts/gallery-*.png).
import { expect, test, type Page } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';

const root = path.resolve(__dirname, '../..');
const artifacts = path.join(root, 'e2e/artifacts');
const BASE = '/gallery/';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

let outDir = '';

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(240_000);
  outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-gallery-'));
  await build({
    configFile: path.join(root, 'web/vite.config.mts'),
    root: path.join(root, 'web/gallery'),
    base: BASE,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: { main: path.join(root, 'web/gallery/index.html') } },
    },
  });
  fs.mkdirSync(artifacts, { recursive: true });
});

test.afterAll(() => {
  if (outDir) fs.rmSync(outDir, { recursive: true, force: true });
});

/** Serves the built gallery under /gallery/ of the server's origin; unknown files are 404. */
async function serveGallery(page: Page) {
  await page.route(`**${BASE}**`, async route => {
    const { pathname } = new URL(route.request().url());
    const rel = decodeURIComponent(pathname.slice(BASE.length)) || 'index.html';
    const file = path.resolve(outDir, rel);
    if (!file.startsWith(outDir + path.sep) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      await route.fulfill({ status: 404, body: 'not found' });
      return;
    }
    await route.fulfill({
      status: 200,
      body: fs.readFileSync(file),
      contentType: TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
  });
}

async function openGallery(page: Page, mode: 'light' | 'dark') {
  const errors: string[] = [];
  page.on('pageerror', e => errors.push(e.message));
  await serveGallery(page);
  await page.goto(`${BASE}?mode=${mode}`);
  await expect(page.getByTestId('gallery')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return errors;
}

for (const mode of ['light', 'dark'] as const) {
  test(`every control draws in ${mode} mode`, async ({ page }) => {
    const errors = await openGallery(page, mode);
    for (const section of [
      'Txt',
      'Button',
      'TextField',
      'AppHeader, Logo',
      'Banner',
      'EmptyState, FullScreenLoader',
      'Pill, Divider, SectionHeader, Card',
      'Stars, StarLine, RatingChip',
      'Stepper',
      'SmartImage, Illustration',
      'Skeletons',
      'Screen, Sheet',
    ]) {
      await expect(page.getByTestId(`section-${section}`)).toBeVisible();
    }

    // All 112 illustrations load, each as a WebP made for its drawn size (far below the 512-pixel
    // originals).
    const art = page.getByTestId('all-illustrations').locator('img');
    await expect(art).toHaveCount(112);
    await expect
      .poll(() =>
        art.evaluateAll(
          imgs =>
            imgs.filter(i => {
              const img = i as HTMLImageElement;
              return /\.png\?w=\d+&f=webp$/.test(img.src) && img.naturalWidth > 0 && img.naturalWidth <= 128;
            }).length,
        ),
      )
      .toBe(112);

    // A photo that fails to load gives way to its illustration (photos load as they come near).
    await page.getByTestId('failing-photo').scrollIntoViewIfNeeded();
    const failing = page.getByTestId('failing-photo').locator('img');
    await expect(failing).toHaveAttribute('src', /red-apple/);
    await expect(failing).toHaveCount(1);

    await page.screenshot({ path: path.join(artifacts, `gallery-${mode}.png`), fullPage: true });
    expect(errors).toEqual([]);
  });

  test(`stepper, stars, sheet and toast respond in ${mode} mode`, async ({ page }) => {
    const errors = await openGallery(page, mode);

    await page.getByRole('button', { name: 'Rate 5 stars' }).click();
    await expect(page.getByTestId('picked-stars')).toHaveText('5 picked');

    const quantities = page.getByLabel(/^Quantity \d+$/);
    await expect(quantities.first()).toHaveText('2');
    const plus = page.getByRole('button', { name: 'Increase quantity' }).first();
    await plus.click();
    await plus.click();
    await plus.click();
    await expect(quantities.first()).toHaveText('5');
    await expect(plus).toBeDisabled();
    await plus.click({ force: true }); // held at max 5
    await expect(quantities.first()).toHaveText('5');
    await page.getByRole('button', { name: 'Remove item' }).first().click();
    await expect(page.getByTestId('line-qty')).toHaveText('Line removed');

    await page.getByRole('button', { name: 'Error toast' }).click();
    await expect(page.getByText('Could not reach the server')).toBeVisible();
    await page.screenshot({ path: path.join(artifacts, `gallery-toast-${mode}.png`), fullPage: true });

    await page.getByRole('button', { name: 'Open sheet' }).click();
    await expect(page.getByText('Choose a pack size')).toBeVisible();
    // The gallery's loaders never stop moving: a fixed pause lets the slide-up finish.
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(artifacts, `gallery-sheet-${mode}.png`) });
    // The dimmed area above the panel closes it, and so does the back action (Escape here).
    await page.mouse.click(200, 40);
    await expect(page.getByText('Choose a pack size')).toBeHidden();
    await page.getByRole('button', { name: 'Open sheet' }).click();
    await expect(page.getByText('Choose a pack size')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Choose a pack size')).toBeHidden();
    expect(errors).toEqual([]);
  });
}
