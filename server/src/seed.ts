import type { Ctx } from './context';
import { createUser } from './routes/auth';
import { seedDemo } from './demo';

/** Extra seeders for the demo data (catalogue, orders…); each must be idempotent. */
export type Seeder = (ctx: Ctx) => Promise<void>;
export const seeders: Seeder[] = [seedDemo];

/** Seeds the demo account and then the demo data, once per database. */
export async function seed(ctx: Ctx): Promise<void> {
  const demo = await ctx.db
    .selectFrom('users')
    .select('id')
    .where('phone', '=', ctx.config.demoPhone)
    .executeTakeFirst();
  if (!demo) {
    await createUser(ctx, {
      name: 'Demo Customer',
      phone: ctx.config.demoPhone,
      password: ctx.config.demoPassword,
      email: 'demo@velmora.in',
    });
  }
  for (const s of seeders) await s(ctx);
}
