/*
 * Renders the real festival tab against a mocked fetchFestival and checks what a shopper sees in
 * its loading, filled, empty and failed states. Product cards are the real ones, so they need the
 * card mocks for session and toast, the CardTree wrapper and a fake cart server behind the shared
 * api client. Each test programs festivalCall first, then draws a Pane and lets the requests
 * settle before it looks at the screen. The store is rebuilt before each test, so an earlier
 * festival reply cannot answer a later test from the cache.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { api } from '../../net/api';
import { catalogApi } from '../../net/catalogApi';
import { fetchFestival } from '../../net/content';
import { makeStore } from '../../net/store';
import type { Festival } from '../../net/types';
import { fakeCartServer, flush, testProduct } from '../../stores/cart/fakeCartServer';
import { CardTree } from '../product/ProductCard.fixtures';
import { FestivalScreen } from './FestivalScreen';
import { aCategory } from '../../testing/records';

// Jest hoists these calls above the imports, so the factories load their helpers with require; an
// imported name would not be ready yet.
jest.mock('../../session/AuthProvider', () => require('../../testing/cardMocks').sessionModule());
jest.mock('../../ui/Toast', () => require('../../testing/cardMocks').toastModule());
jest.mock('../../net/account', () => ({ fetchWishlist: jest.fn(async () => []) }));
jest.mock('../../net/content', () => ({ fetchFestival: jest.fn(), notifyWhenBack: jest.fn() }));
const mockNavigate = jest.fn();
// The rest of the navigation module stays real; only useNavigation is replaced, so that presses
// can be checked by route name and params.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
/**
 * Taken from the mocked module, because a context provider only reaches consumers that use the
 * very same context object.
 */
const { SessionContext } = jest.requireMock('../../session/AuthProvider');
const festivalCall = jest.mocked(fetchFestival);

const ladoo = testProduct('ladoo', { name: 'Besan Ladoo' });
const diya = testProduct('diya', { name: 'Clay Diya' });
const sweets = {
  title: 'Sweet treats',
  category: aCategory({ _id: 'sweets', name: 'Sweets' }),
  items: [ladoo],
};
const decor = { title: '', category: aCategory({ _id: 'decor', name: 'Decor' }), items: [diya] };

let store: ReturnType<typeof makeStore>;
/**
 * A reply passes through several promise steps before it is drawn. Each of the five rounds has its
 * own act, so React commits one step before the next is flushed.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(flush);
};
/**
 * Takes active as a prop so that a rerender with the other value hides or shows the tab while the
 * store, and with it the cached reply, stays the same.
 */
function Pane({ active }: { active: boolean }) {
  return (
    <Provider store={store}>
      <CardTree session={SessionContext}>
        <FestivalScreen active={active} />
      </CardTree>
    </Provider>
  );
}
async function draw(active = true) {
  const view = await render(<Pane active={active} />);
  await settle();
  return view;
}
/**
 * Calls the handler straight from the refreshControl prop, since no pull gesture is simulated. The
 * braces drop its return value, so it is settle that lets the refetch finish.
 */
const pull = async () => {
  await act(async () => {
    screen.getByTestId('festival-scroll').props.refreshControl.props.onRefresh();
  });
  await settle();
};
const OFFLINE = 'Cannot reach the server. Check your internet connection and the API URL.';
/**
 * The isAxiosError flag without a response is what makes the screen answer with the OFFLINE text
 * instead of the bare message.
 */
const failure = () => Object.assign(new Error('offline'), { isAxiosError: true });

beforeEach(() => {
  store = makeStore();
  api.defaults.adapter = fakeCartServer([ladoo, diya]).adapter;
  // Clears recorded calls but keeps implementations, so each test has to set its own festivalCall
  // result.
  jest.clearAllMocks();
});
// Resetting the query cache notifies subscribers, hence the act around the dispatch.
afterEach(async () => {
  await act(async () => {
    store.dispatch(catalogApi.util.resetApiState());
  });
});

