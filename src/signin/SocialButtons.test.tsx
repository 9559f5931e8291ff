/*
 * Runs the real buttons, provider table and error mapping against mocked session, settings and
 * provider flows. Each case fills `mockSettings.data` before the render, presses a button found by
 * its accessible name, then reads the calls recorded on the session mocks and the two callbacks.
 * The mocks live at module level and are shared between cases, so they are cleared before each
 * one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GOOGLE_CLOSED, SignInError } from '../session/signInFlows';
import type { PublicSettings } from '../net/types';
import { SocialButtons } from './SocialButtons';
import { httpFailure, themed } from './testSupport';

/**
 * Jest lifts the `jest.mock` calls above the imports, and its Babel plugin lets a factory refer to
 * outside variables only when their names start with `mock`.
 */
const mockSession = { signInSocial: jest.fn(), signInCode: jest.fn() };
// The buttons read the social part only; the cases give as much of it as they need.
const mockSettings: { data: { social?: Partial<PublicSettings['social']> } | undefined } = { data: undefined };
const mockGoogle = jest.fn();
const mockWeb = jest.fn();

jest.mock('../session/AuthProvider', () => ({ useAuth: () => mockSession }));
// `data` is looked up on each hook call, so a case sets its settings by assigning to
// `mockSettings.data` before it renders.
jest.mock('../net/catalogApi', () => ({ usePublicSettingsQuery: () => ({ data: mockSettings.data }) }));
// The arrow function puts off reading `mockGoogle` until a press. The factory runs while the
// imports load, before that constant has its value.
jest.mock('../session/googleSignIn', () => ({ googleAccessToken: (id: string) => mockGoogle(id) }));
jest.mock('../session/webSignIn', () => ({
  mobileLoginCode: (provider: string, id: string) => mockWeb(provider, id),
}));

/**
 * `view` is the result of `render` before it is awaited; a case awaits it before the first press.
 */
function setup() {
  const onError = jest.fn();
  const onBusy = jest.fn();
  return { onError, onBusy, view: render(themed(<SocialButtons onError={onError} onBusy={onBusy} />)) };
}

const button = (label: string) => screen.getByRole('button', { name: label });

beforeEach(() => {
  // Clears recorded calls but not implementations: a `mockResolvedValue` from one case stays in
  // force until another case replaces it.
  jest.clearAllMocks();
  mockSettings.data = undefined;
});

describe('SocialButtons', () => {
  it.each([
    ['settings not arrived', undefined, 'Continue with Google', 'Google'],
    ['an empty id', { social: { facebookAppId: '' } }, 'Continue with Facebook', 'Facebook'],
    ['no social record', {}, 'Continue with Instagram', 'Instagram'],
  ])('reports an unconfigured provider (%s) and opens nothing', async (_c, settings, label, name) => {
    mockSettings.data = settings;
    const { onError, onBusy, view } = setup();
    await view;
    await fireEvent.press(button(label));
    // The leading null is the banner being cleared, which happens before the client id is looked
    // up.
    expect(onError.mock.calls).toEqual([
      [null],
      [`${name} login is not configured yet. Please use your phone or email.`],
    ]);
    // The id check returns before the run starts, so not even a true and false pair is reported.
    expect(onBusy).not.toHaveBeenCalled();
    expect(mockGoogle).not.toHaveBeenCalled();
    expect(mockWeb).not.toHaveBeenCalled();
  });

  it('signs in with the Google token and reports busy around the run', async () => {
    mockSettings.data = { social: { googleClientId: 'web-client' } };
    mockGoogle.mockResolvedValue('id-token');
    mockSession.signInSocial.mockResolvedValue(undefined);
    const { onError, onBusy, view } = setup();
    await view;
    await fireEvent.press(button('Continue with Google'));
    expect(mockGoogle).toHaveBeenCalledWith('web-client');
    expect(mockSession.signInSocial).toHaveBeenCalledWith('google', 'id-token');
    expect(onError.mock.calls).toEqual([[null]]);
    // The exact list also proves that false is reported once, after the run, and not a second
    // time.
    expect(onBusy.mock.calls).toEqual([[true], [false]]);
  });

  it('passes a web sign-in code to the session', async () => {
    mockSettings.data = { social: { instagramAppId: 'ig-app' } };
    const login = { code: 'c0de', redirectUri: 'https://velmora.test/auth/mobile/instagram' };
    mockWeb.mockResolvedValue(login);
    mockSession.signInCode.mockResolvedValue(undefined);
    const { view } = setup();
    await view;
    await fireEvent.press(button('Continue with Instagram'));
    expect(mockWeb).toHaveBeenCalledWith('instagram', 'ig-app');
    // The code and its redirect address reach the session together, as the one object the web flow
    // returned.
    expect(mockSession.signInCode).toHaveBeenCalledWith('instagram', login);
  });

  it('shows a flow’s own text unchanged and a server refusal through the mapper', async () => {
    mockSettings.data = { social: { googleClientId: 'web-client' } };
    // The queued results give the two presses different failures: the first fails inside the
    // Google flow, the second gets a token that the session then refuses.
    mockGoogle.mockRejectedValueOnce(new SignInError(GOOGLE_CLOSED));
    mockGoogle.mockResolvedValueOnce('id-token');
    mockSession.signInSocial.mockRejectedValueOnce(
      httpFailure(401, { message: 'Google account not verified' }),
    );
    const { onError, view } = setup();
    await view;
    await fireEvent.press(button('Continue with Google'));
    expect(onError).toHaveBeenLastCalledWith(GOOGLE_CLOSED);
    // This press gets through only because the failed first run released its guard.
    await fireEvent.press(button('Continue with Google'));
    expect(onError).toHaveBeenLastCalledWith('Google account not verified');
  });

  it('takes no second press while a run is in progress', async () => {
    mockSettings.data = { social: { googleClientId: 'web-client', facebookAppId: 'fb' } };
    let finish: (token: string) => void = () => undefined;
    // A promise settled by hand keeps the run open. The executor runs at once, so `finish` is
    // already the real resolver after this line.
    mockGoogle.mockReturnValue(new Promise<string>(resolve => (finish = resolve)));
    const { view } = setup();
    await view;
    await fireEvent.press(button('Continue with Google'));
    // The Google run disables the Facebook button too, as one flag serves the whole block.
    expect(button('Continue with Facebook')).toBeDisabled();
    await fireEvent.press(button('Continue with Facebook'));
    expect(mockWeb).not.toHaveBeenCalled();
    // Inside `act` the rest of the run, including the state change that enables the buttons again,
    // is applied before the next check.
    await act(async () => finish('id-token'));
    expect(button('Continue with Facebook')).toBeEnabled();
  });
});
