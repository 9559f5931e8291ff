/*
 * Signs up a customer at the demo coordinates and checks the pages where products are met: an
 * aisle, the product page with its video dialog, and a warehouse with its lists. Each test first
 * asks the API for a product or warehouse that suits it, then finds that same one in the browser
 * by its id, so no id is written into the tests. The cart test also reads the cart back from the
 * server, so a quantity that only the screen knows about would fail.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_GEO, signUpAndSignIn } from '../support/flows';
import { settled } from '../support/settle';

// From the categories tab to a category page, then a demo product page: its description, its
// reviews and the add-to-cart bar. Screenshots of both pages in light and dark mode.

const SHOTS = 'e2e/artifacts/screens';
const AISLE = 'seasonal-fruits';

type ApiProduct = {
  _id: string;
  name: string;
  inStock: boolean;
  stock: number;
  description?: string;
  ratingCount?: number;
};

/** A product of the aisle's first page with the light markup, reviews and stock to spare. */
async function pickProduct(page: Page): Promise<{ product: ApiProduct; reviewer: string | null }> {
  // The browser reports these same coordinates through test.use, so the direct API calls and the
  // page ask from one place.
  const point = `lat=${DEMO_GEO.latitude}&lng=${DEMO_GEO.longitude}`;
  const list = await page.request.get(`/api/v1/products?category=${AISLE}&sort=popular&limit=40&${point}`);
  expect(list.ok()).toBe(true);
  const { data } = (await list.json()) as { data: ApiProduct[] };
  for (const candidate of data) {
    // The test raises the quantity to 2, so a product with a single piece left can't serve.
    if (!candidate.inStock || candidate.stock < 2) continue;
    // The description is read from the product's own reply, not from its list entry, which costs
    // one request per candidate. The cheap stock check therefore runs first, and the reviews are
    // asked for last.
    const full = await page.request.get(`/api/v1/products/${encodeURIComponent(candidate._id)}?${point}`);
    const product = ((await full.json()) as { data: ApiProduct }).data;
    if (!product.description?.includes('<h3>')) continue;
    const res = await page.request.get(
      `/api/v1/products/${encodeURIComponent(candidate._id)}/reviews?page=1&limit=10`,
    );
    const reviews = ((await res.json()) as { data: { reviews: { user?: { name?: string } | null }[] } }).data
      .reviews;
    if (reviews.length === 0) continue;
    // A review may have no user or no name. The null tells the caller to look for the page's
    // general label instead of a name.
    return { product, reviewer: reviews[0].user?.name ?? null };
  }
  // Failing here names the missing demo data, where a later timeout on some locator would not.
  throw new Error(`no product with markup and reviews in ${AISLE}`);
}

test.use({ geolocation: DEMO_GEO, permissions: ['geolocation'] });

