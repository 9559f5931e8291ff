import axios, { type AxiosError, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import { deliveryPointParams } from '../stores/deliveryPoint';
import { API_URL, WEB_URL } from './config';
import { tokenStore } from './secureStore';
import type { ApiErrorBody, TokenPair } from './types';

export { API_URL, WEB_URL };

/** Time-out of every API call, the token renewal included. */
export const REQUEST_TIMEOUT_MS = 15000;

/** A failed call: with `response` (status and parsed body) or without one (no reply, time-out). */
export type ApiError = AxiosError<ApiErrorBody>;

export function isApiError(error: unknown): error is ApiError {
  return isAxiosError(error);
}

/** True when the call ended because its time-out ran out. */
export function isTimeout(error: ApiError): boolean {
  return error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
}

type RequestConfig = InternalAxiosRequestConfig & { _retried?: boolean };

let accessToken: string | null = null;
let onSessionExpired: (() => void) | null = null;
let renewal: Promise<string | null> | null = null;

export const api = axios.create({
  baseURL: API_URL,
  timeout: REQUEST_TIMEOUT_MS,
});

/** Sets the bearer token held in memory; null drops it. */
export function setAccessToken(token: string | null | undefined): void {
  accessToken = token || null;
}

/** Registers the callback run when a token renewal is refused; null removes it. */
export function setSessionExpiredHandler(callback: (() => void) | null | undefined): void {
  onSessionExpired = callback ?? null;
}

const CATALOGUE_EXACT = new Set(['/home', '/products', '/products/suggest', '/categories']);

function isCataloguePath(path: string): boolean {
  return CATALOGUE_EXACT.has(path) || /^\/products\/[^/]+$/.test(path) || path.startsWith('/categories/');
}

function isCartPath(path: string): boolean {
  return path === '/cart' || path.startsWith('/cart/items');
}

api.interceptors.request.use(config => {
  if (accessToken) config.headers.set('Authorization', `Bearer ${accessToken}`);
  const path = (config.url ?? '').split('?')[0];
  const method = (config.method ?? 'get').toLowerCase();
  const point = deliveryPointParams();
  if (point && ((method === 'get' && isCataloguePath(path)) || isCartPath(path))) {
    // The call's own parameters win over the point's.
    config.params = { ...point, ...(config.params ?? {}) };
  }
  return config;
});

/**
 * Posts the stored refresh token outside the client's own handling. Gives the new access token,
 * null when renewal is refused, and throws when the server gave no reply or a 5xx.
 */
async function refreshTokens(): Promise<string | null> {
  const refreshToken = await tokenStore.getRefresh();
  if (!refreshToken) return null;
  let pair: Partial<TokenPair> | undefined;
  try {
    const res = await axios.post<{ data?: Partial<TokenPair> }>(
      `${api.defaults.baseURL ?? API_URL}/auth/refresh`,
      { refreshToken },
      { timeout: api.defaults.timeout ?? REQUEST_TIMEOUT_MS },
    );
    pair = res.data?.data;
  } catch (error) {
    if (isAxiosError(error) && (!error.response || error.response.status >= 500)) throw error;
    return null;
  }
  const next = pair?.accessToken;
  const nextRefresh = pair?.refreshToken;
  if (typeof next !== 'string' || !next || typeof nextRefresh !== 'string' || !nextRefresh) {
    return null;
  }
  try {
    await tokenStore.save(next, nextRefresh);
  } catch {
    return null;
  }
  accessToken = next;
  return next;
}

api.interceptors.response.use(undefined, async (error: unknown) => {
  if (!isAxiosError(error) || !error.config || error.response?.status !== 401) throw error;
  const config = error.config as RequestConfig;
  if (config._retried || (config.url ?? '').includes('/auth/')) throw error;
  config._retried = true;
  // A renewal that finished after this call went out already gave a new token: retry with it.
  const sent = config.headers.get('Authorization');
  if (!renewal && accessToken && sent !== `Bearer ${accessToken}`) {
    config.headers.set('Authorization', `Bearer ${accessToken}`);
    return api.request(config);
  }
  // Every 401 that comes while a renewal runs waits for that same renewal.
  renewal ??= refreshTokens().finally(() => {
    renewal = null;
  });
  const token = await renewal;
  if (!token) {
    await tokenStore.clear();
    accessToken = null;
    onSessionExpired?.();
    throw error;
  }
  config.headers.set('Authorization', `Bearer ${token}`);
  return api.request(config);
});
