/*
 * Drives the map page from both sides: pointer input and velmoraMapUpdate calls go in, and posted
 * messages come out into a log on the host page. host opens the page and waits until it is ready,
 * and messages reads the log. The log is never cleared, so the pick test finds each report by its
 * position and its steps must keep their order.
 */
import { expect, test, type Page } from '@playwright/test';

// The map page inside a frame of a small host page on the same origin, as the web app embeds it.

const CP = { lat: 28.6315, lng: 77.2167 };

/**
 * The host page exists only as this route's reply, so the route must be set before goto. The query
 * goes into the frame's address as it is, so callers encode its values.
 */
async function host(page: Page, query: string) {
  // The route needs a full address while goto takes a path, so BASE_URL must be the same base that
  // Playwright is configured with.
  const base = process.env.BASE_URL as string;
  await page.route(`${base}/e2e-map-host.html`, route =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><body style="margin:0">
<iframe id="map" src="/mobile-map.html?${query}" style="width:400px;height:560px;border:0"></iframe>
<script>window.messages=[];addEventListener('message',function(e){window.messages.push({origin:e.origin,data:e.data})});</script>
</body></html>`,
    }),
  );
  await page.goto('/e2e-map-host.html');
  const frame = page.frameLocator('#map');
  // Returning earlier would let a test act on a map that is not ready or not yet on its offline
  // base.
  await expect(frame.locator('body[data-ready="1"][data-base="offline"]')).toBeVisible();
  return frame;
}

/**
 * The log lives in the top window, not in the frame. Each call returns a copy, so callers read it
 * again after every step.
 */
const messages = (page: Page) =>
  page.evaluate(() => (window as unknown as { messages: { origin: string; data: string }[] }).messages);

test('pick mode draws the offline map and a dragged pin posts its address', async ({ page }) => {
  const frame = await host(page, `mode=pick&destination=${encodeURIComponent(JSON.stringify(CP))}`);
  // Roads of the offline base are drawn as vector paths.
  expect(await frame.locator('.leaflet-base-pane path, .leaflet-pane path').count()).toBeGreaterThan(10);
  await expect(frame.getByText('Connaught Place')).toBeVisible();

  // The pin it opens on is reported once, with its address.
  await expect.poll(async () => (await messages(page)).length).toBe(1);
  const opening = JSON.parse((await messages(page))[0].data);
  expect(opening).toMatchObject({ type: 'pin', ...CP, address: { state: 'NCT of Delhi' } });

  const pin = frame.locator('.mk-pin');
  const box = await pin.boundingBox();
  if (!box) throw new Error('no pin on the map');
  // boundingBox is relative to the main page's viewport even for an element in a frame, so the
  // mouse can use it directly. The press has to land on the pin for the drag to take hold.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2 + 30, { steps: 8 });
  await page.mouse.up();

  await expect.poll(async () => (await messages(page)).length).toBeGreaterThan(1);
  // Index 0 is the opening report, so index 1 is the first one caused by the drag.
  const first = (await messages(page))[1];
  expect(first.origin).toBe(new URL(process.env.BASE_URL as string).origin);
  const pinMessage = JSON.parse(first.data);
  expect(pinMessage).toMatchObject({ type: 'pin', address: { state: 'NCT of Delhi', city: 'New Delhi' } });
  // The pin went 30 px down and 40 px right, which is south and east: latitude falls and longitude
  // grows.
  expect(pinMessage.lat).toBeLessThan(CP.lat);
  expect(pinMessage.lng).toBeGreaterThan(CP.lng);
  expect(pinMessage.address.pincode).toMatch(/^\d{6}$/);
  await page.screenshot({ path: 'e2e/artifacts/map-pick.png' });

  // The app moves the pin: the page follows and reports the new place; the warehouse gets a route.
  await frame.locator('body').evaluate(() => {
    // Evaluating on the frame's body makes window the map page's own, where velmoraMapUpdate is
    // defined.
    const w = window as unknown as { velmoraMapUpdate: (m: unknown) => void };
    w.velmoraMapUpdate({ type: 'moveTo', lat: 28.5677, lng: 77.2433 });
    w.velmoraMapUpdate({
      type: 'warehouse',
      lat: 28.6315,
      lng: 77.2167,
      route: [
        { lat: 28.6315, lng: 77.2167 },
        { lat: 28.5677, lng: 77.2433 },
      ],
    });
  });
  // One opening report, one for the drag and one for moveTo make 3. The warehouse message adds
  // none, and a second report from the drag would break this count.
  await expect.poll(async () => (await messages(page)).length).toBe(3);
  expect(JSON.parse((await messages(page))[2].data).address).toMatchObject({
    line2: 'Lajpat Nagar',
    pincode: '110024',
  });
  await expect(frame.locator('.mk-shop')).toBeVisible();
});

test('track mode shows the delivery point and moves the rider by message', async ({ page }) => {
  const rider = { lat: 28.628, lng: 77.212, at: '2027-01-01T10:00:00.000Z' };
  const frame = await host(
    page,
    `mode=track&destination=${encodeURIComponent(JSON.stringify(CP))}&rider=${encodeURIComponent(
      JSON.stringify(rider),
    )}`,
  );
  await expect(frame.locator('.mk-home')).toBeVisible();
  const riderMarker = frame.locator('.mk-rider');
  await expect(riderMarker).toBeVisible();
  const before = await riderMarker.boundingBox();
  // This update is sent as a JSON string, the next one as an object; both forms have to work.
  await frame
    .locator('body')
    .evaluate(() =>
      (window as unknown as { velmoraMapUpdate: (m: string) => void }).velmoraMapUpdate(
        JSON.stringify({ type: 'positions', rider: { lat: 28.6305, lng: 77.2155 } }),
      ),
    );
  await expect.poll(async () => (await riderMarker.boundingBox())?.y).not.toBe(before?.y);
  // A positions message without a rider takes the marker off the map.
  await frame.locator('body').evaluate(() =>
    (window as unknown as { velmoraMapUpdate: (m: unknown) => void }).velmoraMapUpdate({
      type: 'positions',
    }),
  );
  await expect(riderMarker).toHaveCount(0);
  // Track mode never posts a pin.
  expect(await messages(page)).toEqual([]);
  await page.screenshot({ path: 'e2e/artifacts/map-track.png' });
});
