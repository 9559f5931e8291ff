import type { Db } from './db';

/**
 * Server settings as JSON values in the settings table, cached in memory. Every pricing rule,
 * threshold and public setting is read through here so that demos and tests can change them.
 */
export class SettingsStore {
  private cache = new Map<string, unknown>();
  constructor(private db: Db) {}

  async load(): Promise<void> {
    const rows = await this.db.selectFrom('settings').selectAll().execute();
    this.cache.clear();
    for (const r of rows) {
      try {
        this.cache.set(r.key, JSON.parse(r.value));
      } catch {
        // a hand-edited value that is not JSON is ignored; the default applies
      }
    }
  }

  get<T>(key: string, fallback: T): T {
    return this.cache.has(key) ? (this.cache.get(key) as T) : fallback;
  }

  async set(key: string, value: unknown): Promise<void> {
    const v = JSON.stringify(value);
    await this.db
      .insertInto('settings')
      .values({ key, value: v })
      .onConflict(oc => oc.column('key').doUpdateSet({ value: v }))
      .execute();
    this.cache.set(key, value);
  }
}
