import type { Config } from './config';
import type { Db } from './db';
import type { SettingsStore } from './settings';
import type { TokenService } from './auth/tokens';

/** What every route family needs: storage, settings, tokens and the clock (replaceable in tests). */
export interface Ctx {
  db: Db;
  config: Config;
  settings: SettingsStore;
  tokens: TokenService;
  clock: () => Date;
}
