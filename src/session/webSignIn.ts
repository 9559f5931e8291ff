/*
 * Runs the provider's login dialog in an in-app browser session and turns the address it returns
 * to into a verified code; the state made at the start must survive the round trip.
 */
import { InAppBrowser } from 'react-native-inappbrowser-reborn';
import { WEB_URL } from '../net/config';
import type { CodeLogin } from '../net/types';
import {
  authorizeAddress,
  makeState,
  NO_AUTH_BROWSER,
  redirectAddress,
  returnAddress,
  SignInError,
  verifiedCode,
  WEB_CLOSED,
  webProvider,
  type WebSignInFlow,
} from './signInFlows';

const flow = {
  async mobileLoginCode(provider: string, appId: string): Promise<CodeLogin> {
    const state = makeState();
    const which = webProvider(provider);
    const redirectUri = redirectAddress(WEB_URL, which);
    const back = returnAddress(which);
    const url = authorizeAddress(which, appId, redirectUri, state);
    if (!(await InAppBrowser.isAvailable())) throw new SignInError(NO_AUTH_BROWSER);
    // Ephemeral: the provider sees none of the phone browser's cookies or saved sign-ins.
    const result = await InAppBrowser.openAuth(url, back, {
      ephemeralWebSession: true,
      showTitle: true,
    });
    // Including the "?" rejects a return without a query as well as another provider's address.
    if (result.type !== 'success' || !result.url.startsWith(`${back}?`)) {
      throw new SignInError(WEB_CLOSED);
    }
    // OAuth's code exchange must repeat the same redirect address, so it travels with the code.
    return { code: verifiedCode(result.url, state), redirectUri };
  },
} satisfies WebSignInFlow;

export const mobileLoginCode = flow.mobileLoginCode;
