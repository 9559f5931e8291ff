/*
 * Checks the dialog that repeats new credentials, with the session and the clipboard mocked: when
 * it appears, the exact text it shows and copies, and how it is dismissed.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { WelcomeCredentials } from './WelcomeCredentials';
import { themed } from './testSupport';

/**
 * Every `useAuth` call returns this same object. Changing `welcome` does not redraw anything, so a
 * case sets it before rendering.
 */
const mockSession = {
  welcome: null as { phone: string; password: string } | null,
  dismissWelcome: jest.fn(),
};
const mockCopy = jest.fn(async (_text: string) => undefined);

jest.mock('../session/AuthProvider', () => ({ useAuth: () => mockSession }));
jest.mock('./clipboard', () => ({ clipboard: { copy: (text: string) => mockCopy(text) } }));

beforeEach(() => jest.clearAllMocks());

describe('WelcomeCredentials', () => {
  it('shows nothing without a fresh sign-up', async () => {
    mockSession.welcome = null;
    await render(themed(<WelcomeCredentials />));
    expect(screen.queryByText('Account Created!')).toBeNull();
  });

  it('shows and copies exactly what was sent, and closes through "Continue to App"', async () => {
    // Blanks at both ends and in the middle reveal any trimming on the way to the screen or the
    // clipboard.
    mockSession.welcome = { phone: '9876543210', password: ' Ab3 xY9 ' };
    await render(themed(<WelcomeCredentials />));
    expect(screen.getByText('Account Created!')).toBeOnTheScreen();
    expect(screen.getByTestId('welcome-phone')).toHaveTextContent('9876543210');
    // Compares the raw child string, so the outer blanks count.
    expect(screen.getByTestId('welcome-password').props.children).toBe(' Ab3 xY9 ');

    await fireEvent.press(screen.getByText('Copy Credentials'));
    // Two blanks follow "Password:", one from the template and one that belongs to the password.
    expect(mockCopy).toHaveBeenCalledWith('Mobile: 9876543210\nPassword:  Ab3 xY9 ');
    expect(screen.getByText('Copied — keep it safe')).toBeOnTheScreen();
    // The button keeps working under its new label, and a second press copies again.
    await fireEvent.press(screen.getByText('Copied — keep it safe'));
    expect(mockCopy).toHaveBeenCalledTimes(2);

    await fireEvent.press(screen.getByText('Continue to App'));
    expect(mockSession.dismissWelcome).toHaveBeenCalledTimes(1);
  });
});
