/*
 * Drives the rendered sign-in form through its fields and buttons, with the session, navigation,
 * settings and Google modules replaced by mocks. The tests follow one submission along its
 * possible ends: stopped by the client check, accepted, refused with field messages, or refused
 * with a general message. They also pin down how messages from one attempt give way to those of
 * the next.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LoginScreen } from './LoginScreen';
import { httpFailure, themed } from './testSupport';

/**
 * Jest lifts the jest.mock calls above the imports, and its factories may refer to outer variables
 * only when their names start with "mock". The functions are read inside useAuth and
 * useNavigation, when a render calls them, by which time they are assigned.
 */
const mockSignIn = jest.fn();
const mockNavigate = jest.fn();

jest.mock('../session/AuthProvider', () => ({
  useAuth: () => ({ signIn: mockSignIn, signInSocial: jest.fn(), signInCode: jest.fn() }),
}));
// The real module is spread first so that its other exports keep working; only useNavigation is
// replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), canGoBack: () => false }),
}));
const mockGoogle = jest.fn();
jest.mock('../net/catalogApi', () => ({
  usePublicSettingsQuery: () => ({ data: { social: { googleClientId: 'web-client' } } }),
}));
jest.mock('../session/googleSignIn', () => ({ googleAccessToken: () => mockGoogle() }));

async function fill(identifier: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-identifier'), identifier);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const submit = () => fireEvent.press(screen.getByText('Sign in'));

// A reset also drops queued one-time results and default replies, so a rejection set up in one
// test cannot leak into the next.
beforeEach(() => {
  mockSignIn.mockReset();
  mockNavigate.mockReset();
});

describe('LoginScreen', () => {
  it('shows both client messages under their fields and sends nothing', async () => {
    await render(themed(<LoginScreen />));
    await submit();
    expect(screen.getByText('Enter your mobile number or email')).toBeOnTheScreen();
    expect(screen.getByText('Enter your password')).toBeOnTheScreen();
    expect(mockSignIn).not.toHaveBeenCalled();
  });

  // The country code, space and hyphen are dropped from the number, leaving ten digits, while the
  // spaces around and inside the password survive.
  it('sends the normalised number and the password untrimmed', async () => {
    mockSignIn.mockResolvedValue(undefined);
    await render(themed(<LoginScreen />));
    await fill('+91 98765-43210', ' pass word ');
    await submit();
    expect(mockSignIn).toHaveBeenCalledWith('9876543210', ' pass word ');
    // A successful sign-in makes no navigation call from the screen.
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // Of the two password messages just the first is shown. Editing the password removes that
  // message and leaves the one under the identifier.
  it('puts per-field server messages under their fields, with no banner; typing clears one field', async () => {
    mockSignIn.mockRejectedValue(
      httpFailure(422, {
        message: 'Check the form',
        details: { identifier: ['No such account'], password: ['Too weak', 'ignored'] },
      }),
    );
    await render(themed(<LoginScreen />));
    await fill('9876543210', 'secret12');
    await submit();
    expect(screen.getByText('No such account')).toBeOnTheScreen();
    expect(screen.getByText('Too weak')).toBeOnTheScreen();
    expect(screen.queryByText('Check the form')).toBeNull();

    await fireEvent.changeText(screen.getByTestId('login-password'), 'secret123');
    expect(screen.queryByText('Too weak')).toBeNull();
    expect(screen.getByText('No such account')).toBeOnTheScreen();
  });

  it('shows any other failure in the banner, and clears it at the next submission', async () => {
    mockSignIn.mockRejectedValueOnce(
      httpFailure(400, { message: 'Incorrect mobile number, e-mail or password' }),
    );
    await render(themed(<LoginScreen />));
    await fill('meera@example.com', 'wrong-pass');
    await submit();
    expect(screen.getByText('Incorrect mobile number, e-mail or password')).toBeOnTheScreen();

    // This reply names a field the form does not have. Its text appears nowhere, and the first
    // attempt's banner is gone because submitting clears it before the request.
    mockSignIn.mockRejectedValueOnce(httpFailure(422, { details: { otherField: ['Not shown'] } }));
    await submit();
    expect(screen.queryByText('Incorrect mobile number, e-mail or password')).toBeNull();
    expect(screen.queryByText('Not shown')).toBeNull();
  });

  it('replaces earlier field errors with a reply naming only other fields', async () => {
    // The two rejections are used up in order, one for each press of the button.
    mockSignIn.mockRejectedValueOnce(httpFailure(422, { details: { identifier: ['No such account'] } }));
    mockSignIn.mockRejectedValueOnce(httpFailure(422, { details: { _form: ['x'], captcha: ['y'] } }));
    await render(themed(<LoginScreen />));
    await fill('9876543210', 'secret12');
    await submit();
    expect(screen.getByText('No such account')).toBeOnTheScreen();
    await submit();
    expect(screen.queryByText('No such account')).toBeNull();
    expect(screen.queryByText('Something went wrong (422). Please try again.')).toBeNull();
  });

  it('opens forgot-password and sign-up by plain navigation', async () => {
    await render(themed(<LoginScreen />));
    await fireEvent.press(screen.getByText('Forgot password?'));
    await fireEvent.press(screen.getByText('Create an account'));
    expect(mockNavigate.mock.calls).toEqual([['ForgotPassword'], ['Signup']]);
  });

  it('shows the sign-in button as loading for the whole of a social sign-in', async () => {
    // The promise executor runs at once, so finish already holds the real resolver before the
    // button is pressed. The sign-in stays pending until the test calls it.
    let finish: (token: string) => void = () => undefined;
    mockGoogle.mockReturnValue(new Promise<string>(resolve => (finish = resolve)));
    await render(themed(<LoginScreen />));
    await fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeBusy();
    // Resolving inside act lets the state updates that follow the token settle before the next
    // check.
    await act(async () => finish('id-token'));
    expect(screen.getByRole('button', { name: 'Sign in' })).not.toBeBusy();
  });
});
