import type { FastifyRequest } from 'fastify';

// Sign-in return pages receive the provider's one-time code and state in the query.
const SIGN_IN_PATH = /^\/(?:api\/v1\/)?auth\//;
// A customer's position is personal data wherever it is sent.
const LOCATION_KEYS = new Set(['lat', 'lng', 'accuracy']);

/** The request address as logged: query values of sign-in routes and of location keys hidden. */
export function redactedUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const path = url.slice(0, q);
  const all = SIGN_IN_PATH.test(path);
  const parts = url
    .slice(q + 1)
    .split('&')
    .map(pair => {
      if (!pair) return pair;
      const eq = pair.indexOf('=');
      const rawKey = eq < 0 ? pair : pair.slice(0, eq);
      let key = rawKey;
      try {
        key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      } catch {
        // a malformed escape: judged by its raw form
      }
      return all || LOCATION_KEYS.has(key) ? `${rawKey}=[redacted]` : pair;
    });
  return `${path}?${parts.join('&')}`;
}

/** The logger's view of a request: never the body, the headers or the raw query. */
export function requestLogView(req: FastifyRequest) {
  return {
    method: req.method,
    url: redactedUrl(req.url),
    host: req.host,
    remoteAddress: req.ip,
  };
}