describe('FestivalScreen', () => {
  it('loads only once shown, then shows the banner and one rail per section', async () => {
    festivalCall.mockResolvedValue({
      enabled: true,
      name: 'Diwali',
      banner: 'https://x.test/diwali.jpg',
      sections: [sweets, decor],
    });
    const view = await draw(false);
    expect(festivalCall).not.toHaveBeenCalled();
    await view.rerender(<Pane active />);
    await settle();
    expect(festivalCall).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('festival-banner').props.source).toEqual({ uri: 'https://x.test/diwali.jpg' });
    // With a banner the name is only the picture's accessibility label, so it must not appear as
    // text.
    expect(screen.queryByText('Diwali')).toBeNull();
    expect(screen.getByText('Sweet treats')).toBeTruthy();
    // A section without a title is headed by its category's name.
    expect(screen.getByRole('header', { name: 'Decor' })).toBeTruthy();
    expect(screen.queryByText(/is on its way/)).toBeNull();

    await fireEvent.press(screen.getByLabelText('See all Sweets'));
    expect(mockNavigate).toHaveBeenCalledWith('CategoryBrowse', { slug: 'sweets', name: 'Sweets' });
    await fireEvent.press(screen.getByTestId('open-product-diya'));
    expect(mockNavigate).toHaveBeenCalledWith('ProductDetail', { id: 'diya', name: 'Clay Diya' });

    // Hiding and showing again asks for nothing new.
    await view.rerender(<Pane active={false} />);
    await view.rerender(<Pane active />);
    await settle();
    expect(festivalCall).toHaveBeenCalledTimes(1);
  });

  // The nameless case stands for a reply without the field, which the screen tolerates.
  it.each<[string, Omit<Festival, 'name' | 'banner'> & { name?: string }, string]>([
    ['switched off, sections still shown', { enabled: false, name: 'Holi', sections: [sweets] }, 'Holi'],
    ['no sections and no name', { enabled: true, sections: [] }, 'Festival'],
    ['an empty name counts as a name', { enabled: true, name: '', sections: [] }, ''],
  ])('%s: the empty state under the title', async (_case, fest, name) => {
    festivalCall.mockResolvedValue({ banner: '', ...fest } as Festival);
    await draw();
    expect(screen.getByText(`${name} is on its way`)).toBeTruthy();
    expect(screen.getByText('Nothing here just yet. Come back soon for the festival picks.')).toBeTruthy();
    // An empty name leaves the header with no text to look it up by, so that case is covered by
    // the empty state alone.
    if (name !== '') expect(screen.getByRole('header', { name })).toBeTruthy();
    // Being switched off does not hide sections: the first case has one section and expects its
    // rail, the other two have none and expect no rail.
    expect(screen.queryByText('Sweet treats') !== null).toBe(fest.sections.length > 0);
  });

  it('a failed first load shows the banner and "Festival"; a pull loads; a failed pull keeps the page', async () => {
    festivalCall.mockRejectedValueOnce(failure());
    await draw();
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    expect(screen.getByText('Festival')).toBeTruthy();
    expect(screen.queryByText(/is on its way/)).toBeNull();

    // The empty banner makes the screen print the name as a title, which the check for "Diwali"
    // depends on.
    festivalCall.mockResolvedValueOnce({ enabled: true, name: 'Diwali', banner: '', sections: [sweets] });
    await pull();
    expect(screen.queryByText(OFFLINE)).toBeNull();
    expect(screen.getByText('Diwali')).toBeTruthy();

    // The second failure arrives with a festival already loaded, so the error has to join the
    // rails, not replace them.
    festivalCall.mockRejectedValueOnce(failure());
    await pull();
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    expect(screen.getByText('Sweet treats')).toBeTruthy();
    expect(screen.getByTestId('festival-scroll').props.refreshControl.props.refreshing).toBe(false);
  });
});
