import crypto from 'node:crypto';
import fs from 'node:fs';
import { createLocalJWKSet, createRemoteJWKSet, jwtVerify, type JSONWebKeySet } from 'jose';
import type { Config } from '../config';
import type { Ctx } from '../context';
import { HttpError, badRequest, unauthorized } from '../http/errors';
import { createUser } from '../routes/auth';

export type WebProvider = 'facebook' | 'instagram';
export type SocialProvider = 'google' | WebProvider;

/** Who the provider says signed in. */
export interface SocialProfile {
  provider: SocialProvider;
  subject: string;
  name: string;
  email?: string;
  /** True only when the provider vouches that the address belongs to this person. */
  emailVerified: boolean;
}

const PROVIDER_NAME: Record<SocialProvider, string> = {
  google: 'Google',
  facebook: 'Facebook',
  instagram: 'Instagram',
};

const notConfigured = (p: SocialProvider) =>
  badRequest(`${PROVIDER_NAME[p]} sign-in is not set up on this server. Please use your phone or email.`);
const notVerified = (p: SocialProvider) =>
  unauthorized(`${PROVIDER_NAME[p]} sign-in could not be verified. Please try again.`);

type KeySet = ReturnType<typeof createLocalJWKSet> | ReturnType<typeof createRemoteJWKSet>;
const keySets = new Map<string, KeySet>();

/** Google's key set from the configured source; remote sets are cached and refreshed by jose. */
function googleKeys(source: string): KeySet {
  let set = keySets.get(source);
  if (!set) {
    const s = source.trim();
    if (s.startsWith('{')) set = createLocalJWKSet(JSON.parse(s) as JSONWebKeySet);
    else if (/^https:\/\//i.test(s)) set = createRemoteJWKSet(new URL(s));
    else set = createLocalJWKSet(JSON.parse(fs.readFileSync(s, 'utf8')) as JSONWebKeySet);
    keySets.set(source, set);
  }
  return set;
}

/** Checks a Google ID token's signature, issuer, audience (our client id) and expiry. */
export async function verifyGoogleIdToken(
  config: Config,
  idToken: string,
  now: Date,
): Promise<SocialProfile> {
  if (!config.googleClientId) throw notConfigured('google');
  let payload;
  try {
    ({ payload } = await jwtVerify(idToken, googleKeys(config.googleJwks), {
      issuer: ['accounts.google.com', 'https://accounts.google.com'],
      audience: config.googleClientId,
      algorithms: ['RS256'],
      currentDate: now,
      requiredClaims: ['sub', 'exp'],
    }));
  } catch {
    throw notVerified('google');
  }
  const email = typeof payload.email === 'string' ? payload.email.toLowerCase() : undefined;
  return {
    provider: 'google',
    subject: String(payload.sub),
    name: typeof payload.name === 'string' && payload.name.trim() ? payload.name.trim() : '',
    email,
    emailVerified: payload.email_verified === true,
  };
}

/** The only redirect address a code may have been issued for: our own return page. */
export function expectedRedirect(siteOrigin: string, provider: WebProvider): string {
  return `${siteOrigin.replace(/\/+$/, '')}/auth/mobile/${provider}`;
}

/** Refuses a provider whose app id or secret is not configured. */
export function requireConfigured(config: Config, provider: WebProvider): void {
  const appId = provider === 'facebook' ? config.facebookAppId : config.instagramAppId;
  const secret = provider === 'facebook' ? config.facebookAppSecret : config.instagramAppSecret;
  if (!appId || !secret) throw notConfigured(provider);
}

type FetchLike = (url: string, init?: RequestInit) => Promise<Response>;

async function readJson(p: SocialProvider, res: Response): Promise<Record<string, unknown>> {
  if (!res.ok) throw notVerified(p);
  const body: unknown = await res.json().catch(() => null);
  if (!body || typeof body !== 'object') throw notVerified(p);
  return body as Record<string, unknown>;
}

/**
 * Redeems a Facebook or Instagram authorization code with the app secret (sent in a form body,
 * never in a URL) and reads the profile with the access token in a header.
 */
export async function exchangeWebCode(
  config: Config,
  provider: WebProvider,
  code: string,
  redirectUri: string,
  fetchImpl: FetchLike = fetch,
): Promise<SocialProfile> {
  requireConfigured(config, provider);
  const appId = provider === 'facebook' ? config.facebookAppId : config.instagramAppId;
  const secret = provider === 'facebook' ? config.facebookAppSecret : config.instagramAppSecret;
  const form = new URLSearchParams({
    client_id: appId,
    client_secret: secret,
    redirect_uri: redirectUri,
    code,
    ...(provider === 'instagram' ? { grant_type: 'authorization_code' } : {}),
  });
  const tokenUrl =
    provider === 'facebook'
      ? 'https://graph.facebook.com/v23.0/oauth/access_token'
      : 'https://api.instagram.com/oauth/access_token';
  const profileUrl =
    provider === 'facebook'
      ? 'https://graph.facebook.com/v23.0/me?fields=id,name,email'
      : 'https://graph.instagram.com/me?fields=user_id,username';
  try {
    const tok = await readJson(
      provider,
      await fetchImpl(tokenUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: form.toString(),
        signal: AbortSignal.timeout(10_000),
      }),
    );
    if (typeof tok.access_token !== 'string' || !tok.access_token) throw notVerified(provider);
    const me = await readJson(
      provider,
      await fetchImpl(profileUrl, {
        headers: { authorization: `Bearer ${tok.access_token}` },
        signal: AbortSignal.timeout(10_000),
      }),
    );
    const subject = String(me.id ?? me.user_id ?? tok.user_id ?? '');
    if (!subject) throw notVerified(provider);
    const name = typeof me.name === 'string' ? me.name : typeof me.username === 'string' ? me.username : '';
    // Kept as a contact address only: these providers do not vouch for it, so it never links accounts.
    const email = typeof me.email === 'string' && me.email ? me.email.toLowerCase() : undefined;
    return { provider, subject, name: name.trim(), email, emailVerified: false };
  } catch (e) {
    if (e instanceof HttpError) throw e;
    throw new HttpError(502, `Could not reach ${PROVIDER_NAME[provider]}. Please try again.`);
  }
}

