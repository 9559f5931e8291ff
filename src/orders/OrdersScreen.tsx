/*
 * Renders a two-tab list of orders from what useOrdersList returns; the segment, list, refresh and
 * failure state are all read from that hook, and the screen keeps no state of its own. Pressing a
 * tab calls selectSegment, and the hook's segment and list then decide between placeholder rows,
 * order cards and an empty state. Cards hand their order back through the open and again
 * callbacks, which pass on only its id, one to the detail route and the other to orderAgain.
 */
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { Order } from '../net/types';
import type { TabScreenProps } from '../shell/tabs/tabs';
import { gutter, radius, space, useTheme } from '../theme';
import { AppHeader } from '../ui/AppHeader';
import { EmptyState } from '../ui/EmptyState';
import { Screen } from '../ui/Screen';
import { RowSkeleton } from '../ui/Skeleton';
import { Txt } from '../ui/Txt';
import { OrderCard } from './OrderCard';
import { useOrdersList, type Segment } from './useOrdersList';
import { RefreshControl } from '../ui/RefreshControl';

const SEGMENTS: { value: Segment; label: string }[] = [
  { value: 'active', label: 'In progress' },
  { value: 'past', label: 'Completed' },
];

/**
 * The count sets how many skeleton rows stand in for a list that is still null; the numbers
 * themselves serve only as React keys.
 */
const PLACEHOLDERS = [0, 1, 2];

/** The orders tab: orders on their way and completed ones. */
export function OrdersScreen({ active }: TabScreenProps): React.JSX.Element {
  const { c } = useTheme();
  const navigation = useNavigation();
  const orders = useOrdersList(active);
  // Taken out of orders so that the callback below can depend on orderAgain alone and not on the
  // whole object the hook returns.
  const { goToTab, orderAgain } = orders;
  const open = useCallback(
    (order: Order) => navigation.navigate('OrderDetail', { id: order._id }),
    [navigation],
  );
  const again = useCallback((order: Order) => orderAgain(order._id), [orderAgain]);

  // Failure is tested first, so a failed load is not reported as having no orders. The chosen
  // element appears only through ListEmptyComponent, that is, when the list has no rows; a failure
  // while rows are present shows nothing here.
  const empty = orders.failure ? (
    <EmptyState
      icon="cloud-offline-outline"
      tone="danger"
      title="Could not load orders"
      message={orders.failure}
      actionLabel="Try again"
      onAction={orders.retry}
    />
  ) : orders.segment === 'active' ? (
    <EmptyState
      icon="bicycle-outline"
      title="No orders on the way"
      message="When you place an order you will be able to track it here, step by step."
      actionLabel="Start shopping"
      onAction={() => goToTab('home')}
    />
  ) : (
    <EmptyState
      icon="receipt-outline"
      title="No past orders yet"
      message="Orders you have received or cancelled will be listed here."
      actionLabel="Start shopping"
      onAction={() => goToTab('home')}
    />
  );

  // A null list and an empty one differ: null draws the skeleton rows, while an empty array
  // reaches FlatList and shows the element built above. The failure message with its retry button
  // therefore needs an empty array from the hook, not null.
  return (
    <Screen>
      <AppHeader title="Your orders" showBack={false} flat />
      <View
        style={[styles.segments, { backgroundColor: c.surface, borderColor: c.border }]}
        accessibilityRole="tablist"
      >
        {SEGMENTS.map(s => {
          const selected = orders.segment === s.value;
          return (
            <Pressable
              key={s.value}
              onPress={() => orders.selectSegment(s.value)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={[styles.segment, selected && { backgroundColor: c.brand }]}
            >
              <Txt variant="label" center style={{ color: selected ? c.onBrand : c.inkMuted }}>
                {s.label}
              </Txt>
            </Pressable>
          );
        })}
      </View>
      {orders.list === null ? (
        <View style={styles.list} testID="orders-placeholder">
          {PLACEHOLDERS.map(i => (
            <RowSkeleton key={i} lines={3} />
          ))}
        </View>
      ) : (
        <FlatList
          data={orders.list}
          keyExtractor={o => o._id}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={orders.refreshing}
              onRefresh={orders.refresh}
              colors={[c.brand]}
              tintColor={c.brand}
            />
          }
          renderItem={({ item }) => (
            <OrderCard
              order={item}
              reordering={orders.reorderingId === item._id}
              onPress={open}
              onReorder={again}
            />
          )}
          ListEmptyComponent={empty}
        />
      )}
    </Screen>
  );
}

/**
 * The list style is shared by the placeholder and the FlatList content, so rows keep their place
 * when the data arrives. Its flexGrow lets short content fill the height of the list.
 */
const styles = StyleSheet.create({
  segments: {
    flexDirection: 'row',
    marginHorizontal: gutter,
    marginVertical: space.md,
    padding: space.xxs,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.pill,
  },
  segment: { flex: 1, paddingVertical: space.sm, borderRadius: radius.pill },
  list: { paddingHorizontal: gutter, paddingBottom: space.xxl, gap: space.md, flexGrow: 1 },
});
