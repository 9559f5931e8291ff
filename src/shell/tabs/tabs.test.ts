/*
 * Checks three stages of the bar in turn: settings become a festival label, the label and cart
 * count become entries, and an entry becomes badge text and a spoken label. The functions under
 * test take plain values, so nothing is rendered or mocked.
 */
import { badgeText, buildTabs, festivalLabel, tabAccessibilityLabel } from './tabs';

describe('festivalLabel', () => {
  it.each([
    ['a named festival that is on', { festival: { enabled: true, name: 'Diwali' } }, 'Diwali'],
    ['a festival that is off', { festival: { enabled: false, name: 'Diwali' } }, undefined],
    ['an empty name', { festival: { enabled: true, name: '' } }, undefined],
    ['no festival record', {}, undefined],
    ['settings not loaded', undefined, undefined],
  ])('%s', (_case, settings, expected) => {
    expect(festivalLabel(settings)).toBe(expected);
  });
});

describe('buildTabs', () => {
  it('lists Orders without a festival', () => {
    // A count of 0 still yields a cart entry; it just carries no visible badge.
    expect(buildTabs(undefined, 0).map(t => t.name)).toEqual(['home', 'browse', 'cart', 'orders', 'profile']);
  });

  it('puts the festival second and drops Orders while one runs', () => {
    const tabs = buildTabs('Holi Sale', 3);
    expect(tabs.map(t => t.name)).toEqual(['home', 'festival', 'browse', 'cart', 'profile']);
    expect(tabs[1].label).toBe('Holi Sale');
    expect(tabs.find(t => t.name === 'cart')?.badge).toBe(3);
  });
});

describe('cart badge', () => {
  it.each([
    [0, undefined, 'Cart'],
    [7, '7', 'Cart, 7 items'],
    [99, '99', 'Cart, 99 items'],
    [100, '99+', 'Cart, 100 items'],
  ])('count %i', (count, text, label) => {
    // 99 is the last count shown in full. 100 is drawn as 99+, while the spoken label keeps the
    // exact number.
    const cart = buildTabs(undefined, count).find(t => t.name === 'cart')!;
    expect(badgeText(cart.badge)).toBe(text);
    expect(tabAccessibilityLabel(cart)).toBe(label);
  });
});
