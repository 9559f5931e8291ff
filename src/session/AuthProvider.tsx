import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { isAxiosError } from 'axios';
import { setAccessToken, setSessionExpiredHandler } from '../net/api';
import {
  fetchMe,
  loginRequest,
  logoutRequest,
  registerRequest,
  socialCodeLoginRequest,
  socialLoginRequest,
} from '../net/auth';
import { tokenStore } from '../net/secureStore';
import type { AuthResult, CodeLogin, SignUpDetails, User } from '../net/types';
import { setDeliveryPoint, syncPointFromAddresses } from '../stores/deliveryPoint';

/** The number and password of an account created in this run, shown once by the credentials notice. */
export interface Welcome {
  phone: string;
  password: string;
}

export interface SessionState {
  user: User | null;
  initializing: boolean;
  offline: boolean;
  welcome: Welcome | null;
  retry: () => void;
  signIn: (identifier: string, password: string) => Promise<void>;
  signUp: (details: SignUpDetails) => Promise<void>;
  signInSocial: (provider: string, token: string) => Promise<void>;
  signInCode: (provider: string, login: CodeLogin) => Promise<void>;
  signOut: () => Promise<void>;
  applyUser: (user: User) => void;
  refreshUser: () => Promise<void>;
  dismissWelcome: () => void;
}

const SessionContext = createContext<SessionState | null>(null);

/** True for a failure that reached the server and got an answer below 500. */
function isRefusal(error: unknown): boolean {
  if (!isAxiosError(error)) return true;
  const status = error.response?.status;
  return status !== undefined && status < 500;
}

export function AuthProvider({ children }: { children: React.ReactNode }) {
  const [user, setUser] = useState<User | null>(null);
  const [initializing, setInitializing] = useState(true);
  const [offline, setOffline] = useState(false);
  const [welcome, setWelcome] = useState<Welcome | null>(null);
  const [restoreCount, setRestoreCount] = useState(0);
  // The account the welcome credentials belong to: they never outlive that account's session.
  const welcomeOwner = useRef<string | null>(null);
  // Who is signed in right now, for replies that arrive after the user changed.
  const userId = useRef<string | null>(null);

  // Every replacement of the user record goes through here: it keeps the delivery point in step
  // with the addresses and drops the credentials notice when the signed-in identity changes.
  const setUserRecord = useCallback((next: User | null) => {
    if (welcomeOwner.current !== null && next?._id !== welcomeOwner.current) {
      welcomeOwner.current = null;
      setWelcome(null);
    }
    if (next) syncPointFromAddresses(next.addresses);
    else setDeliveryPoint(null);
    userId.current = next?._id ?? null;
    setUser(next);
  }, []);

  useEffect(() => {
    let current = true;
    setSessionExpiredHandler(() => setUserRecord(null));
    (async () => {
      const [access, refresh] = await Promise.all([tokenStore.getAccess(), tokenStore.getRefresh()]);
      if (!access && !refresh) return;
      setAccessToken(access ?? null);
      try {
        const me = await fetchMe();
        if (current) setUserRecord(me);
      } catch (error) {
        if (isRefusal(error)) {
          setAccessToken(null);
          const status = isAxiosError(error) ? error.response?.status : undefined;
          if (status === 401 || status === 403) await tokenStore.clear();
        } else if (current) {
          setOffline(true);
        }
      }
    })()
      .catch(() => undefined)
      .finally(() => {
        if (current) setInitializing(false);
      });
    return () => {
      current = false;
      setSessionExpiredHandler(null);
    };
  }, [restoreCount, setUserRecord]);

  const retry = useCallback(() => {
    setOffline(false);
    setInitializing(true);
    setRestoreCount(n => n + 1);
  }, []);

  const finishSignIn = useCallback(
    async (result: AuthResult, credentials?: Welcome) => {
      await tokenStore.save(result.accessToken, result.refreshToken);
      setAccessToken(result.accessToken);
      if (credentials) {
        welcomeOwner.current = result.user._id;
        setWelcome({ phone: credentials.phone, password: credentials.password });
      }
      setUserRecord(result.user);
    },
    [setUserRecord],
  );

  const signIn = useCallback(
    async (identifier: string, password: string) => finishSignIn(await loginRequest(identifier, password)),
    [finishSignIn],
  );
  const signUp = useCallback(
    async (details: SignUpDetails) => finishSignIn(await registerRequest(details), details),
    [finishSignIn],
  );
  const signInSocial = useCallback(
    async (provider: string, token: string) => finishSignIn(await socialLoginRequest(provider, token)),
    [finishSignIn],
  );
  const signInCode = useCallback(
    async (provider: string, login: CodeLogin) => finishSignIn(await socialCodeLoginRequest(provider, login)),
    [finishSignIn],
  );

  const signOut = useCallback(async () => {
    try {
      await logoutRequest(await tokenStore.getRefresh());
    } catch {
      // Signing out works offline: the server's copy of the refresh token simply expires.
    }
    await tokenStore.clear();
    setAccessToken(null);
    setUserRecord(null);
  }, [setUserRecord]);

  const applyUser = useCallback((next: User) => setUserRecord(next), [setUserRecord]);

  const refreshUser = useCallback(async () => {
    try {
      const me = await fetchMe();
      // A sign-out or another sign-in while the record was on its way wins over it.
      if (userId.current === me._id) setUserRecord(me);
    } catch {
      // The record on screen stays; the next refresh tries again.
    }
  }, [setUserRecord]);

  const dismissWelcome = useCallback(() => {
    welcomeOwner.current = null;
    setWelcome(null);
  }, []);

  const value = useMemo<SessionState>(
    () => ({
      user,
      initializing,
      offline,
      welcome,
      retry,
      signIn,
      signUp,
      signInSocial,
      signInCode,
      signOut,
      applyUser,
      refreshUser,
      dismissWelcome,
    }),
    // The operations are stable for the provider's life; only the data fields change the value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [user, initializing, offline, welcome],
  );

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useAuth(): SessionState {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useAuth must be used inside <AuthProvider>');
  return session;
}
