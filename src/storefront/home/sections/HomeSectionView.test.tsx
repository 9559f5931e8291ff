/*
 * Checks the home sections from the outside: the size and text rules, what each tested section
 * type draws, and the two parts that move by themselves, the banner carousel and the midnight
 * countdown. Product cards are replaced by plain text that spells out their props, so widths can
 * be read off the screen. Sections are drawn in a light theme with fixed sizes, and the shared
 * handler mocks are cleared before each test.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { HomeBanner, HomeSection, Product } from '../../../net/types';
import { setLang } from '../../../stores/language';
import { space, ThemeProvider } from '../../../theme';
import { BannerCarousel } from './BannerCarousel';
import { HomeSectionView } from './HomeSectionView';
import { MidnightCountdown } from './MidnightCountdown';
import { categoryTileWidth, clockText, gridCardWidth, secondsToMidnight, slideLabel } from './sectionRules';
import type { SectionHandlers } from './types';
import { aBanner, aCategory, aProduct, aSection } from '../../../testing/records';

jest.mock('../../product/ProductCard', () => {
  const { Text } = require('react-native');
  return {
    ProductCard: ({
      product,
      width,
      deliveryText,
    }: {
      product: Product;
      width: number;
      deliveryText?: string;
    }) => <Text testID="card">{`${product.name}|${width}|${deliveryText}`}</Text>,
  };
});

const handlers: SectionHandlers = {
  deliveryText: '12 minute delivery',
  onProduct: jest.fn(),
  onCategory: jest.fn(),
  onSeeAll: jest.fn(),
  onBanner: jest.fn(),
};
const product = (id: string): Product => aProduct({ _id: id, name: `P${id}` });
const banner = (id: string, extra: Partial<HomeBanner> = {}): HomeBanner =>
  aBanner({ id, title: `Slide ${id}`, ...extra });
/**
 * Rail cards should take the 120, while grids work out their own card width from the 350 and the
 * three columns.
 */
const draw = (section: HomeSection) =>
  render(
    <ThemeProvider initialPreference="light">
      <HomeSectionView section={section} handlers={handlers} cardWidth={120} gridWidth={350} columns={3} />
    </ThemeProvider>,
  );

beforeEach(() => jest.clearAllMocks());
// The language lives outside the rendered tree, so the Hindi set by one test would otherwise carry
// over to the next.
afterEach(() => setLang('en'));

describe('section sizes and texts', () => {
  it('divides the grid width', () => {
    // Three cards of 111 and two gaps of 8 take 349 of the 350; at 112 they would need 352 and no
    // longer fit.
    expect(gridCardWidth(350, 3, 8)).toBe(111);
    expect(categoryTileWidth(350, 8)).toBe(81);
  });

  // The cases run down the order of preference: title with subtitle, subtitle alone, category
  // name, then the plain word "Offer".
  it.each<[HomeBanner, string]>([
    [aBanner({ id: 'a', title: 'Mango days', subtitle: 'Up to 40% off' }), 'Mango days. Up to 40% off'],
    [aBanner({ id: 'b', subtitle: 'Fresh today' }), 'Fresh today'],
    [aBanner({ id: 'c', categoryName: 'Fruits' }), 'Fruits'],
    [aBanner({ id: 'd' }), 'Offer'],
  ])('slide label %#', (b, label) => {
    expect(slideLabel(b)).toBe(label);
  });

  it('counts down to local midnight', () => {
    expect(clockText(secondsToMidnight(new Date(2026, 2, 5, 23, 59, 30)))).toBe('00:00:30');
    // 0.4 s past midnight leaves 86399.6 s; the part second is dropped, so the clock reads
    // 23:59:59 and not 24:00:00.
    expect(clockText(secondsToMidnight(new Date(2026, 2, 6, 0, 0, 0, 400)))).toBe('23:59:59');
    expect(clockText(secondsToMidnight(new Date(2026, 2, 6, 10, 5, 9)))).toBe('13:54:51');
  });
});

