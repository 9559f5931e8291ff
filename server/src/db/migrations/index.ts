import type { Migration } from 'kysely';
import * as m001 from './001_auth';
import * as m002 from './002_addresses';

/** Migrations in the order they apply; each file is applied once and never edited after it lands. */
export const migrations: Record<string, Migration> = {
  '001_auth': m001,
  '002_addresses': m002,
};
