/*
 * Drives the search screen through its rendered tree, with catalog calls, popular terms, session,
 * toast and navigation mocked and the clock faked. Text goes in through the box, time is moved by
 * hand past the screen's delays, and the checks read the mocks' calls or what is drawn. The
 * recent-search list is the real module and outlives a single test, so it is emptied before each
 * one. The closing block checks that list alone, without a screen.
 */
import React from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { api } from '../../net/api';
import { fetchProducts, suggestProducts } from '../../net/catalog';
import type { Product, ProductsPage } from '../../net/types';
import { fakeCartServer, testProduct } from '../../stores/cart/fakeCartServer';
import { httpFailure } from '../../signin/testSupport';
import { loadPopularTerms } from '../home/popularTerms';
import { CardTree } from '../product/ProductCard.fixtures';
import { getRecentSearches, recordSearch, resetRecentSearches } from './recentSearches';
import { SearchScreen } from './SearchScreen';

jest.mock('../../session/AuthProvider', () => require('../../testing/cardMocks').sessionModule());
jest.mock('../../ui/Toast', () => require('../../testing/cardMocks').toastModule());
jest.mock('../../net/account', () => ({ fetchWishlist: jest.fn(async () => []) }));
jest.mock('../../net/catalog', () => ({ suggestProducts: jest.fn(), fetchProducts: jest.fn() }));
jest.mock('../home/popularTerms', () => ({ loadPopularTerms: jest.fn() }));
/**
 * Jest lifts mock calls above the imports and lets a factory name an outer variable only when its
 * name starts with "mock". The object is read inside useNavigation, at render time, when it is
 * already set.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
}));
const { SessionContext } = jest.requireMock('../../session/AuthProvider');
const suggest = jest.mocked(suggestProducts);
const search = jest.mocked(fetchProducts);

const milk = testProduct('milk', { name: 'Toned Milk', price: 27 });
const curd = testProduct('curd', { name: 'Fresh Curd', price: 45 });
const page = (items: Product[]): ProductsPage => ({
  items,
  meta: { page: 1, hasNext: false, total: items.length },
});

/**
 * The Promise constructor runs its callback at once, so resolve is assigned before the function
 * returns; the "!" tells the compiler so. A test can then decide when a reply arrives, after other
 * steps have happened.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>(r => (resolve = r));
  return { promise, resolve };
}

/**
 * Moves the fake clock and lets promise callbacks run, inside act so that the state changes they
 * cause are rendered. With 0 ms it only flushes replies that are ready and timers that are due.
 */
const tick = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
async function open() {
  await render(
    <CardTree session={SessionContext}>
      <SearchScreen />
    </CardTree>,
  );
  // Lets the popular terms arrive while staying short of the 250 ms focus timer.
  await tick();
}
const box = () => screen.getByLabelText('Search products');
const type = async (text: string) => {
  await fireEvent.changeText(box(), text);
};
/**
 * The tick lets a mocked reply land, so the results are drawn on return. With a deferred reply the
 * screen is still searching.
 */
const submit = async () => {
  await fireEvent(box(), 'submitEditing');
  await tick();
};

beforeEach(() => {
  // Must come before the render, or the screen would set its timers on the real clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetRecentSearches();
  api.defaults.adapter = fakeCartServer([milk, curd]).adapter;
  jest.mocked(loadPopularTerms).mockResolvedValue(['Amul Butter', 'Fruits']);
  // Clearing mocks forgets their calls but not their replies, so the default replies are set again
  // here. A test replaces just the next one with a "Once" variant.
  suggest.mockResolvedValue([milk, curd]);
  search.mockResolvedValue(page([milk, curd]));
});
afterEach(() => jest.useRealTimers());

describe('SearchScreen opening', () => {
  it('focuses the box 250 ms after opening, and not at all when closed sooner', async () => {
    // The test renderer's text input shares one mocked focus on its prototype.
    const focus = jest.mocked((TextInput as unknown as { prototype: { focus: () => void } }).prototype.focus);
    focus.mockClear();
    const view = await render(
      <CardTree session={SessionContext}>
        <SearchScreen />
      </CardTree>,
    );
    // 249 + 1 ms lands exactly on FOCUS_DELAY_MS, which pins the delay from both sides.
    await tick(249);
    expect(focus).not.toHaveBeenCalled();
    await tick(1);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Popular right now')).toBeTruthy();
    await view.unmount();

    focus.mockClear();
    const again = await render(
      <CardTree session={SessionContext}>
        <SearchScreen />
      </CardTree>,
    );
    // Unmounting at 100 ms clears the timer; the further 500 ms go well past 250, so a timer left
    // running would show up as a call.
    await tick(100);
    await again.unmount();
    await tick(500);
    expect(focus).not.toHaveBeenCalled();
  });
});

