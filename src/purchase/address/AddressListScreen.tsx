/*
 * Shows the saved addresses as a list of cards, with separate views for loading, a failed load and
 * an empty list. Data and actions come from useSavedAddresses; the screen looks up coverage by
 * address id and binds the callbacks to each address, so a card keeps no state of its own.
 * Deleting passes through a confirm dialog, while adding and editing both go to the AddressForm
 * route, without or with an address.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { Address, Coverage } from '../../net/types';
import { gutter, ms, radius, space, useTheme } from '../../theme';
import { AppHeader } from '../../ui/AppHeader';
import { ActionBar, Button, IconButton } from '../../ui/Button';
import { confirm } from '../../ui/confirm';
import { EmptyState } from '../../ui/EmptyState';
import { FullScreenLoader } from '../../ui/FullScreenLoader';
import { Icon, type IconName } from '../../ui/icons';
import { Pill } from '../../ui/Pill';
import { Screen } from '../../ui/Screen';
import { Txt } from '../../ui/Txt';
import { joinParts } from '../../util/text';
import { useSavedAddresses } from './useSavedAddresses';

/** The most addresses one customer keeps. */
export const MAX_ADDRESSES = 10;

/**
 * The Record type makes the compiler demand an icon for each label. The card still falls back to
 * the location icon, for a label that arrives at run time and is not listed here.
 */
const LABEL_ICONS: Record<Address['label'], IconName> = {
  home: 'home-outline',
  work: 'briefcase-outline',
  other: 'location-outline',
};

/**
 * "home" becomes "Home"; an empty string comes back unchanged.
 */
const capitalised = (s: string) => (s ? s.charAt(0).toUpperCase() + s.slice(1) : s);

type CardProps = {
  address: Address;
  /**
   * Undefined when there is no answer for this address, for instance because it has no pin; the
   * card then leaves the warehouse line out.
   */
  coverage: Coverage | undefined;
  /**
   * True only on the card whose id equals busyId. It disables Delete and puts "Deliver here" into
   * its loading state, while Edit stays usable.
   */
  busy: boolean;
  onEdit: () => void;
  onDelete: () => void;
  onDeliverHere: () => void;
};

/**
 * The default address gets the "Default" pill and no "Deliver here" button; the other cards get
 * the button and no pill, so the two conditions on isDefault must stay opposites.
 */
function AddressCard({ address, coverage, busy, onEdit, onDelete, onDeliverHere }: CardProps) {
  const { c } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: c.surface, borderColor: c.border }]} testID="address-card">
      <View style={styles.top}>
        <View style={[styles.chip, { backgroundColor: c.surfaceSunken }]}>
          <Icon name={LABEL_ICONS[address.label] ?? 'location-outline'} size={ms(14)} color={c.inkMuted} />
          <Txt variant="labelSm" tone="body">
            {capitalised(address.label)}
          </Txt>
        </View>
        {address.isDefault ? <Pill label="Default" tone="success" /> : null}
        <View style={styles.flex} />
        <IconButton icon="create-outline" label={`Edit address for ${address.name}`} onPress={onEdit} />
        <IconButton
          icon="trash-outline"
          tone="danger"
          label={`Delete address for ${address.name}`}
          onPress={onDelete}
          disabled={busy}
        />
      </View>
      <Txt variant="h4">{address.name}</Txt>
      <Txt tone="body">{joinParts([address.line1, address.line2, address.landmark])}</Txt>
      <Txt tone="body">{`${address.city}, ${address.state} ${address.pincode}`}</Txt>
      <Txt variant="bodySm" tone="muted">{`Phone ${address.phone}`}</Txt>
      {coverage ? (
        <View style={styles.line}>
          <Icon name="storefront-outline" size={ms(14)} color={c.brandText} />
          <Txt variant="bodySm" tone="brand" style={styles.flex}>
            {`Warehouse ${coverage.distanceKm} km by road · ${coverage.deliveryText ?? ''}`}
          </Txt>
        </View>
      ) : null}
      {address.isDefault ? null : (
        <Button label="Deliver here" size="sm" variant="ghost" loading={busy} onPress={onDeliverHere} />
      )}
    </View>
  );
}

/** The customer's saved delivery addresses with their nearest warehouses. */
export function AddressListScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const { list, failure, busyId, coverage, load, makeDefault, remove } = useSavedAddresses();
  // Passing no address is what sets adding apart from editing, where onEdit sends the whole
  // address along.
  const addNew = useCallback(() => navigation.navigate('AddressForm', undefined), [navigation]);

  // Nothing is removed until the destructive button runs remove. The message names the person and
  // the first line, such as "Person 1, House 1", so that similar entries can be told apart. The
  // tests pick the buttons by position, so their order matters.
  const askDelete = useCallback(
    (address: Address) =>
      confirm('Delete this address?', `${address.name}, ${address.line1}`, [
        { text: 'Keep it', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => remove(address._id) },
      ]),
    [remove],
  );

  // A missing list means loading. After a failed first load the hook has to supply an empty array
  // instead, because the failure view is drawn only as the list's empty component; with null the
  // loader would stay up and "Try again" would never appear.
  if (!list) {
    return (
      <Screen>
        <AppHeader title="Saved addresses" />
        <FullScreenLoader />
      </Screen>
    );
  }
  // At 9 addresses the button still works, at 10 it is disabled. Using >= keeps it disabled for a
  // longer list as well.
  const full = list.length >= MAX_ADDRESSES;
  // renderItem is a new function on each render, which is what makes FlatList redraw its rows when
  // coverage or busyId changes while the list stays the same. If it is ever memoised, those two
  // values must be among its dependencies or passed through extraData.
  return (
    <Screen>
      <AppHeader
        title="Saved addresses"
        subtitle={list.length >= 1 ? `${list.length} of ${MAX_ADDRESSES} saved` : undefined}
      />
      <FlatList
        data={list}
        keyExtractor={a => a._id}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <AddressCard
            address={item}
            coverage={coverage[item._id]}
            busy={busyId === item._id}
            onEdit={() => navigation.navigate('AddressForm', { address: item })}
            onDelete={() => askDelete(item)}
            onDeliverHere={() => makeDefault(item._id)}
          />
        )}
        ListEmptyComponent={
          failure ? (
            <EmptyState
              icon="cloud-offline-outline"
              tone="danger"
              title="Could not load addresses"
              message={failure}
              actionLabel="Try again"
              onAction={load}
            />
          ) : (
            <EmptyState
              icon="location-outline"
              title="No saved addresses"
              message="Add the places you order to most often so checkout takes one tap."
              actionLabel="Add an address"
              onAction={addNew}
            />
          )
        }
      />
      <ActionBar>
        <Button
          label={full ? 'Address limit reached' : 'Add a new address'}
          icon="add"
          size="lg"
          disabled={full}
          onPress={addNew}
          style={styles.flex}
        />
      </ActionBar>
    </Screen>
  );
}

/**
 * In the list style, flexGrow lets the content fill the screen when there are no rows, giving the
 * empty view the full height. The flex style serves three places: the spacer that pushes the icon
 * buttons to the right edge, the warehouse text and the bottom button.
 */
const styles = StyleSheet.create({
  list: { padding: gutter, gap: space.md, flexGrow: 1 },
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: radius.lg, padding: space.lg, gap: space.xs },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
    borderRadius: radius.pill,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginTop: space.xs },
  flex: { flex: 1 },
});
