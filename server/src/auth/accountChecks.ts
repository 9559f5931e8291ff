import type { Ctx } from '../context';
import { FailureDelay, tooManyAttempts } from './throttle';
import { verifyPassword } from './passwords';

const delays = new WeakMap<Ctx, FailureDelay>();

/** Failed password checks by signed-in users (password change, account deletion), per account. */
function delayFor(ctx: Ctx): FailureDelay {
  let d = delays.get(ctx);
  if (!d) {
    d = new FailureDelay(ctx.clock);
    delays.set(ctx, d);
  }
  return d;
}

/**
 * Checks a signed-in user's password: throttled per account like sign-in, so a stolen access
 * token cannot be used to guess it. Answers 429 while the account must wait.
 */
export async function checkOwnPassword(ctx: Ctx, userId: string, password: string): Promise<boolean> {
  const d = delayFor(ctx);
  const key = `user:${userId}`;
  const wait = d.waitMs(key);
  if (wait > 0) throw tooManyAttempts(wait, 'wrong passwords');
  const u = await ctx.db
    .selectFrom('users')
    .select('password_hash')
    .where('id', '=', userId)
    .executeTakeFirstOrThrow();
  if (await verifyPassword(password, u.password_hash)) {
    d.reset(key);
    return true;
  }
  d.fail(key);
  return false;
}
