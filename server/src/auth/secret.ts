import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/**
 * The access-token signing secret: the configured one, else one generated on first start and kept
 * (owner-only) in the data dir, else (no data dir) a fresh one for this process.
 */
export function signingSecret(configured: string | undefined, dataDir: string): Uint8Array {
  if (configured) return new TextEncoder().encode(configured);
  if (!dataDir) return crypto.randomBytes(32);
  const file = path.join(dataDir, 'jwt-secret');
  try {
    return Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'base64');
  } catch {
    const s = crypto.randomBytes(32);
    fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    fs.writeFileSync(file, s.toString('base64'), { mode: 0o600 });
    return s;
  }
}
