/*
 * Renders the account tab with its data sources replaced by fixed values, then checks what it
 * draws and where its presses lead. Section, Stat and the text helpers stay real, so the expected
 * strings pass through them. The referral box and social links are stubbed to draw nothing, which
 * keeps their own data needs out of these tests.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ConfirmButton } from '../../ui/confirm';
import { themed } from '../../signin/testSupport';
import { ProfileScreen } from './ProfileScreen';

const mockUnread = jest.fn();
const mockSignOut = jest.fn();
const mockConfirm = jest.fn();
const mockShow = jest.fn();
const mockGoToTab = jest.fn();
const mockNavigate = jest.fn();

// Jest hoists these factories above the imports and lets them refer to outer variables whose names
// start with "mock". The arrow functions put off reading those variables until the screen calls
// them.
jest.mock('../../net/tickets', () => ({ fetchCareUnread: () => mockUnread() }));
jest.mock('../coins/ReferralBox', () => ({ ReferralBox: () => null }));
jest.mock('./FollowUs', () => ({ FollowUs: () => null }));
jest.mock('../../session/AuthProvider', () => ({
  useAuth: () => ({
    user: { _id: 'u1', phone: '9876543210', email: '', addresses: [] },
    signOut: mockSignOut,
  }),
}));
jest.mock('../../stores/cart', () => ({ useCartSummary: () => ({ itemCount: 3, total: 120 }) }));
jest.mock('../../stores/wishlist', () => ({ useWishlist: () => ({ items: [{ _id: 'p1' }] }) }));
jest.mock('../../shell/tabs/TabsProvider', () => ({ useGoToTab: () => mockGoToTab }));
jest.mock('../../ui/confirm', () => ({ confirm: (...args: unknown[]) => mockConfirm(...args) }));
jest.mock('../../ui/Toast', () => ({
  useToast: () => ({ show: mockShow, success: jest.fn(), error: jest.fn() }),
}));
// The rest of the navigation module stays real; only useNavigation is swapped, so navigate calls
// can be counted.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// Clears recorded calls between tests, which lets the second test read mock.calls[0] as its own
// first dialog.
beforeEach(() => jest.clearAllMocks());

describe('ProfileScreen', () => {
  it('draws the fallbacks and figures, and asks for unread replies each time the pane shows', async () => {
    mockUnread.mockResolvedValueOnce(150).mockRejectedValueOnce(new Error('offline'));
    const view = await render(themed(<ProfileScreen active />));
    // An empty async act lets the pending unread promise settle before the assertions run.
    await act(async () => {});
    expect(screen.getByText('Velmora customer')).toBeOnTheScreen();
    expect(screen.getByTestId('account-avatar')).toHaveTextContent('V');
    expect(screen.getByText('+91 9876543210')).toBeOnTheScreen();
    expect(screen.getByLabelText('In cart: 3')).toBeOnTheScreen();
    expect(screen.getByText('1 product on your list')).toBeOnTheScreen();
    expect(screen.getByText('150 new replies from our team')).toBeOnTheScreen();
    expect(screen.getByText('99+')).toBeOnTheScreen();

    await view.rerender(themed(<ProfileScreen active={false} />));
    expect(mockUnread).toHaveBeenCalledTimes(1);
    await view.rerender(themed(<ProfileScreen active />));
    await act(async () => {});
    expect(mockUnread).toHaveBeenCalledTimes(2);
    // The second request was rejected, yet the earlier 150 must remain on screen.
    expect(screen.getByText('150 new replies from our team')).toBeOnTheScreen();
  });

  it('signs out only from the dialog, and keeps "Privacy and terms" on the tab with a toast', async () => {
    mockUnread.mockResolvedValue(0);
    await render(themed(<ProfileScreen active />));
    await act(async () => {});
    await fireEvent.press(screen.getByText('Sign out'));
    const [title, , buttons] = mockConfirm.mock.calls[0] as [string, string, ConfirmButton[]];
    expect(title).toBe('Sign out of Velmora?');
    // The cancel button comes first and has no onPress, hence the optional call; pressing it must
    // not end the session.
    buttons[0].onPress?.();
    expect(mockSignOut).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(mockSignOut).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByText('Privacy and terms'));
    expect(mockShow).toHaveBeenCalledWith('Opening this in the app is coming soon', { tone: 'info' });
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
