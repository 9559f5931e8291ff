import crypto from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import type { Db } from '../db';
import { newId, sha256 } from '../util';

/** How long after an exchange the same refresh token still gets its successor again. */
export const REUSE_GRACE_MS = 30_000;

// The successor is kept encrypted with a key derived from the token it replaces: only whoever
// holds that token (never stored in the clear) can read it back.
const sealKey = (token: string) => crypto.createHash('sha256').update(`successor|${token}`).digest();

function seal(token: string, successor: string): string {
  const iv = crypto.randomBytes(12);
  const c = crypto.createCipheriv('aes-256-gcm', sealKey(token), iv);
  const body = Buffer.concat([c.update(successor, 'utf8'), c.final()]);
  return Buffer.concat([iv, c.getAuthTag(), body]).toString('base64url');
}

function unseal(token: string, sealed: string): string | null {
  try {
    const raw = Buffer.from(sealed, 'base64url');
    const d = crypto.createDecipheriv('aes-256-gcm', sealKey(token), raw.subarray(0, 12));
    d.setAuthTag(raw.subarray(12, 28));
    return Buffer.concat([d.update(raw.subarray(28)), d.final()]).toString('utf8');
  } catch {
    return null;
  }
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export interface AccessClaims {
  userId: string;
  familyId: string;
}

/**
 * Short-lived signed access tokens and opaque refresh tokens that rotate on every use. A refresh
 * token presented a second time means it leaked: its whole family is revoked.
 */
export class TokenService {
  constructor(
    private db: Db,
    private secret: Uint8Array,
    private accessTtl: number,
    private refreshTtl: number,
    private clock: () => Date,
  ) {}

  private async signAccess(userId: string, familyId: string): Promise<string> {
    const now = Math.floor(this.clock().getTime() / 1000);
    return new SignJWT({ fam: familyId })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(userId)
      .setIssuedAt(now)
      .setExpirationTime(now + this.accessTtl)
      .setJti(newId())
      .sign(this.secret);
  }

  private async issueRefresh(userId: string, familyId: string): Promise<string> {
    const token = crypto.randomBytes(32).toString('base64url');
    const now = this.clock();
    await this.db
      .insertInto('refresh_tokens')
      .values({
        id: newId(),
        user_id: userId,
        family_id: familyId,
        token_hash: sha256(token),
        expires_at: new Date(now.getTime() + this.refreshTtl * 1000).toISOString(),
        used_at: null,
        created_at: now.toISOString(),
      })
      .execute();
    return token;
  }

  /** A new sign-in: a new family and its first pair. */
  async issue(userId: string): Promise<TokenPair> {
    const familyId = newId();
    await this.db
      .insertInto('token_families')
      .values({ id: familyId, user_id: userId, revoked_at: null, created_at: this.clock().toISOString() })
      .execute();
    return {
      accessToken: await this.signAccess(userId, familyId),
      refreshToken: await this.issueRefresh(userId, familyId),
    };
  }

  /**
   * Exchanges a refresh token for a new pair; null when refused (unknown, expired, reused,
   * revoked). A token presented again within `REUSE_GRACE_MS` of its exchange, while its
   * successor is still unused, gets that same successor again (the first reply was lost on the
   * way); any other second use means it leaked, and the whole sign-in is revoked.
   */
  async rotate(refreshToken: string, retried = false): Promise<(TokenPair & { userId: string }) | null> {
    const row = await this.db
      .selectFrom('refresh_tokens')
      .innerJoin('token_families', 'token_families.id', 'refresh_tokens.family_id')
      .select([
        'refresh_tokens.id',
        'refresh_tokens.user_id',
        'refresh_tokens.family_id',
        'refresh_tokens.expires_at',
        'refresh_tokens.used_at',
        'refresh_tokens.successor_sealed',
        'token_families.revoked_at',
      ])
      .where('refresh_tokens.token_hash', '=', sha256(refreshToken))
      .executeTakeFirst();
    if (!row || row.revoked_at) return null;
    const now = this.clock();
    const nowIso = now.toISOString();
    if (row.used_at) {
      const again = await this.sameSuccessor(refreshToken, row, now);
      if (again) return again;
      await this.revokeFamily(row.family_id);
      return null;
    }
    if (row.expires_at <= nowIso) return null;
    const successor = crypto.randomBytes(32).toString('base64url');
    // Marked used only if still unused, so of two simultaneous exchanges one makes the successor
    // and the other is handed the same one.
    const made = await this.db.transaction().execute(async trx => {
      const res = await trx
        .updateTable('refresh_tokens')
        .set({ used_at: nowIso, successor_sealed: seal(refreshToken, successor) })
        .where('id', '=', row.id)
        .where('used_at', 'is', null)
        .executeTakeFirst();
      if (Number(res.numUpdatedRows) !== 1) return false;
      await trx
        .insertInto('refresh_tokens')
        .values({
          id: newId(),
          user_id: row.user_id,
          family_id: row.family_id,
          token_hash: sha256(successor),
          expires_at: new Date(now.getTime() + this.refreshTtl * 1000).toISOString(),
          used_at: null,
          created_at: nowIso,
        })
        .execute();
      return true;
    });
    if (!made) {
      if (!retried) return this.rotate(refreshToken, true);
      await this.revokeFamily(row.family_id);
      return null;
    }
    return {
      userId: row.user_id,
      accessToken: await this.signAccess(row.user_id, row.family_id),
      refreshToken: successor,
    };
  }

  private async sameSuccessor(
    refreshToken: string,
    row: { user_id: string; family_id: string; used_at: string | null; successor_sealed: string | null },
    now: Date,
  ): Promise<(TokenPair & { userId: string }) | null> {
    if (!row.used_at || !row.successor_sealed) return null;
    if (now.getTime() - new Date(row.used_at).getTime() > REUSE_GRACE_MS) return null;
    const successor = unseal(refreshToken, row.successor_sealed);
    if (!successor) return null;
    const next = await this.db
      .selectFrom('refresh_tokens')
      .select(['used_at', 'expires_at', 'family_id'])
      .where('token_hash', '=', sha256(successor))
      .executeTakeFirst();
    if (!next || next.used_at || next.family_id !== row.family_id || next.expires_at <= now.toISOString()) {
      return null;
    }
    return {
      userId: row.user_id,
      accessToken: await this.signAccess(row.user_id, row.family_id),
      refreshToken: successor,
    };
  }

  async revokeFamily(familyId: string): Promise<void> {
    await this.db
      .updateTable('token_families')
      .set({ revoked_at: this.clock().toISOString() })
      .where('id', '=', familyId)
      .where('revoked_at', 'is', null)
      .execute();
  }

  /** Signs out the sign-in that a refresh token belongs to; unknown tokens are ignored. */
  async revokeByRefresh(refreshToken: string): Promise<void> {
    const row = await this.db
      .selectFrom('refresh_tokens')
      .select('family_id')
      .where('token_hash', '=', sha256(refreshToken))
      .executeTakeFirst();
    if (row) await this.revokeFamily(row.family_id);
  }

  async revokeUser(userId: string, exceptFamily?: string): Promise<void> {
    let q = this.db
      .updateTable('token_families')
      .set({ revoked_at: this.clock().toISOString() })
      .where('user_id', '=', userId)
      .where('revoked_at', 'is', null);
    if (exceptFamily) q = q.where('id', '!=', exceptFamily);
    await q.execute();
  }

  /** Verifies an access token: signature, expiry, and that its sign-in has not been revoked. */
  async verifyAccess(token: string): Promise<AccessClaims | null> {
    try {
      const { payload } = await jwtVerify(token, this.secret, {
        algorithms: ['HS256'],
        currentDate: this.clock(),
      });
      const userId = payload.sub;
      const familyId = typeof payload.fam === 'string' ? payload.fam : '';
      if (!userId || !familyId) return null;
      const fam = await this.db
        .selectFrom('token_families')
        .select(['revoked_at', 'user_id'])
        .where('id', '=', familyId)
        .executeTakeFirst();
      if (!fam || fam.revoked_at || fam.user_id !== userId) return null;
      return { userId, familyId };
    } catch {
      return null;
    }
  }
}
