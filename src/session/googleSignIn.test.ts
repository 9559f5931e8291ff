/*
 * Checks the Google sign-in flow by spying on the library's methods: the normal path, a closed
 * picker, a missing ID token and a failing service. Failures are caught as values, so a test can
 * tell a SignInError, which carries text for the user, from an error passed through untouched.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { googleAccessToken } from './googleSignIn';
import { isSignInError } from './signInFlows';

// Spies sit on the shared GoogleSignin object, so a rejection left in place would leak into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('googleAccessToken', () => {
  it('configures the web client id and scopes, offers the play-services update and returns the ID token', async () => {
    // Spies without an implementation record the call and let it through.
    const configure = jest.spyOn(GoogleSignin, 'configure');
    const play = jest.spyOn(GoogleSignin, 'hasPlayServices');
    await expect(googleAccessToken('web-client-1')).resolves.toBe('mockIdToken');
    expect(configure).toHaveBeenCalledWith({ webClientId: 'web-client-1', scopes: ['email', 'profile'] });
    expect(play).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  });

  it('fails with its own text when the picker is closed, and never asks for tokens', async () => {
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'cancelled', data: null });
    const tokens = jest.spyOn(GoogleSignin, 'getTokens');
    const failure = await googleAccessToken('id').catch((e: unknown) => e);
    // For any other kind of error the left side is false, so this one comparison checks both the
    // type and the text.
    expect(isSignInError(failure) && failure.message).toBe('Google sign-in was closed.');
    expect(tokens).not.toHaveBeenCalled();
  });

  it.each([[''], [null]])('fails when the ID token is %p', async idToken => {
    jest.spyOn(GoogleSignin, 'getTokens').mockResolvedValue({ accessToken: 'a', idToken } as unknown as {
      accessToken: string;
      idToken: string;
    });
    const failure = await googleAccessToken('id').catch((e: unknown) => e);
    expect(isSignInError(failure) && failure.message).toBe(
      'Google did not return a login token. Please check the Google client ID.',
    );
  });

  it('passes a failure of the service on unchanged, without a text of its own', async () => {
    const boom = new Error('DEVELOPER_ERROR');
    jest.spyOn(GoogleSignin, 'hasPlayServices').mockRejectedValue(boom);
    const failure = await googleAccessToken('id').catch((e: unknown) => e);
    // toBe compares identity, so wrapping the error would fail here even with the same message.
    expect(failure).toBe(boom);
    expect(isSignInError(failure)).toBe(false);
  });
});
