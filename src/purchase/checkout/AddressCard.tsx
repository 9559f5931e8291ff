/*
 * Draws a saved address as a selectable card and builds the text lines it shows. The card holds no
 * selection of its own: the parent passes selected and changes it through onPress.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import type { Address } from '../../net/types';
import { ms, radius, space, themed, useTheme } from '../../theme';
import { Icon, type IconName } from '../../ui/icons';
import { Pill } from '../../ui/Pill';
import { Txt } from '../../ui/Txt';

/**
 * Keys are matched exactly, in lower case. A label without an entry gets the location icon where
 * the card looks it up.
 */
const LABEL_ICON: Record<string, IconName> = {
  home: 'home-outline',
  work: 'briefcase-outline',
};

/**
 * The order of the four entries is a contract: AddressCard takes them apart by position, so a new
 * line in the middle would shift the place and phone.
 */
export function addressLines(a: Address): string[] {
  // Blank parts are dropped before joining, so an empty line2 leaves no stray comma. If all three
  // are blank the result is '', and the card leaves the street row out.
  const street = [a.line1, a.line2, a.landmark].filter(s => !!s && s.trim() !== '').join(', ');
  return [a.name, street, `${a.city}, ${a.state} ${a.pincode}`, `Phone ${a.phone}`];
}

/** One saved address as a radio card. */
export function AddressCard({
  address,
  selected,
  onPress,
}: {
  address: Address;
  selected: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const { c } = useTheme();
  // Only the displayed text is capitalised, 'home' to 'Home'; the icon lookup still uses the raw
  // label.
  const label = address.label.charAt(0).toUpperCase() + address.label.slice(1);
  const [name, street, place, phone] = addressLines(address);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      testID={`address-${address._id}`}
      style={[
        styles.card,
        {
          borderColor: selected ? c.brand : c.border,
          backgroundColor: selected ? c.brandSurface : c.surface,
        },
      ]}
    >
      <View style={[styles.radio, { borderColor: selected ? c.brand : c.borderStrong }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: c.brand }]} /> : null}
      </View>
      <View style={styles.body}>
        <View style={styles.head}>
          <Icon name={LABEL_ICON[address.label] ?? 'location-outline'} size={ms(17)} color={c.inkMuted} />
          <Txt variant="label">{label}</Txt>
          {address.isDefault ? <Pill label="Default" tone="brand" /> : null}
        </View>
        <Txt variant="bodySm">{name}</Txt>
        {street ? (
          <Txt variant="bodySm" tone="muted">
            {street}
          </Txt>
        ) : null}
        <Txt variant="bodySm" tone="muted">
          {place}
        </Txt>
        <Txt variant="caption" tone="muted">
          {phone}
        </Txt>
      </View>
    </Pressable>
  );
}

/**
 * Shared by the ring and its dot: the dot is half as wide, and each has a corner radius of half
 * its own width, which makes both circles.
 */
const R = ms(20);

const styles = themed(() => ({
  card: { flexDirection: 'row', gap: space.md, borderWidth: 1, borderRadius: radius.md, padding: space.md },
  radio: {
    width: R,
    height: R,
    borderRadius: R / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: ms(2),
  },
  dot: { width: R / 2, height: R / 2, borderRadius: R / 4 },
  body: { flex: 1, gap: ms(2) },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
}));