test('open a demo product from a category page, read it and add it to the cart', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await signUpAndSignIn(page, 'Nisha Rao', { located: true });
  const { product, reviewer } = await pickProduct(page);

  // Categories tab → "Fresh Fruits": the first aisle is selected and its grid fills.
  await page.getByRole('tab', { name: 'Categories' }).click();
  await page.getByTestId('pane-browse').getByRole('button', { name: 'Fresh Fruits' }).click();
  await expect(page.getByRole('heading', { name: 'Fresh Fruits' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Seasonal Fruits' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Share Seasonal Fruits' })).toBeVisible();
  // The card is found by id because the product was chosen at run time. It has to be in the grid
  // already, as nothing here scrolls to it before the check.
  const card = page.getByTestId(`product-card-${product._id}`);
  await expect(card).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/category-light.png` });
  // The mode changes on the open page, so both pictures show the same grid. It goes back to light
  // before the product page opens.
  await page.emulateMedia({ colorScheme: 'dark' });
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/category-dark.png` });
  await page.emulateMedia({ colorScheme: 'light' });

  // The product page: name, promise tiles, the description box and the reviews.
  await card.click();
  // Without exact, the name would also match a longer heading that contains it.
  await expect(page.getByRole('heading', { name: product.name, exact: true })).toBeVisible();
  await expect(page.getByText('Fulfilled by')).toBeVisible();
  await expect(page.getByText('Inclusive of all taxes')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/product-light.png` });

  const descriptionBox = page.getByRole('button', { name: 'Product description' });
  await descriptionBox.scrollIntoViewIfNeeded();
  await descriptionBox.click();
  await expect(page.getByText(`About ${product.name}`)).toBeVisible();
  await expect(page.getByText('Hygienically packed')).toBeVisible();
  await expect(page.getByText('Read our help pages')).toBeVisible();
  // The markup is drawn as text: no tag or comment reaches the screen.
  await expect(page.getByText(/<h3>|<li>|internal note/)).toHaveCount(0);

  await expect(page.getByRole('heading', { name: 'Reviews' })).toBeVisible();
  await expect(page.getByText(/out of 5 from \d+ customers?/)).toBeVisible();
  // The same name may stand on several reviews, and an assertion on more than one match fails in
  // strict mode, hence first().
  await expect(page.getByText(reviewer ?? 'Velmora customer').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Write your review' })).toBeVisible();
  await descriptionBox.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/product-light-details.png` });
  // Puts the heading at the top edge, so the picture shows the reviews below it.
  // scrollIntoViewIfNeeded would leave an already visible heading where it is.
  await page.getByRole('heading', { name: 'Reviews' }).evaluate(el => el.scrollIntoView({ block: 'start' }));
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/product-light-reviews.png` });
  // Wheel events go to whatever lies under the pointer, so it is moved over the page content
  // before scrolling.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 4000);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/product-light-rails.png` });

  // Add to cart: the bar shows the quantity at once and the server cart holds the line.
  await page.getByRole('button', { name: 'Add to cart' }).click();
  const bar = page.getByTestId('buy-bar');
  await expect(bar.getByText('1 in cart')).toBeVisible();
  await bar.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(bar.getByText('2 in cart')).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Cart (2)' })).toBeVisible();
  // The bar can show 2 before the server has stored it, so the count is polled until it agrees. A
  // failed reply gives -1, which can't equal 2 and simply leads to another try.
  await expect
    .poll(async () => {
      // Read again on each try, so a token replaced in the meantime is picked up. With no token
      // stored, the request goes out without the header.
      const token = await page.evaluate(() => sessionStorage.getItem('com.velmora.app.access'));
      const res = await page.request.get('/api/v1/cart', {
        headers: token ? { Authorization: `Bearer ${token}` } : {},
      });
      if (!res.ok()) return -1;
      const { data } = (await res.json()) as { data: { itemCount: number } };
      return data.itemCount;
    })
    .toBe(2);

  await page.emulateMedia({ colorScheme: 'dark' });
  await page.mouse.wheel(0, -8000);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/product-dark.png` });

  // Back on the category page its own cart bar leads to checkout.
  await page.getByRole('button', { name: 'Go back' }).first().click();
  // The count must be exactly 2, while the pattern leaves the price open because the product
  // differs with the demo data.
  await expect(page.getByRole('button', { name: /^View cart, 2 items, ₹/ })).toBeVisible();
});

test('the product video plays in a black dialog and stops when closed', async ({ page }) => {
  await signUpAndSignIn(page, 'Nisha Rao', { located: true });
  const point = `lat=${DEMO_GEO.latitude}&lng=${DEMO_GEO.longitude}`;
  const list = await page.request.get(`/api/v1/products?category=${AISLE}&limit=40&${point}`);
  const { data } = (await list.json()) as { data: ApiProduct[] };
  let withVideo: (ApiProduct & { video?: string }) | null = null;
  // Takes the first product whose link looks like a hosted video or a video file, and stops asking
  // once it has one. A product with another kind of link is passed over.
  for (const candidate of data) {
    const res = await page.request.get(`/api/v1/products/${encodeURIComponent(candidate._id)}?${point}`);
    const product = ((await res.json()) as { data: ApiProduct & { video?: string } }).data;
    if (product.video && /youtu|vimeo|\.mp4|\.webm/.test(product.video)) {
      withVideo = product;
      break;
    }
  }
  // The null check has to come first: the non-null assertion on the next line has no effect at run
  // time.
  expect(withVideo).not.toBeNull();
  const product = withVideo!;

  await page.goto(`/app/product/${encodeURIComponent(product._id)}`);
  await expect(page.getByRole('heading', { name: product.name, exact: true })).toBeVisible();
  await page.getByRole('button', { name: `Watch the ${product.name} video` }).click();
  const player = page.getByTestId('video-player');
  await expect(player).toBeVisible();
  // The player's document is held inline in the srcdoc attribute, so its markup can be checked as
  // text without waiting for the video's host to answer.
  const page_ = await player.getAttribute('srcdoc');
  expect(page_).toMatch(/<(iframe|video) src="/);
  expect(page_).toContain('<base href=');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/product-video.png` });
  await page.getByRole('button', { name: 'Close video' }).click();
  // A count of 0 asks for the player to leave the page. One that was merely hidden could go on
  // playing, and toBeHidden would accept it.
  await expect(player).toHaveCount(0);
});

test('a warehouse page lists its products and its aisles open lists of that warehouse', async ({ page }) => {
  await signUpAndSignIn(page, 'Nisha Rao', { located: true });
  const res = await page.request.get('/api/v1/shops?page=1&limit=20');
  expect(res.ok()).toBe(true);
  const shops = ((await res.json()) as { data: { _id: string; name: string; isOpen: boolean }[] }).data;
  const shop = shops.find(s => s.isOpen) ?? shops[0];

  await page.goto(`/app/shops/${encodeURIComponent(shop._id)}`);
  await expect(page.getByText(/^\d+ products?$/)).toBeVisible();
  await expect(page.getByText('Open now')).toBeVisible();
  await expect(page.getByText('Min order')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/warehouse-light.png` });

  const chip = page.getByTestId('shop-grid').getByRole('button').first();
  // The aisle's label is read before the click, because it differs by warehouse and is then
  // expected as the heading of the list that opens.
  const aisle = (await chip.innerText()).trim();
  await chip.click();
  await expect(page.getByRole('heading', { name: aisle })).toBeVisible();
  // The warehouse page stays beneath in the stack; the list is the last one drawn.
  await expect(page.getByText(/^\d+ products?$/).last()).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Recommended' })).toBeChecked();
  await page.screenshot({ path: `${SHOTS}/product-list-light.png` });
});
