import type { CodeLogin } from '../net/types';
import { SignInError, type WebSignInFlow } from './signInFlows';

const flow = {
  // The sign-in dialog returns through the app's own link, which a browser tab cannot receive.
  async mobileLoginCode(provider: string): Promise<CodeLogin> {
    const name = provider === 'facebook' ? 'Facebook' : 'Instagram';
    throw new SignInError(`${name} sign-in works in the Velmora app. Please use your phone or email here.`);
  },
} satisfies WebSignInFlow;

export const mobileLoginCode = flow.mobileLoginCode;
