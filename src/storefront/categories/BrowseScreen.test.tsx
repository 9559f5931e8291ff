/*
 * Tests the categories tab with a real store and theme, replacing just the tree request and the
 * navigation hook. The screen tests script the request's answer, draw the pane and let pending
 * work finish before they look at the result. A new store for each test keeps one test's cached
 * tree out of the next. The last table draws nothing and checks the tile arithmetic alone.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fetchCategoryTree } from '../../net/catalog';
import { catalogApi } from '../../net/catalogApi';
import { makeStore } from '../../net/store';
import type { CategoryNode } from '../../net/types';
import { ThemeProvider } from '../../theme';
import { gridMetrics } from '../../ui/grid';
import { BrowseScreen } from './BrowseScreen';
import { tileMetrics } from './tileMetrics';

jest.mock('../../net/catalog', () => ({ fetchCategoryTree: jest.fn() }));
/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories use outer variables
 * only when the name starts with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The name is read when the hook is called, not when the factory runs, so the constant is
  // already set.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
const treeCall = jest.mocked(fetchCategoryTree);

const node = (id: string, children?: CategoryNode[]): CategoryNode =>
  ({ _id: id, name: `Cat ${id}`, slug: `cat-${id}`, children } as CategoryNode);
const tree = [node('a', [node('a1'), node('a2')]), node('b')];
const OFFLINE = 'Cannot reach the server. Check your internet connection and the API URL.';
/**
 * Carries the axios flag but no response; the failed-load test expects it to read as OFFLINE.
 */
const failure = () => Object.assign(new Error('offline'), { isAxiosError: true });

let store: ReturnType<typeof makeStore>;
/**
 * One reply can set off a store update, a redraw and further promises, so several timer rounds are
 * run, each inside `act`.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(() => new Promise<void>(r => setTimeout(r, 0)));
};
function Pane({ active }: { active: boolean }) {
  return (
    <Provider store={store}>
      <ThemeProvider initialPreference="light">
        <BrowseScreen active={active} />
      </ThemeProvider>
    </Provider>
  );
}

beforeEach(() => {
  store = makeStore();
  // This clears recorded calls but not implementations, so call counts start from zero while each
  // test scripts its own answers.
  jest.clearAllMocks();
});
afterEach(async () => {
  await act(async () => {
    store.dispatch(catalogApi.util.resetApiState());
  });
});

describe('BrowseScreen', () => {
  it('waits for its first showing, draws placeholders, then groups of tiles that open their category', async () => {
    let answer: (t: CategoryNode[]) => void = () => undefined;
    // The promise stays open until `answer` is called, which leaves time to see the placeholders.
    treeCall.mockImplementation(() => new Promise(r => (answer = r)));
    const view = await render(<Pane active={false} />);
    await settle();
    expect(treeCall).not.toHaveBeenCalled();
    await view.rerender(<Pane active />);
    await settle();
    expect(treeCall).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('categories-placeholder')).toBeTruthy();

    await act(async () => answer(tree));
    await settle();
    expect(screen.getByRole('header', { name: 'Cat a' })).toBeTruthy();
    // A top category without children: its header, no tiles.
    expect(screen.getByRole('header', { name: 'Cat b' })).toBeTruthy();
    // Both tiles belong to "Cat a": a1 and a2.
    expect(screen.getAllByTestId('category-tile-box')).toHaveLength(2);
    await fireEvent.press(screen.getByLabelText('Cat a2'));
    expect(mockNavigate).toHaveBeenCalledWith('CategoryBrowse', { slug: 'cat-a2', name: 'Cat a2' });
    await fireEvent.press(screen.getByRole('search', { name: 'Search products' }));
    expect(mockNavigate).toHaveBeenCalledWith('Search');
  });

  it('a failed first load offers "Try again"; a failed pull keeps the tree without a message', async () => {
    treeCall.mockRejectedValueOnce(failure());
    await render(<Pane active />);
    await settle();
    expect(screen.getByText('Could not load categories')).toBeTruthy();
    expect(screen.getByText(OFFLINE)).toBeTruthy();

    treeCall.mockResolvedValueOnce(tree);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByRole('header', { name: 'Cat a' })).toBeTruthy();

    treeCall.mockRejectedValueOnce(failure());
    await act(async () => {
      // The handler is called directly through the scroll view's props, in place of a pull
      // gesture.
      screen.getByTestId('categories-scroll').props.refreshControl.props.onRefresh();
    });
    await settle();
    // The three calls are the failed load, the retry and the failed pull.
    expect(treeCall).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('header', { name: 'Cat a' })).toBeTruthy();
    expect(screen.queryByText(OFFLINE)).toBeNull();
    expect(screen.getByTestId('categories-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it.each([
    [320, 3],
    [360, 3],
    [600, 4],
    [1024, 4],
  ])('a %p-point window holds %p tiles a row, inside the grid’s row width', (width, perRow) => {
    const g = gridMetrics(width);
    const m = tileMetrics(g, 8);
    expect(m.perRow).toBe(perRow);
    // Three tiles have two gaps between them, 16 points in all. Tile widths are rounded down, so
    // the sum may fall short of the row but not exceed it.
    expect(m.tileWidth * perRow + 8 * (perRow - 1)).toBeLessThanOrEqual(m.rowWidth);
    expect(m.rowWidth).toBeLessThanOrEqual(width);
  });
});
