import { expect, test } from '@playwright/test';
import { DEMO_GEO, signUpAndSignIn } from '../support/flows';

// The demo catalogue's own clip (a file on this site, not a streaming link) plays in the player.

const CLIP = '/uploads/videos/harvest.mp4';

test.use({ geolocation: DEMO_GEO, permissions: ['geolocation'] });

test('a product whose video is a file on this site plays it', async ({ page }) => {
  await signUpAndSignIn(page, 'Arjun Das', { located: true });
  const point = `lat=${DEMO_GEO.latitude}&lng=${DEMO_GEO.longitude}`;
  let found: { _id: string; name: string } | null = null;
  for (let p = 1; p <= 20 && !found; p++) {
    const res = await page.request.get(`/api/v1/products?page=${p}&limit=40&${point}`);
    const list = ((await res.json()) as { data: { _id: string }[] }).data;
    if (list.length === 0) break;
    const details = await Promise.all(
      list.map(async item => {
        const one = await page.request.get(`/api/v1/products/${encodeURIComponent(item._id)}?${point}`);
        return ((await one.json()) as { data: { _id: string; name: string; video?: string } }).data;
      }),
    );
    found = details.find(d => d.video === CLIP) ?? null;
  }
  expect(found).not.toBeNull();
  const product = found!;

  await page.goto(`/app/product/${encodeURIComponent(product._id)}`);
  await page.getByRole('button', { name: `Watch the ${product.name} video` }).click();
  const video = page.frameLocator('[data-testid="video-player"]').locator('video');
  await expect(video).toBeVisible();
  // Decoded frames, not an error: the file exists and is a format the player reads.
  await expect
    .poll(() =>
      video.evaluate((v: HTMLVideoElement) => [v.error?.code ?? 0, v.readyState >= 2, v.videoWidth]),
    )
    .toEqual([0, true, 640]);
  await video.evaluate((v: HTMLVideoElement) => {
    v.muted = true;
    return v.play();
  });
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);
});
