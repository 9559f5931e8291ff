import type { FastifyInstance } from 'fastify';

/**
 * The web app's page holds the customer's tokens, so it runs only our own scripts, talks only to
 * our own API and is never framed. react-native-web writes its styles into style elements, and the
 * video player frames the providers' embed pages.
 */
export const APP_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https://i.ytimg.com",
  "font-src 'self' data:",
  "connect-src 'self'",
  "media-src 'self' https: blob:",
  "frame-src 'self' https://www.youtube-nocookie.com https://player.vimeo.com",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

// API replies that carry tokens or personal data; a shared cache or the browser's disk never keeps them.
const PRIVATE_API = /^\/api\/v1\/(?:auth|me|orders|coins)(?:[/?]|$)/;

const isAppPath = (url: string) => url === '/app' || url.startsWith('/app/') || url.startsWith('/app?');

/**
 * Security headers on every reply: no MIME sniffing; `no-store` on private API replies; the app's
 * CSP on its pages; every other page refuses to be framed unless it already says who may frame it
 * (the map page, which the app embeds, allows its own origin).
 */
export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    const url = req.url;
    if (PRIVATE_API.test(url)) reply.header('Cache-Control', 'no-store');
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('text/html')) return payload;
    const csp = reply.getHeader('content-security-policy');
    if (isAppPath(url)) {
      reply.header('Content-Security-Policy', APP_CSP);
    } else if (typeof csp === 'string' && csp) {
      if (!/frame-ancestors/.test(csp))
        reply.header('Content-Security-Policy', `${csp}; frame-ancestors 'none'`);
    } else {
      reply.header('Content-Security-Policy', "frame-ancestors 'none'");
    }
    const framing = String(reply.getHeader('content-security-policy'));
    if (!reply.hasHeader('x-frame-options')) {
      reply.header('X-Frame-Options', /frame-ancestors 'self'/.test(framing) ? 'SAMEORIGIN' : 'DENY');
    }
    return payload;
  });
}
