import type { Address, Category, HomeSection, User } from '../../net/types';
import type { LocationProblem } from '../../stores/locationProblem';
import { categoryRecord } from '../../net/records';

// The home screen's pure rules: which chips, sections, address and hint it shows.

/** The illustration (not a glyph) of the "All" chip. */
const ALL_ART = 'shopping-bags';

/** The fixed first chip. */
export const ALL_CHIP: Category = categoryRecord({
  _id: 'all',
  name: 'All',
  slug: 'all',
  icon: ALL_ART,
  short: 'All',
});

// The server sends an empty short label for a category that has none.
const chipKey = (c: Category): string => (c.short || c.name).toLowerCase();

/** "All", then the feed's top tabs in order, dropping any whose key or id an earlier chip has. */
export function topChips(topTabs: readonly Category[] | undefined): Category[] {
  const chips: Category[] = [ALL_CHIP];
  const keys = new Set([chipKey(ALL_CHIP)]);
  const ids = new Set([ALL_CHIP._id]);
  for (const tab of topTabs ?? []) {
    const key = chipKey(tab);
    if (keys.has(key) || ids.has(tab._id)) continue;
    keys.add(key);
    ids.add(tab._id);
    chips.push(tab);
  }
  return chips;
}

/** A chip's label: the Hindi name in Hindi when not empty, else its short label, else its name. */
export function chipLabel(chip: Category, lang: 'en' | 'hi'): string {
  if (lang === 'hi' && chip.nameHi) return chip.nameHi;
  return chip.short || chip.name;
}

/** Every section under "all"; else those of the chip's group, or every one when none belongs to it. */
export function visibleSections(sections: readonly HomeSection[], selected: string): readonly HomeSection[] {
  if (selected === 'all') return sections;
  const group = sections.filter(s => s.groupSlug === selected);
  return group.length > 0 ? group : sections;
}

/** The default address, else the first one, else none. */
export function defaultAddress(user: Pick<User, 'addresses'> | null | undefined): Address | undefined {
  const list = user?.addresses ?? [];
  return list.find(a => a.isDefault) ?? list[0];
}

/** The name up to its first blank. */
export function firstName(name: string | null | undefined): string {
  return (name ?? '').trim().split(/\s/)[0] ?? '';
}

const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** The address button's two lines. */
export function addressLines(
  address: Address | undefined,
  hasPoint: boolean,
): { label: string; detail: string } {
  if (address) return { label: capitalised(address.label), detail: `${address.line1}, ${address.city}` };
  if (hasPoint) return { label: 'Current location', detail: 'Showing warehouses that deliver here' };
  return { label: 'Add address', detail: 'to see what delivers to you' };
}

/** The location hint's text, or none when it does not show. */
export function locationHint(
  problem: LocationProblem | null,
  hasAddress: boolean,
  hasPoint: boolean,
): string | undefined {
  if (!problem || hasAddress || hasPoint) return undefined;
  return problem === 'off'
    ? 'Turn on location for your exact delivery time'
    : 'Allow location for your exact delivery time';
}
