import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';

const PROVIDERS = new Set(['facebook', 'instagram']);

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

/** The app's deep link carrying the provider's answer: `code`, `state` and `error`, each encoded. */
export function appReturnLink(provider: string, query: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const key of ['code', 'state', 'error']) {
    const v = query[key];
    if (typeof v === 'string') pairs.push(`${key}=${encodeURIComponent(v)}`);
  }
  return `velmora://auth/${provider}?${pairs.join('&')}`;
}

/**
 * The web sign-in return page: the provider sends the browser here and we hand its answer on to
 * the app. The code is short-lived but still a credential, so nothing is cached or referred.
 */
export async function authReturnPages(app: FastifyInstance, _ctx: Ctx): Promise<void> {
  app.get<{ Params: { provider: string }; Querystring: Record<string, unknown> }>(
    '/auth/mobile/:provider',
    async (req, reply) => {
      reply
        .header('Cache-Control', 'no-store')
        .header('Referrer-Policy', 'no-referrer')
        .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
      const { provider } = req.params;
      if (!PROVIDERS.has(provider)) {
        return reply
          .status(404)
          .type('text/html; charset=utf-8')
          .send(page('This sign-in page does not exist.'));
      }
      const link = appReturnLink(provider, req.query);
      return reply
        .status(302)
        .header('Location', link)
        .type('text/html; charset=utf-8')
        .send(page('Returning you to the Velmora app…', link));
    },
  );
}

function page(text: string, link?: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Velmora sign-in</title>
<style>body{font-family:system-ui,sans-serif;margin:0;display:flex;min-height:100vh;align-items:center;justify-content:center;background:#f4f7f5;color:#12301f}main{text-align:center;padding:24px}a{display:inline-block;margin-top:16px;padding:12px 20px;border-radius:12px;background:#0c8a4a;color:#fff;text-decoration:none;font-weight:600}</style></head>
<body><main><p>${escapeHtml(text)}</p>${
    link ? `<a href="${escapeHtml(link)}">Open Velmora</a>` : ''
  }</main></body></html>`;
}
