/*
 * Exercises ReferralBox with its three network calls mocked: typing and cleaning a code, a
 * refusal, a success, and coins credited earlier. Each test sets the summary that the box fetches
 * on mount, flushes so the reply is applied, and then acts on the screen. The real CoinRain is
 * rendered, so the closing of a celebration is covered as well. The last test also toggles the
 * active prop to check what becomes of a reply to a hidden box.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { CoinsSummary } from '../../net/types';
import { httpFailure, themed } from '../../signin/testSupport';
import { RAIN_CLOSE_MS } from './CoinRain';
import { pasteInto } from '../../testing/typing';
import { ReferralBox } from './ReferralBox';

const mockFetch = jest.fn();
const mockApply = jest.fn();
const mockSeen = jest.fn();

// Each entry is a wrapper, so the mock constants are read at call time and not while the hoisted
// factory runs.
jest.mock('../../net/coins', () => ({
  fetchCoins: () => mockFetch(),
  applyReferralCode: (code: string) => mockApply(code),
  markCoinsSeen: () => mockSeen(),
}));

/**
 * Gives a customer who has not used a code and has nothing to celebrate; a test overrides just the
 * fields it is about.
 */
const summary = (over: Partial<CoinsSummary> = {}): CoinsSummary => ({
  balance: 0,
  history: [],
  rules: {
    signupCoins: 50,
    referrerCoins: 100,
    firstOrderCoins: 100,
    orderCoins: 50,
    videoUrl: '',
    moreVideosUrl: '',
  },
  code: 'MEERA50',
  referred: 0,
  referralCoins: 0,
  friends: [],
  usedCode: false,
  unseen: 0,
  ...over,
});
/**
 * An empty async act lets settled promises run their handlers and React apply the state they set.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the next line sets mockSeen back to
  // resolving in case a test made it reject.
  jest.clearAllMocks();
  mockSeen.mockResolvedValue(undefined);
});

describe('ReferralBox', () => {
  it('cleans what is typed and refuses codes shorter than 4 without a request', async () => {
    mockFetch.mockResolvedValue(summary());
    await render(themed(<ReferralBox />));
    await flush();
    const field = screen.getByTestId('referral-code');
    // Cleaning leaves AB1, three characters, one below the minimum.
    await fireEvent.changeText(field, 'ab-1');
    expect(field).toHaveDisplayValue('AB1');
    await fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Enter the referral code')).toBeOnTheScreen();
    expect(mockApply).not.toHaveBeenCalled();
    await fireEvent.changeText(field, 'ab 12');
    expect(screen.queryByText('Enter the referral code')).toBeNull();
    // A pasted code with separators keeps every character up to 20 cleaned ones.
    await pasteInto(field, 'vel-mora-2027-abcd-efgh-ijk');
    // Without its dashes the pasted text has 22 characters, so the last two, J and K, are cut.
    expect(field).toHaveDisplayValue('VELMORA2027ABCDEFGHI');
  });

  it('shows a refused code under the field and keeps the card', async () => {
    mockFetch.mockResolvedValue(summary());
    mockApply.mockRejectedValue(httpFailure(400, { message: 'This code does not exist' }));
    await render(themed(<ReferralBox />));
    await flush();
    await fireEvent.changeText(screen.getByTestId('referral-code'), 'nope');
    await fireEvent.press(screen.getByText('Save'));
    await flush();
    // The code is sent in the cleaned form, in capitals.
    expect(mockApply).toHaveBeenCalledWith('NOPE');
    expect(screen.getByText('This code does not exist')).toBeOnTheScreen();
    expect(screen.getByTestId('referral-box')).toBeOnTheScreen();
  });

  it('hides the card after a good code and celebrates the granted coins, then marks them seen', async () => {
    // Set before rendering, so the timer that CoinRain starts is a fake one and can be advanced.
    jest.useFakeTimers();
    mockFetch.mockResolvedValue(summary());
    mockApply.mockResolvedValue({ coins: 50 });
    await render(themed(<ReferralBox />));
    await flush();
    await fireEvent.changeText(screen.getByTestId('referral-code'), 'friend1');
    await fireEvent.press(screen.getByText('Save'));
    await flush();
    // The card goes while the celebration stays, as the box still renders CoinRain once a code is
    // used.
    expect(screen.queryByTestId('referral-box')).toBeNull();
    expect(screen.getByText('Congratulation you generated 50 coins')).toBeOnTheScreen();
    expect(mockSeen).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(RAIN_CLOSE_MS));
    expect(screen.queryByText('Congratulation you generated 50 coins')).toBeNull();
    jest.useRealTimers();
  });

  it('celebrates unseen coins on each showing, drops a reply that came after hiding, and ignores a failed seen call', async () => {
    // If this rejection were not swallowed, it would surface as an unhandled one.
    mockSeen.mockRejectedValue(new Error('offline'));
    mockFetch.mockResolvedValueOnce(summary({ usedCode: true, unseen: 3 }));
    const view = await render(themed(<ReferralBox active />));
    await flush();
    expect(screen.queryByTestId('referral-box')).toBeNull();
    expect(screen.getByText('Congratulation you got 3 coins')).toBeOnTheScreen();
    expect(mockSeen).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Congratulation you got 3 coins')).toBeNull();

    let answer: (s: CoinsSummary) => void = () => undefined;
    // Held open so that the box can be hidden before the answer comes.
    mockFetch.mockReturnValueOnce(new Promise<CoinsSummary>(resolve => (answer = resolve)));
    await view.rerender(themed(<ReferralBox active={false} />));
    await view.rerender(themed(<ReferralBox active />));
    await view.rerender(themed(<ReferralBox active={false} />));
    await act(async () => answer(summary({ usedCode: true, unseen: 9 })));
    expect(screen.queryByText('Congratulation you got 9 coins')).toBeNull();
    // One request on mount and one on being shown again; hiding sends none.
    expect(mockFetch).toHaveBeenCalledTimes(2);
  });
});
