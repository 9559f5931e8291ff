import type { Kysely } from 'kysely';

/** A used refresh token keeps its successor, sealed with the used token itself, for a short retry. */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('refresh_tokens').addColumn('successor_sealed', 'text').execute();
}
