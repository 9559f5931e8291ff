import type { AccountTables } from './tables/account';
import type { AuthTables } from './tables/auth';
import type { CatalogueTables } from './tables/catalogue';
import type { CartTables } from './tables/cart';
import type { OrderTables } from './tables/orders';
import type { CoinTables } from './tables/coins';
import type { TicketTables } from './tables/tickets';
import type { SocialTables } from './tables/social';
import type { SharedTables } from './tables/shared';

/** Every table of the database; each family of routes declares its own in ./tables. */
export interface DB
  extends AuthTables,
    AccountTables,
    CatalogueTables,
    CartTables,
    OrderTables,
    CoinTables,
    TicketTables,
    SocialTables,
    SharedTables {}
