/** The main tabs: names, the bar's entries and the rule that decides which entries are listed. */
import type { IconName } from '../../ui/icons';

export type TabName = 'home' | 'festival' | 'browse' | 'cart' | 'orders' | 'profile';

/** What every tab screen is drawn with: true while its tab is the shown tab. */
export type TabScreenProps = { active: boolean };

/** Pane order, which is also the order the bar lists its entries in. */
export const TAB_NAMES: readonly TabName[] = ['home', 'festival', 'browse', 'cart', 'orders', 'profile'];

export type TabDescriptor = {
  name: TabName;
  label: string;
  icon: IconName;
  iconActive: IconName;
  badge?: number;
};

/** The part of the public settings the tab bar reads. */
export type FestivalSetting = { festival?: { enabled?: boolean; name?: string } | null };

/** The festival tab's label, or undefined when no named festival is switched on. */
export function festivalLabel(settings: FestivalSetting | undefined | null): string | undefined {
  const festival = settings?.festival;
  if (!festival || festival.enabled !== true) return undefined;
  return typeof festival.name === 'string' && festival.name !== '' ? festival.name : undefined;
}

/** The bar's entries: five either way, since a festival takes the place of Orders. */
export function buildTabs(festival: string | undefined, cartCount: number): TabDescriptor[] {
  const tabs: TabDescriptor[] = [{ name: 'home', label: 'Home', icon: 'home-outline', iconActive: 'home' }];
  if (festival !== undefined) {
    tabs.push({ name: 'festival', label: festival, icon: 'gift-outline', iconActive: 'gift' });
  }
  tabs.push(
    { name: 'browse', label: 'Categories', icon: 'grid-outline', iconActive: 'grid' },
    { name: 'cart', label: 'Cart', icon: 'cart-outline', iconActive: 'cart', badge: cartCount },
  );
  if (festival === undefined) {
    tabs.push({ name: 'orders', label: 'Orders', icon: 'receipt-outline', iconActive: 'receipt' });
  }
  tabs.push({ name: 'profile', label: 'Account', icon: 'person-outline', iconActive: 'person' });
  return tabs;
}

/** Badge text, or undefined when no badge shows. */
export function badgeText(badge: number | undefined): string | undefined {
  if (!badge) return undefined;
  return badge > 99 ? '99+' : String(badge);
}

/** What screen readers hear for an entry. */
export function tabAccessibilityLabel(tab: TabDescriptor): string {
  return tab.badge ? `${tab.label}, ${tab.badge} items` : tab.label;
}

/** The active-order strip shows only above these panes. */
export function stripShownOn(tab: TabName): boolean {
  return tab === 'home' || tab === 'browse' || tab === 'festival';
}
