/*
 * Drives the whole home tab, header, chips and body together, with the network functions mocked
 * and the store, theme and tabs real. Each test sets the fetchHome result and the user first,
 * renders the tree, and settles before checking the screen. Some of the state involved lives
 * outside the Redux store, in the delivery point, location problem, language and popular terms
 * modules, so a new store alone does not isolate the tests and the hooks reset those as well. Tab
 * changes are observed through a small probe rendered beside the screen.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fetchCategoryTree, fetchHome } from '../../net/catalog';
import { catalogApi } from '../../net/catalogApi';
import { fetchPublicSettings } from '../../net/content';
import { makeStore } from '../../net/store';
import type { Address, HomePayload, Product, User } from '../../net/types';
import { setDeliveryPoint } from '../../stores/deliveryPoint';
import { getLang, setLang } from '../../stores/language';
import { setLocationProblem } from '../../stores/locationProblem';
import { offerLocationFix } from '../../stores/location';
import { tapConfirm } from '../../stores/taps';
import { ThemeProvider } from '../../theme';
import { getDeliveryPromise } from '../delivery';
import { TabsProvider, useTabs } from '../../shell/tabs/TabsProvider';
import { HomeScreen } from './HomeScreen';
import { resetPopularTerms } from './popularTerms';
import { aCategory, aProduct, aSection, settingsWith } from '../../testing/records';

const mockNavigate = jest.fn();
/**
 * Read each time useAuth is called, so a test may replace it as long as it does so before
 * rendering. The mock prefix is what lets a hoisted jest.mock factory refer to it.
 */
let mockUser: User | null = null;
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('../../session/AuthProvider', () => ({ useAuth: () => ({ user: mockUser }) }));
jest.mock('../../stores/taps', () => ({ tapAdd: jest.fn(), tapConfirm: jest.fn(), tapTab: jest.fn() }));
jest.mock('../../stores/location', () => ({ offerLocationFix: jest.fn() }));
// fetchHome has no default answer, so every test that shows the tab must give it one. The other
// lists resolve empty to keep side requests quiet.
jest.mock('../../net/catalog', () => ({
  fetchHome: jest.fn(),
  fetchCategoryTree: jest.fn(async () => []),
  fetchCategory: jest.fn(),
  fetchProducts: jest.fn(async () => ({ items: [], meta: { page: 1, hasNext: false, total: 0 } })),
  fetchProduct: jest.fn(),
}));
jest.mock('../../net/content', () => ({
  fetchFestival: jest.fn(),
  fetchNotices: jest.fn(async () => []),
  fetchPublicSettings: jest.fn(async () => ({})),
}));
// Reduces a card to its product name, which spares these tests the cart and wishlist. Text is
// required inside because the factory may not use imported names.
jest.mock('../product/ProductCard', () => {
  const { Text } = require('react-native');
  return { ProductCard: ({ product }: { product: Product }) => <Text>{product.name}</Text> };
});

const home = fetchHome as jest.MockedFunction<typeof fetchHome>;
const settings = fetchPublicSettings as jest.MockedFunction<typeof fetchPublicSettings>;

/**
 * The four categories are meant to give three chips: "Fruits" and "fruits" differ only in case and
 * count once. One section belongs to fruits and one to dairy, and the dairy one has no items, so
 * its title must show even when it is empty.
 */
const feed = (extra: Partial<HomePayload> = {}): HomePayload => ({
  topTabs: [
    aCategory({ _id: 'x', name: 'Everything', slug: 'everything', short: 'all' }),
    aCategory({ _id: 'f', name: 'Fruits', slug: 'fruits', short: 'Fruits' }),
    aCategory({ _id: 'f2', name: 'More fruits', slug: 'fruits-2', short: 'fruits' }),
    aCategory({ _id: 'd', name: 'Dairy', slug: 'dairy' }),
  ],
  sections: [
    aSection({
      id: 's1',
      type: 'productRail',
      title: 'Fresh fruit',
      groupSlug: 'fruits',
      items: [aProduct({ _id: 'p1', name: 'Apple' })],
    }),
    aSection({ id: 's2', type: 'productRail', title: 'Milk and more', groupSlug: 'dairy', items: [] }),
  ],
  serviceable: true,
  deliveryText: '',
  deliveryMins: 12,
  deliveryDays: 0,
  ...extra,
});
/**
 * The lower-case label and the empty second line are deliberate inputs: the header is expected to
 * print "Work" and "4 Mill Street, Kesarpur", with no gap for the missing line.
 */
