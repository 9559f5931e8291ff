/*
 * Turns nearest and loading into one of three results: nothing, a spinner row, or a card with the
 * warehouse headline and delivery detail. An answer already held outranks loading, so the card
 * does not jump back to the spinner each time the pin moves. It keeps no state, and the wording
 * comes from warehouseText.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { Coverage } from '../../net/types';
import { ms, radius, space, useTheme } from '../../theme';
import { Icon } from '../../ui/icons';
import { Txt } from '../../ui/Txt';
import { warehouseDetail, warehouseDistance, warehouseHeadline } from './warehouseText';

/**
 * A null nearest covers both "not asked yet" and "the request failed", since useNearest resets it
 * to null on an error.
 */
type Props = { nearest: Coverage | null; loading: boolean };

/** Names the warehouse nearest to a point; keeps the last one while a new answer is on its way. */
export function NearestWarehouseCard({ nearest, loading }: Props): React.JSX.Element | null {
  const { c } = useTheme();
  // After a failed request both values are off, so the card disappears without an error message.
  if (!nearest && !loading) return null;
  if (!nearest) {
    return (
      <View
        style={[styles.box, { backgroundColor: c.surface, borderColor: c.border }]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Finding the nearest warehouse"
      >
        <ActivityIndicator size="small" color={c.brand} />
        <Txt variant="bodySm" tone="muted">
          Finding the nearest warehouse…
        </Txt>
      </View>
    );
  }
  // Used for the visible line and for the accessibility label, so the two agree.
  const detail = warehouseDetail(nearest);
  // A missing day count is treated as 0 and shows the flash icon; 2 would show the calendar.
  const days = nearest.deliveryDays ?? 0;
  // An accessible View is read as one element by its label, so the label has to carry the distance
  // and the detail itself.
  return (
    <View
      style={[styles.box, { backgroundColor: c.surface, borderColor: c.border }]}
      accessible
      role="group"
      accessibilityLabel={`Nearest warehouse ${warehouseDistance(nearest.distanceKm)} by road. ${detail}`}
    >
      <View style={[styles.badge, { backgroundColor: c.brand }]}>
        <Icon name="storefront" size={ms(18)} color={c.onBrand} />
      </View>
      <View style={styles.text}>
        <Txt variant="label">{warehouseHeadline(nearest)}</Txt>
        <View style={styles.line}>
          <Icon name={days > 0 ? 'calendar-outline' : 'flash'} size={ms(13)} color={c.brandText} />
          <Txt variant="bodySm" tone="brand" style={styles.detail}>
            {detail}
          </Txt>
        </View>
      </View>
    </View>
  );
}

/**
 * Declared before the styles because StyleSheet.create reads it while the module loads; half of it
 * as radius makes the badge a circle.
 */
const BADGE = ms(36);
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.md,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: space.xxs },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  detail: { flex: 1 },
});
