import { SignInError, type GoogleSignInFlow } from './signInFlows';

const flow = {
  // Google's phone sign-in service exists only in the Android app.
  async googleAccessToken(): Promise<string> {
    throw new SignInError('Google sign-in works in the Velmora app. Please use your phone or email here.');
  },
} satisfies GoogleSignInFlow;

export const googleAccessToken = flow.googleAccessToken;
