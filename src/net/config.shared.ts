// The two build settings the app is built with.

export interface NetConfig {
  /** The API server's base URL with "/api/v1", no trailing slash. */
  API_URL: string;
  /** The web site's base URL, no trailing slash. */
  WEB_URL: string;
}

export const stripSlashes = (url: string): string => url.replace(/\/+$/, '');
