/*
 * Checks which of the splash, signed-out stack and signed-in stack the gate shows for a given
 * session. The session hook is mocked, and the stacks, overlays and credentials notice are
 * replaced by marker texts, so only the gate's own choice and the real splash are under test.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../theme';
import { RootNavigator } from './RootNavigator';

/**
 * The mocked hook returns this same object each time, so tests change its fields before drawing.
 * The "mock" prefix is what lets a hoisted jest.mock factory refer to it.
 */
const mockSession = {
  user: null as { _id: string } | null,
  initializing: false,
  offline: false,
  retry: jest.fn(),
};

jest.mock('../session/AuthProvider', () => ({ useAuth: () => mockSession }));
// The factories are hoisted above the imports, so they load React and Text with require instead of
// using the imported names.
jest.mock('./AppFlow', () => ({
  AppFlow: () => require('react').createElement(require('react-native').Text, null, 'app stack'),
}));
jest.mock('./AuthFlow', () => ({
  AuthFlow: () => require('react').createElement(require('react-native').Text, null, 'auth stack'),
}));
jest.mock('./overlays', () => ({
  SignedInOverlays: () => require('react').createElement(require('react-native').Text, null, 'overlays'),
}));
jest.mock('../signin/WelcomeCredentials', () => ({
  WelcomeCredentials: () =>
    require('react').createElement(require('react-native').Text, null, 'credentials notice'),
}));

const draw = () =>
  render(
    <ThemeProvider initialPreference="light">
      <RootNavigator />
    </ThemeProvider>,
  );

beforeEach(() => {
  mockSession.user = null;
  mockSession.initializing = false;
  mockSession.offline = false;
  mockSession.retry.mockReset();
});

describe('RootNavigator', () => {
  it('shows the plain splash while restoring', async () => {
    mockSession.initializing = true;
    await draw();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    // Restoring passes no retry handler, so the splash has no button.
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.queryByText('auth stack')).toBeNull();
  });

  it('offers "Try again" after no reply, once per press', async () => {
    mockSession.offline = true;
    await draw();
    expect(screen.getByText('Cannot reach Velmora. Check your internet and try again.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Try again'));
    // The mocked retry leaves `offline` set, so the button is still there for a second press.
    await fireEvent.press(screen.getByText('Try again'));
    expect(mockSession.retry).toHaveBeenCalledTimes(2);
  });

  // The credentials notice belongs to both stacks; the overlays appear only with a user.
  it.each([
    ['signed out', null, ['auth stack', 'credentials notice'], ['app stack', 'overlays']],
    ['signed in', { _id: 'u1' }, ['app stack', 'credentials notice', 'overlays'], ['auth stack']],
  ])('%s: the matching stack and overlays', async (_case, user, shown, absent) => {
    mockSession.user = user;
    await draw();
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });
});
