/*
 * Runs the bell on a store from `makeStore` with only the content fetches mocked, so the query,
 * its cache and its polling take part in the tests. A fake clock drives the poll, and `settle`
 * lets the answers reach the screen. The last seen time lives outside the store, so it is cleared
 * before each test along with building a new store. The helper functions are checked first,
 * without drawing.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fetchNotices } from '../../../net/content';
import { catalogApi } from '../../../net/catalogApi';
import { makeStore } from '../../../net/store';
import type { Notice } from '../../../net/types';
import { ThemeProvider } from '../../../theme';
import { PaneShownProvider } from '../../../shell/tabs/TabsProvider';
import { NoticeBell, NOTICES_POLL_MS } from './NoticeBell';
import { newCount, noticeDate, setLastSeen } from './noticeCount';

jest.mock('../../../net/content', () => ({
  fetchFestival: jest.fn(),
  fetchNotices: jest.fn(),
  fetchPublicSettings: jest.fn(),
}));

const fetched = fetchNotices as jest.MockedFunction<typeof fetchNotices>;
/**
 * The day is padded because times are compared as texts: "05" sorts before "12", while a bare "5"
 * would sort after it.
 */
const notice = (day: number): Notice => ({
  _id: `n${day}`,
  message: `Notice ${day}`,
  createdAt: `2026-03-${String(day).padStart(2, '0')}T10:00:00.000Z`,
});
/** Newest first, as the server sends them. */
const list = (days: number[]) => days.map(notice);

let store = makeStore();
/**
 * Reads `store` when called, so each test draws with the one made for it. `shown` plays the pane
 * being shown or hidden.
 */
const draw = (shown = true) => (
  <Provider store={store}>
    <ThemeProvider initialPreference="light">
      <PaneShownProvider shown={shown}>
        <NoticeBell onDark />
      </PaneShownProvider>
    </ThemeProvider>
  </Provider>
);
/**
 * An answer passes through several promise turns before it is drawn, hence five small steps; their
 * 5 ms are far too short to set off another poll.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(1);
  });

beforeEach(() => {
  jest.useFakeTimers();
  setLastSeen('');
  store = makeStore();
  fetched.mockReset();
});
afterEach(async () => {
  // Reset while the fake clock is still in place, because the query's timers were made on it.
  await act(async () => store.dispatch(catalogApi.util.resetApiState()));
  jest.useRealTimers();
});

describe('newCount', () => {
  it('compares times as texts; equal or missing times never count', () => {
    const notices = [notice(5), { ...notice(4), createdAt: '' }, notice(3)];
    // Days 5 and 3 come after the empty text, but the notice without a time does not, which gives
    // 2.
    expect(newCount(notices, '')).toBe(2);
    expect(newCount(notices, notice(3).createdAt)).toBe(1);
    expect(newCount(notices, notice(5).createdAt)).toBe(0);
    expect(noticeDate('2026-03-05T10:00:00.000Z')).toBe('5 Mar');
  });
});

describe('NoticeBell', () => {
  it('counts unseen notices, clears them on opening and counts one that a poll brings', async () => {
    fetched.mockResolvedValue(list([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]));
    await render(draw());
    await settle();
    // The accessible name carries the exact number, while the badge stops at "9+".
    expect(screen.getByLabelText('12 new notifications')).toBeOnTheScreen();
    expect(screen.getByText('9+')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('notice-bell'));
    expect(screen.getByText('Notice 12')).toBeOnTheScreen();
    expect(screen.getByTestId('notice-bell')).toHaveAccessibleName('Notifications');
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Notice 12')).toBeNull();

    // Opening the list set the last seen time to day 12, so of these three only day 13 is new.
    fetched.mockResolvedValue(list([13, 12, 11]));
    await act(async () => jest.advanceTimersByTimeAsync(NOTICES_POLL_MS));
    await settle();
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('1 new notifications')).toBeOnTheScreen();
  });

  it('opening an empty list keeps every later notice new; a hidden pane stops the poll', async () => {
    fetched.mockResolvedValue([]);
    const view = await render(draw());
    await settle();
    // An empty list has no newest time to store, so the last seen time stays empty and both later
    // notices count.
    await fireEvent.press(screen.getByTestId('notice-bell'));
    expect(screen.getByText('Nothing new right now.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Close'));

    fetched.mockResolvedValue(list([2, 1]));
    await act(async () => jest.advanceTimersByTimeAsync(NOTICES_POLL_MS));
    await settle();
    expect(screen.getByLabelText('2 new notifications')).toBeOnTheScreen();

    await view.rerender(draw(false));
    // Three periods pass while hidden, and the number of fetches has to stay at 2.
    await act(async () => jest.advanceTimersByTimeAsync(NOTICES_POLL_MS * 3));
    expect(fetched).toHaveBeenCalledTimes(2);
    await view.rerender(draw(true));
    await act(async () => jest.advanceTimersByTimeAsync(NOTICES_POLL_MS));
    await settle();
    // Only a lower bound: the test does not settle how many reads follow once the pane shows
    // again.
    expect(fetched.mock.calls.length).toBeGreaterThan(2);
  });

  it('a bell created later starts from the notices seen earlier in the run', async () => {
    fetched.mockResolvedValue(list([2, 1]));
    const first = await render(draw());
    await settle();
    await fireEvent.press(screen.getByTestId('notice-bell'));
    // Unmounting loses the first bell's state, so the second can know of day 2 only through the
    // stored last seen time.
    await first.unmount();
    await render(draw());
    await settle();
    expect(screen.getByLabelText('Notifications')).toBeOnTheScreen();
  });
});
