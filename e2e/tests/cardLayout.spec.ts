import { expect, test, type Locator } from '@playwright/test';
import { DEMO_GEO, signUpAndSignIn } from '../support/flows';
import { settled } from '../support/settle';

// Product cards at phone width (390 points, three columns on home): the cards of one grid row share
// one layout and one height whatever their price or state, and the delivery row is drawn whole.

test.use({ viewport: { width: 390, height: 844 }, geolocation: DEMO_GEO, permissions: ['geolocation'] });

type CardBox = {
  id: string;
  top: number;
  height: number;
  actionTop: number;
  actionLeft: number;
  clipped: boolean;
};

/** Each drawn card's box, the place of its action and whether its delivery text is cut short. */
function measure(cards: Locator): Promise<CardBox[]> {
  return cards.evaluateAll(els =>
    els.map(el => {
      const box = el.getBoundingClientRect();
      const action = el.querySelector('[data-testid="card-action"]')!.getBoundingClientRect();
      const delivery = el.querySelector<HTMLElement>('[data-testid="card-delivery"]')!;
      return {
        id: el.getAttribute('data-testid') ?? '',
        top: Math.round(box.top),
        height: Math.round(box.height),
        actionTop: Math.round(action.top - box.top),
        actionLeft: Math.round(action.left - box.left),
        clipped: delivery.scrollWidth > delivery.clientWidth + 1,
      };
    }),
  );
}

test('cards of one grid row share one layout at 390 wide, also with one of them in the cart', async ({
  page,
}) => {
  await signUpAndSignIn(page, 'Ishaan Rao', { located: true });
  const home = page.getByTestId('pane-home');
  const section = home.locator('[data-testid^="section-home-"]').filter({
    has: page.getByRole('heading', { name: 'Breakfast essentials' }),
  });
  await section.scrollIntoViewIfNeeded();
  const cards = section.locator('[data-testid^="product-card-"]');
  await expect(cards.first()).toBeVisible();

  // One card of the first row goes into the cart, so its ADD becomes the stepper.
  const first = cards.first();
  const add = first.getByRole('button', { name: /^Add .* to cart$/ });
  if ((await add.count()) > 0) {
    await add.click();
    await expect(first.getByRole('button', { name: 'Increase quantity' })).toBeVisible();
  }
  await settled(page);

  const boxes = await measure(cards);
  const rows = new Map<number, CardBox[]>();
  for (const b of boxes) rows.set(b.top, [...(rows.get(b.top) ?? []), b]);
  const full = [...rows.values()].filter(r => r.length === 3);
  expect(full.length).toBeGreaterThan(0);
  for (const row of full) {
    const ids = row.map(b => b.id).join(', ');
    expect(new Set(row.map(b => b.height)).size, `heights differ in ${ids}`).toBe(1);
    expect(new Set(row.map(b => b.actionTop)).size, `actions not lined up in ${ids}`).toBe(1);
    expect(new Set(row.map(b => b.actionLeft)).size, `actions not in one place in ${ids}`).toBe(1);
  }
  expect(boxes.filter(b => b.clipped).map(b => b.id)).toEqual([]);

  // A rail is one row too, the deals rail on its backing included: its cards end level, with
  // their actions at one height.
  for (const title of ['Trending near you', 'Deals of the day']) {
    const rail = home.locator('[data-testid^="section-home-"]').filter({
      has: page.getByRole('heading', { name: title }),
    });
    await rail.scrollIntoViewIfNeeded();
    const railBoxes = await measure(rail.locator('[data-testid^="product-card-"]'));
    expect(railBoxes.length, title).toBeGreaterThan(2);
    expect(new Set(railBoxes.map(b => b.height)).size, `card heights differ in ${title}`).toBe(1);
    expect(new Set(railBoxes.map(b => b.actionTop)).size, `actions not lined up in ${title}`).toBe(1);
    expect(railBoxes.filter(b => b.clipped).map(b => b.id)).toEqual([]);
  }
});
