import os from 'node:os';
import crypto from 'node:crypto';
import type { Db } from '../db';

/** This process's name in the leases table: host, pid and a random part (pids are reused). */
export const processHolder = `${os.hostname()}:${process.pid}:${crypto.randomBytes(4).toString('hex')}`;

/**
 * Takes or renews the lease `name` for `ttlMs` from now; true when this holder has it. A lease
 * another holder let expire (it died, or hung) is taken over. Wall-clock time, since the holders
 * are separate processes.
 */
export async function holdLease(db: Db, name: string, holder: string, ttlMs: number): Promise<boolean> {
  const now = Date.now();
  const res = await db
    .insertInto('leases')
    .values({ name, holder, expires_ms: now + ttlMs })
    .onConflict(oc =>
      oc
        .column('name')
        .doUpdateSet({ holder, expires_ms: now + ttlMs })
        .where(eb => eb.or([eb('leases.holder', '=', holder), eb('leases.expires_ms', '<', now)])),
    )
    .executeTakeFirst();
  return Number(res.numInsertedOrUpdatedRows ?? 0) > 0;
}

/** Gives the lease up at once (a clean shutdown), so another process need not wait for it to expire. */
export async function releaseLease(db: Db, name: string, holder: string): Promise<void> {
  await db.deleteFrom('leases').where('name', '=', name).where('holder', '=', holder).execute();
}