describe('HomeSectionView', () => {
  // Both sections carry a title and an item, so it is the type alone that keeps them from being
  // drawn.
  it.each(['storeTiles', 'somethingNew'])('draws nothing for %s', async type => {
    await draw(aSection({ id: 's', type, title: 'Stores', items: [product('1')] }));
    expect(screen.toJSON()).toBeNull();
  });

  it('a deals rail without a title is headed "Deals of the day" (Hindi title in Hindi) with the countdown', async () => {
    const section: HomeSection = aSection({
      id: 'd',
      type: 'productRail',
      style: 'deals',
      titleHi: 'आज के ऑफ़र',
      items: [product('1')],
    });
    await draw(section);
    expect(screen.getByText('Deals of the day')).toBeOnTheScreen();
    // This test runs on the real clock, so just the shape of the time can be checked.
    expect(screen.getByLabelText(/^Deals end in \d\d:\d\d:\d\d$/)).toBeOnTheScreen();
    expect(screen.getByText('P1|120|12 minute delivery')).toBeOnTheScreen();
    // The section is already mounted; the switch has to redraw it without a new render call.
    await act(async () => setLang('hi'));
    expect(screen.getByText('आज के ऑफ़र')).toBeOnTheScreen();
  });

  it('a rail with a "See all" slug but no title has no heading, only the end tile with an empty title', async () => {
    await draw(aSection({ id: 'r', type: 'productRail', seeAllSlug: 'dairy', items: [product('1'), product('2')] }));
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByText('Deals of the day')).toBeNull();
    // The tile's label is "See all" followed by the title, here empty, and the handler likewise
    // gets an empty string, not undefined.
    await fireEvent.press(screen.getByLabelText('See all '));
    expect(handlers.onSeeAll).toHaveBeenCalledWith('dairy', '');
  });

  it('a titled rail offers "See all" in its heading too', async () => {
    await draw(aSection({ id: 'r', type: 'productRail', title: 'Dairy', seeAllSlug: 'dairy', items: [product('1')] }));
    // A string has to match the whole label, so this finds the heading's action and not the end
    // tile, whose label also names the section. The tile's press is therefore the second call.
    await fireEvent.press(screen.getByLabelText('See all'));
    await fireEvent.press(screen.getByLabelText('See all Dairy'));
    expect(handlers.onSeeAll).toHaveBeenNthCalledWith(2, 'dairy', 'Dairy');
  });

  it('grids size their cards and tiles from the grid width', async () => {
    await draw(aSection({ id: 'g', type: 'productGrid', title: 'Trending', style: 'trending', items: [product('1')] }));
    expect(screen.getByText(`P1|${gridCardWidth(350, 3, space.sm)}|12 minute delivery`)).toBeOnTheScreen();
  });

  it('circles and tiles call onCategory with their category', async () => {
    const fruits = aCategory({ _id: 'c1', name: 'Fruits', slug: 'fruits' });
    await draw(aSection({ id: 'c', type: 'categoryGrid', title: 'Shop by category', items: [fruits] }));
    await fireEvent.press(screen.getByLabelText('Fruits'));
    expect(handlers.onCategory).toHaveBeenCalledWith(fruits);
  });
});

describe('BannerCarousel', () => {
  // Fake timers are kept to this group because the carousel steps on by an interval.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const carousel = (items: HomeBanner[]) =>
    render(
      <ThemeProvider initialPreference="light">
        <BannerCarousel items={items} onBanner={handlers.onBanner} />
      </ThemeProvider>,
    );

  it('one slide: no dots; a failed photo leaves, taking the dots with it', async () => {
    await carousel([banner('a')]);
    expect(screen.queryByTestId('banner-dots')).toBeNull();
    await screen.unmount();

    await carousel([banner('a'), banner('b', { image: 'https://cdn.example/b.jpg' })]);
    expect(screen.getByTestId('banner-dots')).toBeOnTheScreen();
    // The failure drops slide b from the list; one slide is left, and the dots need at least two.
    await fireEvent(screen.getByTestId('banner-photo-b'), 'error');
    expect(screen.queryByTestId('banner-b')).toBeNull();
    expect(screen.queryByTestId('banner-dots')).toBeNull();
    await fireEvent.press(screen.getByText('Slide a'));
    expect(handlers.onBanner).toHaveBeenCalledWith(expect.objectContaining({ id: 'a' }));
  });

  it('steps on every 4.5 s but not while a drag is under way; the index then follows the position and the wait starts again', async () => {
    await carousel([banner('a'), banner('b'), banner('c')]);
    const row = screen.getByTestId('banner-row');
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollTo.mockClear();
    await act(async () => jest.advanceTimersByTimeAsync(4500));
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ animated: true }));
    // The first step goes to slide 1, so its offset is exactly one slide plus the gap. Reading it
    // here spares the test from knowing the slide width.
    const step = (scrollTo.mock.calls[0][0] as { x: number }).x;
    await fireEvent(row, 'scrollBeginDrag');
    // Long enough for the interval to fire during the drag; that tick must pass without scrolling.
    await act(async () => jest.advanceTimersByTimeAsync(7000));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // Coming to rest at two steps makes slide 2 the current one and starts a new interval.
    await fireEvent(row, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: step * 2 } } });
    // The old interval would have fired 2000 ms into this stretch, since 7000 ms had passed since
    // the first step. Silence for 4400 ms shows that the wait was counted anew.
    await act(async () => jest.advanceTimersByTimeAsync(4400));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTimeAsync(100));
    // From slide 2 of three the next is (2 + 1) % 3 = 0, so the row returns to its start.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  });
});

describe('MidnightCountdown', () => {
  it('ticks each second', async () => {
    // The fake clock also drives Date, so moving the timers by 2000 ms takes the time left from 30
    // s to 28 s.
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 23, 59, 30) });
    await render(
      <ThemeProvider initialPreference="light">
        <MidnightCountdown />
      </ThemeProvider>,
    );
    expect(screen.getByLabelText('Deals end in 00:00:30')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByLabelText('Deals end in 00:00:28')).toBeOnTheScreen();
    // This group has no clean-up hook, so the test puts the real timers back itself.
    jest.useRealTimers();
  });
});
