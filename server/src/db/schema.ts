import type { AccountTables } from './tables/account';
import type { AuthTables } from './tables/auth';

/** Every table of the database; each family of routes declares its own in ./tables. */
export interface DB extends AuthTables, AccountTables {}