describe('SearchScreen suggestions', () => {
  it('asks only from two characters, 280 ms after the last keystroke', async () => {
    await open();
    await type('m');
    await tick(1000);
    expect(suggest).not.toHaveBeenCalled();

    // "mi" starts a 280 ms wait, and "mil" at 200 ms cancels it and starts another. At 200 + 279
    // ms nothing has been asked, though "mi" alone would have been; one more ms sends a single
    // request, for "mil".
    await type('mi');
    await tick(200);
    await type('mil');
    await tick(279);
    expect(suggest).not.toHaveBeenCalled();
    await tick(1);
    expect(suggest).toHaveBeenCalledTimes(1);
    expect(suggest).toHaveBeenCalledWith('mil');
    expect(screen.getByText('₹27')).toBeTruthy();
    expect(screen.getByText('See all results for “mil”')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Fresh Curd'));
    expect(mockNav.navigate).toHaveBeenCalledWith('ProductDetail', { id: 'curd', name: 'Fresh Curd' });
  });

  it('drops a reply once the text went back below two characters, or a full search started', async () => {
    await open();
    // The request for "mi" is sent at 280 ms and held open. Typing "m" raises the generation and
    // empties the list, so the reply arrives with an older number and is ignored.
    const late = deferred<Product[]>();
    suggest.mockReturnValueOnce(late.promise);
    await type('mi');
    await tick(280);
    await type('m');
    await act(async () => late.resolve([milk]));
    expect(screen.queryByTestId('search-suggestions')).toBeNull();

    // Here the submit is what raises the generation while the suggestion request is open. The two
    // results come from the default search reply.
    const slow = deferred<Product[]>();
    suggest.mockReturnValueOnce(slow.promise);
    await type('cu');
    await tick(280);
    await submit();
    await act(async () => slow.resolve([milk]));
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
    expect(screen.getByText('2 results for “cu”')).toBeTruthy();
  });

  it('a failed suggestion request just empties the list', async () => {
    // With no suggestions and no results the view falls back to idle, hence the popular terms.
    suggest.mockRejectedValueOnce(new Error('offline'));
    await open();
    await type('milk');
    await tick(280);
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
    expect(screen.getByText('Popular right now')).toBeTruthy();
  });
});

describe('SearchScreen full search', () => {
  it('searches the trimmed text, records it, shows placeholders then the grid; an edit leaves the results', async () => {
    const reply = deferred<ProductsPage>();
    search.mockReturnValueOnce(reply.promise);
    await open();
    // Three spaces trim to an empty string, and the search returns before it records or fetches
    // anything.
    await type('   ');
    await submit();
    expect(search).not.toHaveBeenCalled();

    await type('  milk  ');
    await submit();
    expect(search).toHaveBeenCalledWith({ q: 'milk', limit: 30 });
    expect(box()).toHaveProp('value', 'milk');
    expect(screen.getByTestId('search-placeholders')).toBeTruthy();
    // Until this point the reply is held back, which keeps the placeholders on screen long enough
    // to check.
    await act(async () => reply.resolve(page([milk])));
    expect(screen.getByText('1 result for “milk”')).toBeTruthy();
    expect(screen.getByTestId('product-card-milk')).toBeTruthy();
    expect(getRecentSearches()).toEqual(['milk']);

    await fireEvent.press(screen.getByLabelText('Add Toned Milk to cart'));
    await tick();
    expect(screen.getByLabelText('Quantity 1')).toBeTruthy();

    // The trimmed text is still "milk", but an edit drops the results whatever it changes. The
    // suggestion delay has not passed yet, so the idle block shows.
    await type('milk ');
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.getByText('Recent searches')).toBeTruthy();
  });

  it('a recent term or popular tag runs its search without suggestions', async () => {
    recordSearch('paneer');
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'paneer' }));
    // Running a term sets the text without going through edit, so no suggestion timer starts; 1000
    // ms would have let one fire.
    await tick(1000);
    expect(search).toHaveBeenLastCalledWith({ q: 'paneer', limit: 30 });
    expect(box()).toHaveProp('value', 'paneer');
    expect(suggest).not.toHaveBeenCalled();
    expect(screen.getByText('2 results for “paneer”')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Clear search'));
    expect(box()).toHaveProp('value', '');
    await fireEvent.press(screen.getByRole('button', { name: 'Fruits' }));
    await tick();
    expect(search).toHaveBeenLastCalledWith({ q: 'Fruits', limit: 30 });
    // "paneer" was already listed when it was searched, so it appears once, behind the newer
    // "Fruits".
    expect(getRecentSearches()).toEqual(['Fruits', 'paneer']);
  });

  it('no match offers to browse categories; a failure offers to try again', async () => {
    search.mockResolvedValueOnce(page([]));
    await open();
    await type('xyz');
    await submit();
    expect(screen.getByText('No match for "xyz"')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Browse categories' }));
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);

    // Only this one request fails; the retry gets the default page of two products.
    search.mockRejectedValueOnce(httpFailure(503, {}));
    await type('rice');
    await submit();
    expect(screen.getByText('Search failed')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await tick();
    expect(search).toHaveBeenLastCalledWith({ q: 'rice', limit: 30 });
    expect(screen.getByText('2 results for “rice”')).toBeTruthy();
  });
});

describe('recent searches', () => {
  it('keeps a repeated term in its place and holds at most eight, newest first', () => {
    // The second "A" is already listed and is ignored, which leaves B ahead of A.
    ['A', 'B', 'A'].forEach(recordSearch);
    expect(getRecentSearches()).toEqual(['B', 'A']);
    recordSearch('a');
    expect(getRecentSearches()).toEqual(['a', 'B', 'A']);
    // Six more terms on top of three make nine, so the oldest, "A", falls off the end.
    ['1', '2', '3', '4', '5', '6'].forEach(recordSearch);
    expect(getRecentSearches()).toEqual(['6', '5', '4', '3', '2', '1', 'a', 'B']);
  });
});
