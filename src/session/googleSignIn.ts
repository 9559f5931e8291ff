/*
 * Opens Google's account picker and returns the ID token. The calls run in order: configure, the
 * Play services check, signIn, then getTokens.
 */
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';
import { GOOGLE_CLOSED, GOOGLE_NO_TOKEN, SignInError, type GoogleSignInFlow } from './signInFlows';

const flow = {
  async googleAccessToken(webClientId: string): Promise<string> {
    GoogleSignin.configure({ webClientId, scopes: ['email', 'profile'] });
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const result = await GoogleSignin.signIn();
    if (!isSuccessResponse(result)) throw new SignInError(GOOGLE_CLOSED);
    const { idToken } = await GoogleSignin.getTokens();
    // Catches an empty string as well as null, so callers get a non-empty token or an error.
    if (!idToken) throw new SignInError(GOOGLE_NO_TOKEN);
    return idToken;
  },
} satisfies GoogleSignInFlow;

export const googleAccessToken = flow.googleAccessToken;
