/*
 * Shows where the rider of an order is, first as a small map within the page and on request as a
 * full-screen one. The rider's position comes with the order, and useRiderRoadKm supplies the road
 * distance from which the heading and the distance text are made. Both views use the same values,
 * so they cannot disagree within one render. The only state kept here is whether the full view is
 * open.
 */
import React, { useState } from 'react';
import { Linking, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { Order } from '../net/types';
import { DeliveryMap } from '../ui/map/DeliveryMap';
import { gutter, hitSlop, ms, radius, space, useTheme } from '../theme';
import { Button } from '../ui/Button';
import { Icon } from '../ui/icons';
import { Screen } from '../ui/Screen';
import { Txt } from '../ui/Txt';
import { formatDateTime } from '../util/format';
import { joinParts } from '../util/text';
import { mapsLink, riderDistanceText, trackingHeading } from './orderFormat';
import { useRiderRoadKm } from './useRiderRoadKm';
import { ToastHost } from '../ui/ToastHost';

/** The rider block of an order on its way: map, road distance and a full-screen map. */
export function LiveTracking({ order }: { order: Order }): React.JSX.Element {
  const { c } = useTheme();
  // The full map's height is the window height less ms(190), which leaves room for the bars above
  // and below it. The hook renders again when the window changes, for example on rotation.
  const window = useWindowDimensions();
  // Set by a tap on the small map or by the button; cleared by the back arrow or by the modal's
  // own close request, such as Android's back button.
  const [full, setFull] = useState(false);
  const rider = order.riderLocation;
  // Called before the early return, even with no rider position, because React needs the same
  // hooks in the same order on every render.
  const km = useRiderRoadKm(order._id, rider);
  // Without a position there is nothing to draw, so a short note stands in for the whole block.
  // The maps appear once an order with a rider location is passed in.
  if (!rider) {
    return (
      <Txt variant="bodySm" tone="muted">
        Live location will appear here as soon as the rider's phone shares it.
      </Txt>
    );
  }
  // An address without coordinates gives null, which is passed to both maps and to the link; the
  // rider is still shown.
  const destination = order.address.location ?? null;
  const heading = trackingHeading(km);
  // An empty result hides the distance line in both views, while the heading stays.
  const distance = riderDistanceText(km);
  // May be missing or empty; the || below turns both cases into "Rider".
  const name = order.rider?.name;
  const openMaps = () => {
    // A link that cannot be opened rejects; the empty catch keeps that from becoming an unhandled
    // rejection, and the screen stays as it is.
    Linking.openURL(mapsLink(rider, destination)).catch(() => {});
  };
  // A native modal is drawn above the rest of the app, so toasts from a host outside it would be
  // hidden behind it. That is why the full view mounts its own ToastHost, and only while it is
  // open.
  return (
    <View style={styles.block}>
      <Pressable
        onPress={() => setFull(true)}
        accessibilityRole="button"
        accessibilityLabel="Open the full tracking map"
        style={[styles.map, { borderColor: c.border }]}
      >
        <DeliveryMap destination={destination} rider={rider} />
        {/* Takes the touch so the whole map opens the full view instead of panning. */}
        <View style={StyleSheet.absoluteFill} />
      </Pressable>
      <Txt variant="caption" tone="muted">
        {rider.at ? `Last location update: ${formatDateTime(rider.at)}` : 'Latest reported rider location'}
      </Txt>
      <Txt variant="h4" tone="brand">
        {heading}
      </Txt>
      {distance ? <Txt tone="body">{`${name || 'Rider'} is ${distance}`}</Txt> : null}
      <Button
        label="Track on full map"
        size="sm"
        variant="secondary"
        icon="navigate-outline"
        onPress={() => setFull(true)}
      />
      <Modal
        visible={full}
        animationType="slide"
        onRequestClose={() => setFull(false)}
        accessibilityLabel={heading}
      >
        <Screen edges={['top', 'bottom']} background="surface">
          <View style={[styles.bar, { borderBottomColor: c.border }]}>
            <Pressable
              onPress={() => setFull(false)}
              hitSlop={hitSlop}
              accessibilityRole="button"
              accessibilityLabel="Close map"
            >
              <Icon name="arrow-back" size={ms(24)} color={c.ink} />
            </Pressable>
            <View style={styles.flex}>
              <Txt variant="h4">{heading}</Txt>
              {distance ? (
                <Txt variant="caption" tone="muted">{`${name || 'Rider'} · ${distance}`}</Txt>
              ) : null}
            </View>
          </View>
          <DeliveryMap destination={destination} rider={rider} height={window.height - ms(190)} />
          <View style={styles.bottom}>
            <Txt tone="body" numberOfLines={2} style={styles.flex}>
              {joinParts([order.address.line1, order.address.line2, order.address.city])}
            </Txt>
            <Button label="Open in Google Maps" size="sm" variant="secondary" onPress={openMaps} />
          </View>
          {full ? <ToastHost /> : null}
        </Screen>
      </Modal>
    </View>
  );
}

/**
 * The small map needs overflow hidden, or its square corners would show outside the rounded
 * border. The flex style lets the title and the address take the width left beside the arrow and
 * the button.
 */
const styles = StyleSheet.create({
  block: { gap: space.sm, marginTop: space.md },
  map: { borderWidth: StyleSheet.hairlineWidth, borderRadius: radius.md, overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: gutter,
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: gutter },
  flex: { flex: 1 },
});
