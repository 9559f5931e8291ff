import type { Migration } from 'kysely';
import * as m001 from './001_auth';
import * as m002 from './002_addresses';
import * as m010 from './010_catalogue';
import * as m011 from './011_cart';
import * as m012 from './012_offer_availability';
import * as m030 from './030_orders';
import * as m031 from './031_coins';
import * as m032 from './032_tickets';
import * as m033 from './033_social';
import * as m040 from './040_shared_state';
import * as m041 from './041_postgres_search';
import * as m042 from './042_refresh_grace';
import * as m043 from './043_rating_sum';
import * as m044 from './044_search_words';
import * as m045 from './045_words_epoch';
import * as m046 from './046_search_index_direct';

/** Migrations in the order they apply; each file is applied once and never edited after it lands. */
export const migrations: Record<string, Migration> = {
  '001_auth': m001,
  '002_addresses': m002,
  '010_catalogue': m010,
  '011_cart': m011,
  '012_offer_availability': m012,
  '030_orders': m030,
  '031_coins': m031,
  '032_tickets': m032,
  '033_social': m033,
  '040_shared_state': m040,
  '041_postgres_search': m041,
  '042_refresh_grace': m042,
  '043_rating_sum': m043,
  '044_search_words': m044,
  '045_words_epoch': m045,
  '046_search_index_direct': m046,
};