/** A mobile-number stand-in for accounts made by social sign-in: unique, never a valid number. */
async function placeholderPhone(ctx: Ctx): Promise<string> {
  for (;;) {
    const p = `0${crypto.randomInt(0, 1e9).toString().padStart(9, '0')}`;
    const taken = await ctx.db.selectFrom('users').select('id').where('phone', '=', p).executeTakeFirst();
    if (!taken) return p;
  }
}

/**
 * The customer for a provider identity: the one already linked, else the one whose e-mail the
 * provider vouches for (then linked), else a new account.
 */
export async function userForProfile(ctx: Ctx, p: SocialProfile): Promise<string> {
  const linked = await ctx.db
    .selectFrom('social_identities')
    .select('user_id')
    .where('provider', '=', p.provider)
    .where('subject', '=', p.subject)
    .executeTakeFirst();
  if (linked) return linked.user_id;
  const holder = p.email
    ? await ctx.db.selectFrom('users').select('id').where('email', '=', p.email).executeTakeFirst()
    : undefined;
  let userId = p.emailVerified ? holder?.id : undefined;
  if (!userId) {
    userId = await createUser(ctx, {
      name: p.name || `${PROVIDER_NAME[p.provider]} customer`,
      phone: await placeholderPhone(ctx),
      // Nobody knows this password; the account signs in through the provider.
      password: crypto.randomBytes(24).toString('base64url'),
      email: p.email && !holder ? p.email : null,
    });
  }
  await ctx.db
    .insertInto('social_identities')
    .values({
      provider: p.provider,
      subject: p.subject,
      user_id: userId,
      created_at: ctx.clock().toISOString(),
    })
    .onConflict(oc => oc.doNothing())
    .execute();
  return userId;
}
