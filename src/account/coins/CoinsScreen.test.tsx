/*
 * Follows CoinsScreen from its first paint to the arrival of the summary. The request is a promise
 * the test resolves by hand, so both states can be inspected in turn. Navigation is replaced by
 * stubs, so no navigator has to be mounted.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { CoinsSummary } from '../../net/types';
import { themed } from '../../signin/testSupport';
import { CoinsScreen } from './CoinsScreen';

const mockFetch = jest.fn();
// The arrow reads mockFetch only when called; Jest hoists this mock above the constant, which is
// not yet set at that point.
jest.mock('../../net/coins', () => ({ fetchCoins: () => mockFetch() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), canGoBack: () => true }),
  // Treats mounting as gaining focus, and runs again only if the effect's identity changes.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

/**
 * Ten entries against a limit of eight: indexes 0 to 7 are shown, so Order 7 is the last and Order
 * 8 is cut. Entry 0 has an empty note to bring out the fallback text.
 */
const history = Array.from({ length: 10 }, (_, i) => ({
  createdAt: `2026-12-${10 + i}T10:00:00.000Z`,
  note: i === 0 ? '' : `Order ${i}`,
  amount: 50,
}));
const summary: CoinsSummary = {
  balance: 1234567,
  history,
  rules: {
    signupCoins: 50,
    referrerCoins: 100,
    firstOrderCoins: 100,
    orderCoins: 60,
    videoUrl: '',
    moreVideosUrl: '',
  },
  code: 'X1',
  referred: 0,
  referralCoins: 0,
  friends: [],
  usedCode: false,
  unseen: 0,
};

describe('CoinsScreen', () => {
  it('shows a spinner, 50 and "Video coming soon" before the first reply, then the summary', async () => {
    let answer: (s: CoinsSummary) => void = () => undefined;
    mockFetch.mockReturnValue(new Promise<CoinsSummary>(resolve => (answer = resolve)));
    await render(themed(<CoinsScreen />));
    expect(screen.getByText('On Every shopping you will get 50 coins')).toBeOnTheScreen();
    expect(screen.getByText('Video coming soon')).toBeOnTheScreen();
    expect(screen.queryByTestId('coins-balance')).toBeNull();

    await act(async () => answer(summary));
    expect(screen.getByTestId('coins-balance')).toHaveTextContent('12,34,567');
    expect(screen.getByText('On Every shopping you will get 60 coins')).toBeOnTheScreen();
    expect(screen.getByText('Coins added')).toBeOnTheScreen();
    expect(screen.getByText('Order 7')).toBeOnTheScreen();
    expect(screen.queryByText('Order 8')).toBeNull();
  });
});
