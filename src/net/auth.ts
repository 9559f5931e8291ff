/*
 * Makes the sign-in requests through the shared client and, logout aside, returns the `data` part
 * of the reply. Nothing here stores a token: the caller must save the returned pair and pass the
 * access token to setAccessToken before fetchMe can use it. Failures are thrown on as they come.
 */
import { api } from './api';
import { seg } from './path';
import type { ApiEnvelope, AuthResult, CodeLogin, SignUpDetails, User } from './types';

// Sign-in family: only the session calls these.

export async function fetchMe(): Promise<User> {
  const res = await api.get<ApiEnvelope<User>>('/me');
  return res.data.data;
}

export async function loginRequest(identifier: string, password: string): Promise<AuthResult> {
  const res = await api.post<ApiEnvelope<AuthResult>>('/auth/login', { identifier, password });
  return res.data.data;
}

export async function registerRequest(details: SignUpDetails): Promise<AuthResult> {
  const res = await api.post<ApiEnvelope<AuthResult>>('/auth/register', details);
  return res.data.data;
}

/** Google sends its ID token; any other provider an access token. */
export async function socialLoginRequest(provider: string, token: string): Promise<AuthResult> {
  const body = provider === 'google' ? { idToken: token } : { accessToken: token };
  const res = await api.post<ApiEnvelope<AuthResult>>(`/auth/${seg(provider)}`, body);
  return res.data.data;
}

/**
 * Posts to the same path as the token login; only the body tells the two apart.
 */
export async function socialCodeLoginRequest(provider: string, login: CodeLogin): Promise<AuthResult> {
  const res = await api.post<ApiEnvelope<AuthResult>>(`/auth/${seg(provider)}`, login);
  return res.data.data;
}

export async function logoutRequest(refreshToken?: string | null): Promise<void> {
  // Null, undefined and an empty token all post an empty object.
  await api.post('/auth/logout', refreshToken ? { refreshToken } : {});
}