const address: Address = {
  _id: 'a1',
  label: 'work',
  name: 'Asha',
  phone: '9876543210',
  line1: '4 Mill Street',
  line2: '',
  city: 'Kesarpur',
  state: 'UP',
  pincode: '221001',
  isDefault: true,
};

let store = makeStore();
let tabs: { active: string } = { active: 'home' };
/**
 * Hooks work only inside the provider, so this component copies the tab state out on each render
 * for the tests to read.
 */
function Probe() {
  tabs = useTabs();
  return null;
}
/**
 * Builds the elements anew with the current store, so a rerender within one test changes only
 * active and keeps the cached feed.
 */
const tree = (active: boolean) => (
  <Provider store={store}>
    <ThemeProvider initialPreference="light">
      <TabsProvider>
        <Probe />
        <HomeScreen active={active} />
      </TabsProvider>
    </ThemeProvider>
  </Provider>
);
/**
 * Timers of zero let all pending promise callbacks run between turns; four turns cover requests
 * that start only after an earlier one has been drawn.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 4; i++) await new Promise(r => setTimeout(r, 0));
  });

beforeEach(() => {
  // Forgets calls but not implementations, so the empty defaults in the factories above survive,
  // and so does a fetchHome result set by an earlier test.
  jest.clearAllMocks();
  store = makeStore();
  // The default user has no address, which is the state that brings up the pin box; a test that
  // needs an address replaces the whole user.
  mockUser = { _id: 'u1', name: 'Asha Rani', phone: '9876543210', addresses: [] };
  resetPopularTerms();
  setDeliveryPoint(null);
  setLocationProblem(null);
  // Set again for each test, since an implementation given inside a test would otherwise carry
  // over.
  settings.mockResolvedValue(settingsWith());
});
afterEach(async () => {
  await act(async () => store.dispatch(catalogApi.util.resetApiState()));
  // The header test ends in Hindi; left that way, later tests would meet the other label on the
  // language button.
  if (getLang() !== 'en') setLang('en');
});

describe('HomeScreen', () => {
  it('asks for no feed before the home tab is first shown, then loads it and sets the promise', async () => {
    home.mockResolvedValue(feed());
    const view = await render(tree(false));
    await settle();
    expect(home).not.toHaveBeenCalled();
    // Before any feed the header already shows a fallback promise, which the feed's 12 minutes
    // then replace.
    expect(screen.getByText('19 minute delivery')).toBeOnTheScreen();
    await view.rerender(tree(true));
    await settle();
    expect(home).toHaveBeenCalledTimes(1);
    expect(screen.getByText('12 minute delivery')).toBeOnTheScreen();
    // The promise is also kept outside the header for other screens, so its shared value is
    // checked as well as the text.
    expect(getDeliveryPromise()).toBe('12 minute delivery');
    expect(fetchCategoryTree).toHaveBeenCalled();
    // shown once is enough: hiding the tab again keeps the feed
    await view.rerender(tree(false));
    expect(screen.getByText('Apple')).toBeOnTheScreen();
  });

  it('de-duplicates the chips and shows the sections of the chosen one', async () => {
    home.mockResolvedValue(feed());
    await render(tree(true));
    await settle();
    // The chips form one tab list.
    const chipRow = screen.getByTestId('home-chips');
    expect(chipRow.props.accessibilityRole).toBe('tablist');
    expect(
      within(chipRow)
        .getAllByRole('tab')
        .map(t => t.props.accessibilityLabel),
    ).toEqual(['All', 'Fruits', 'Dairy']);
    expect(screen.getByText('Fresh fruit')).toBeOnTheScreen();
    expect(screen.getByText('Milk and more')).toBeOnTheScreen();
    // Choosing Dairy keeps only the sections whose groupSlug is "dairy", so the fruit rail has to
    // go.
    await fireEvent.press(screen.getByLabelText('Dairy'));
    expect(screen.queryByText('Fresh fruit')).toBeNull();
    expect(screen.getByLabelText('Dairy').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('without an address: the pin box, the location hint and the unserviceable banner beside the sections', async () => {
    home.mockResolvedValue(feed({ serviceable: false }));
    // The problem is set before the first render, so the header draws the hint from the start.
    await act(async () => setLocationProblem('timeout'));
    await render(tree(true));
    await settle();
    expect(screen.getByText('Add address')).toBeOnTheScreen();
    expect(screen.getByText('Choose your delivery location')).toBeOnTheScreen();
    expect(screen.getByText(/We don't deliver to your pinned address yet/)).toBeOnTheScreen();
    expect(screen.getByText('Fresh fruit')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Turn on location'));
    expect(offerLocationFix).toHaveBeenCalledWith('timeout');
    expect(screen.getByText('Allow location for your exact delivery time')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Set pin and save address'));
    expect(mockNavigate).toHaveBeenCalledWith('AddressForm');
  });

  it('with an address: its label and line, no hint; header buttons go to their tabs and switch language', async () => {
    mockUser = { _id: 'u1', name: 'asha', phone: '9876543210', addresses: [address] };
    home.mockResolvedValue(feed());
    // A denied permission would normally bring up the hint; the saved address is what keeps it
    // away here.
    await act(async () => setLocationProblem('denied'));
    await render(tree(true));
    await settle();
    expect(screen.getByText('Work')).toBeOnTheScreen();
    expect(screen.getByText('4 Mill Street, Kesarpur')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Turn on location')).toBeNull();
    expect(screen.getByText('A')).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText('Delivery time, see your orders'));
    // Counted before the account button is pressed, so this one call belongs to the delivery title
    // alone.
    expect(tapConfirm).toHaveBeenCalledTimes(1);
    expect(tabs.active).toBe('orders');
    await fireEvent.press(screen.getByLabelText('Your account'));
    expect(tabs.active).toBe('profile');

    await fireEvent.press(screen.getByLabelText('हिंदी में देखें'));
    expect(getLang()).toBe('hi');
    expect(screen.getByLabelText('Switch to English')).toBeOnTheScreen();
    expect(screen.getByText('EN')).toBeOnTheScreen();
  });

  it('an error without a feed offers "Try again", which loads the feed', async () => {
    home.mockRejectedValueOnce(new Error('boom'));
    await render(tree(true));
    await settle();
    expect(screen.getByText('Could not load the warehouse')).toBeOnTheScreen();
    // While the retry runs, the placeholders stand in place of the error.
    let answer!: (f: HomePayload) => void;
    // A promise held open keeps the retry in flight, so the loading state can be checked. The
    // Promise constructor runs its callback at once, so answer is already set when it is called
    // below.
    home.mockReturnValueOnce(new Promise<HomePayload>(r => (answer = r)));
    await fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.queryByText('Could not load the warehouse')).toBeNull();
    expect(screen.getByTestId('home-loading')).toBeOnTheScreen();
    await act(async () => answer(feed()));
    await settle();
    expect(screen.getByText('Fresh fruit')).toBeOnTheScreen();
  });

  it('keeps the feed on screen when the feed of a new point fails to load', async () => {
    home.mockResolvedValue(feed());
    await render(tree(true));
    await settle();
    home.mockRejectedValue(new Error('offline'));
    // The feed query depends on the delivery point, so a new point starts a second request instead
    // of reusing the first reply.
    await act(async () => setDeliveryPoint({ lat: 25.5, lng: 82.5 }));
    await settle();
    // Two calls prove that the new request was really made and failed; without this check the old
    // feed on screen could simply mean nothing was asked.
    expect(home).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Fresh fruit')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load the warehouse')).toBeNull();
    expect(screen.getByText('Current location')).toBeOnTheScreen();
  });
});
