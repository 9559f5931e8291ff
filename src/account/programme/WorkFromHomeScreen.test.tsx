/*
 * Renders the referral screen against a replaced coins request and checks three load outcomes:
 * still pending, arrived and failed. The fixture's coin figures differ from the fallback ones, so
 * an expected text shows which set of rules was in use. Each test sets the answer of mockFetch
 * before it renders, because the screen asks for the summary as soon as it mounts.
 */
import React from 'react';
import { Share } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { CoinsSummary } from '../../net/types';
import { themed } from '../../signin/testSupport';
import { WorkFromHomeScreen } from './WorkFromHomeScreen';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories name outer variables
 * only when these begin with mock. The small arrow functions in the factories read them at call
 * time, after they have been assigned.
 */
const mockFetch = jest.fn();
const mockToast = jest.fn();
jest.mock('../../net/coins', () => ({ fetchCoins: () => mockFetch() }));
jest.mock('../../net/config', () => ({
  WEB_URL: 'https://shop.velmora.test',
  API_URL: 'https://shop.velmora.test/api/v1',
}));
jest.mock('../../ui/Toast', () => ({
  useToast: () => ({ show: mockToast, success: jest.fn(), error: jest.fn() }),
}));

/**
 * Forty friends exceed the screen's limit of 30, so the cut becomes visible. Index 0 is Friend 1
 * with shopped true, index 1 is Friend 2 with shopped false.
 */
const friends = Array.from({ length: 40 }, (_, i) => ({ name: `Friend ${i + 1}`, shopped: i % 2 === 0 }));
const summary: CoinsSummary = {
  balance: 1250,
  history: [],
  rules: {
    signupCoins: 75,
    referrerCoins: 120,
    firstOrderCoins: 90,
    orderCoins: 40,
    videoUrl: '',
    moreVideosUrl: '',
  },
  code: 'MEERA50',
  referred: 1,
  referralCoins: 123456,
  friends,
  usedCode: false,
  unseen: 0,
};

beforeEach(() => jest.clearAllMocks());

describe('WorkFromHomeScreen', () => {
  it('shows the fallback figures and a spinning, disabled button until the summary arrives', async () => {
    // A promise that never settles leaves both the summary and the error unset, which holds the
    // screen in its loading state.
    mockFetch.mockReturnValue(new Promise(() => undefined));
    await render(themed(<WorkFromHomeScreen />));
    expect(screen.getByText('On Every shopping you will get 50 coins')).toBeOnTheScreen();
    expect(screen.getByText('Video coming soon')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /Generate referral code/ })).toBeDisabled();
    expect(screen.queryByTestId('referrals')).toBeNull();
  });

  it('reveals the code with the server figures, lists 30 friends and shares the code with the site link', async () => {
    mockFetch.mockResolvedValue(summary);
    // Sharing is made to fail so that one press checks both the message handed over and the toast
    // that follows the rejection.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share sheet'));
    await render(themed(<WorkFromHomeScreen />));
    // Lets the resolved request run its callback, and the state update it causes, inside act.
    await act(async () => {});
    expect(screen.getByText('On Every shopping you will get 40 coins')).toBeOnTheScreen();
    expect(
      screen.getByText('1 person has used your code · 1,23,456 coins earned from referrals'),
    ).toBeOnTheScreen();
    // Friend 30 is the last one slice(0, 30) keeps; Friend 31 must already be gone.
    expect(screen.getByText('Friend 30')).toBeOnTheScreen();
    expect(screen.queryByText('Friend 31')).toBeNull();

    await fireEvent.press(screen.getByText('Generate referral code'));
    expect(screen.getByText('MEERA50')).toBeOnTheScreen();
    expect(screen.getByText('1 friend has used it')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Share my code'));
    await act(async () => {});
    expect(share).toHaveBeenCalledWith({
      message:
        'Shop on Velmora and use my referral code MEERA50 to get 75 coins. Download the app: https://shop.velmora.test',
    });
    expect(mockToast).toHaveBeenCalledWith('Could not open sharing', { tone: 'info' });

    await fireEvent.press(
      screen.getByText('When can I withdraw the coins I get on every shopping on shop.velmora.test?'),
    );
    expect(screen.getByText(/When you have shopped 4K times on shop.velmora.test/)).toBeOnTheScreen();
  });

  it('keeps the fallback figures and a disabled button after a failed load', async () => {
    mockFetch.mockRejectedValue(new Error('offline'));
    await render(themed(<WorkFromHomeScreen />));
    await act(async () => {});
    expect(
      screen.getByText('Could not load this page. Check your internet and try again.'),
    ).toBeOnTheScreen();
    // The error ends the spinner, but without a summary there is no code to reveal, so the button
    // stays disabled.
    expect(screen.getByRole('button', { name: /Generate referral code/ })).toBeDisabled();
    expect(screen.getByText('On Every shopping you will get 50 coins')).toBeOnTheScreen();
  });
});
