import { stripSlashes, type NetConfig } from './config.shared';

// The web build is served by the same origin as the API and the site pages.
const origin = stripSlashes(window.location.origin);

const config = {
  API_URL: `${origin}/api/v1`,
  WEB_URL: origin,
} satisfies NetConfig;

export const { API_URL, WEB_URL } = config;
