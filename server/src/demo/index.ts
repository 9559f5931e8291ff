import type { Ctx } from '../context';
import { seedDemoAddresses, seedDemoCatalogue } from './catalogue';

export { DEMO_POINT, OUTSIDE_POINT, DEMO_HOME_POINT, DEMO_WORK_POINT, SHOP_IDS } from './points';

/** The demo catalogue and the demo account's addresses. */
export async function seedDemo(ctx: Ctx): Promise<void> {
  await seedDemoCatalogue(ctx);
  await seedDemoAddresses(ctx);
}
