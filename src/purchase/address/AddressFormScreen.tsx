/*
 * Draws the address form and connects its controls to useAddressForm, which holds the values,
 * errors, pin and saving state. Text, label, state and map changes go into that hook, and its
 * results come back as props on the next render. The screen itself keeps what belongs to the view:
 * row positions for scrolling to an error, input refs for moving the focus, whether the state
 * sheet is open, and whether a finger is on the map. When the hook reports a save, the screen goes
 * back.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type TextInput,
} from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { AppStackParamList } from '../../shell/navigation/types';
import { gutter, ms, radius, space, useTheme } from '../../theme';
import { AppHeader } from '../../ui/AppHeader';
import { Banner } from '../../ui/Banner';
import { ActionBar, Button } from '../../ui/Button';
import { Icon, type IconName } from '../../ui/icons';
import { Screen } from '../../ui/Screen';
import { TextField } from '../../ui/TextField';
import { Txt } from '../../ui/Txt';
import { DeliveryMap } from '../../ui/map/DeliveryMap';
import type { AddressFields, ErrorField, TextFieldName } from './addressForm';
import { NearestWarehouseCard } from './NearestWarehouseCard';
import { StateSheet } from './StateSheet';
import { useAddressForm } from './useAddressForm';

/**
 * The value is what the form stores and compares; the text is both the visible word and the
 * accessibility label.
 */
const LABELS: { value: AddressFields['label']; text: string; icon: IconName }[] = [
  { value: 'home', text: 'Home', icon: 'home-outline' },
  { value: 'work', text: 'Work', icon: 'briefcase-outline' },
  { value: 'other', text: 'Other', icon: 'location-outline' },
];

/**
 * The fields with a text input. State is missing because it is chosen in a sheet, and location
 * because it comes from the pin.
 */
type Focusable = 'name' | 'phone' | 'line1' | 'line2' | 'landmark' | 'city' | 'pincode';

/** Creates an address, or edits the one passed; the map pin is its heart. */
export function AddressFormScreen(): React.JSX.Element {
  const { c } = useTheme();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppStackParamList, 'AddressForm'>>();
  // Without params or without an address in them the form starts a new address; otherwise the hook
  // receives the one to edit.
  const address = route.params?.address;
  const scroll = useRef<ScrollView>(null);
  // The top of each row as last laid out. It is a ref because layout events arrive often and a new
  // position needs no render.
  const positions = useRef<Partial<Record<ErrorField, number>>>({});
  // Filled by the refs handed to the text fields and read when the focus moves on.
  const inputs = useRef<Partial<Record<Focusable, TextInput | null>>>({});
  const [stateSheet, setStateSheet] = useState(false);
  // While true the form does not scroll, so a drag on the map moves the map and not the page
  // around it.
  const [touchingMap, setTouchingMap] = useState(false);

  // Scrolls to ms(24) above the row, so a row at 900 gives 900 - ms(24); a row nearer the top than
  // that stops at 0, as does one not yet laid out. The location has no recorded row: the pin
  // button and its error are near the top, so the form jumps there without animation.
  const scrollToError = useCallback((field: ErrorField) => {
    const y = field === 'location' ? 0 : Math.max(0, (positions.current[field] ?? 0) - ms(24));
    scroll.current?.scrollTo({ y, animated: field !== 'location' });
  }, []);
  // Depends on navigation alone, so the hook gets the same function while that object stays the
  // same.
  const onSaved = useCallback(() => navigation.goBack(), [navigation]);
  const form = useAddressForm({ address, scrollToError, onSaved });
  const { fields, errors, location } = form;

  // Makes the layout handler for one field. The y it stores is relative to the parent view, so the
  // wrapped row has to stay a direct child of the scroll content; inside a further view the number
  // would no longer be a scroll offset.
  const at = (field: ErrorField) => (e: LayoutChangeEvent) => {
    positions.current[field] = e.nativeEvent.layout.y;
  };
  // Also stores null when the input goes away, which is why the readers use an optional call.
  const refFor = (name: Focusable) => (input: TextInput | null) => {
    inputs.current[name] = input;
  };
  // Looks the input up when the key is pressed, not during render, when the inputs further down
  // may not be registered yet.
  const next = (name: Focusable) => () => inputs.current[name]?.focus();
  // The props shared by the text fields, spread before each field's own props so that those win.
  // The landmark field uses this to set its error to undefined, as it is optional and has no
  // recorded row.
  const text = (name: TextFieldName) => ({
    value: fields[name],
    onChangeText: (value: string) => form.setText(name, value),
    error: errors[name],
    testID: `address-${name}`,
    inputRef: refFor(name),
  });

  // Text under the pin button, or null without a pin. The || also skips an empty caption, so a pin
  // at 28.61234, 77.20987 with no address text reads "Pinned at 28.61234, 77.20987".
  const pinnedCaption = useMemo(() => {
    if (!location) return null;
    return form.caption || `Pinned at ${location.lat.toFixed(5)}, ${location.lng.toFixed(5)}`;
  }, [form.caption, location]);

  // The map gets a warehouse when both coordinates are numbers, with a missing route turned into
  // null. The card below receives form.nearest itself, so it can still show a reply that has no
  // coordinates.
  const warehouse =
    form.nearest && typeof form.nearest.lat === 'number' && typeof form.nearest.lng === 'number'
      ? { lat: form.nearest.lat, lng: form.nearest.lng, route: form.nearest.route ?? null }
      : null;

  // Taken out of form so that onMapTouch depends on this one function and not on the whole form
  // object.
  const { clearBanner } = form;
  // Called both by the touch handlers of the box around the map and by the map's own
  // onTouchChange. Repeated reports of the same state do no harm, since both steps can be run
  // again with the same result. The banner goes away when a touch starts, as the customer is then
  // already placing the pin.
  const onMapTouch = useCallback(
    (touching: boolean) => {
      setTouchingMap(touching);
      if (touching) clearBanner();
    },
    [clearBanner],
  );
  // Wraps onMapTouch for the box's handlers. Touch cancel has to report false as well as touch
  // end, or the form would stay locked when the system takes the gesture over.
  const mapTouch = (touching: boolean) => () => onMapTouch(touching);

  return (
    <Screen>
      <AppHeader title={form.editing ? 'Edit address' : 'New address'} />
      <ScrollView
        ref={scroll}
        scrollEnabled={!touchingMap}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="address-form"
      >
        {form.banner ? <Banner tone="danger" message={form.banner} /> : null}
        <Button
          label={location ? 'Location pinned - tap to update' : 'Use my current location'}
          variant={location ? 'secondary' : 'primary'}
          icon="locate"
          block
          loading={form.locating}
          onPress={() => {
            // The hook deals with the outcome of the lookup; the handler returns nothing and does
            // not pass on the press event.
            form.takePhoneLocation();
          }}
        />
        {errors.location ? (
          <View style={[styles.locationError, { backgroundColor: c.dangerSurface, borderColor: c.danger }]}>
            <Icon name="alert-circle" size={ms(18)} color={c.danger} />
            <Txt variant="bodySm" tone="danger" weight="700" style={styles.flex}>
              {errors.location}
            </Txt>
          </View>
        ) : pinnedCaption ? (
          <Txt variant="caption" tone="muted" center>
            {pinnedCaption}
          </Txt>
        ) : null}
        <View
          testID="address-map"
          onTouchStart={mapTouch(true)}
          onTouchEnd={mapTouch(false)}
          onTouchCancel={mapTouch(false)}
          style={[
            styles.mapBox,
            { borderColor: errors.location ? c.danger : c.border, borderWidth: errors.location ? 2 : 1 },
          ]}
        >
          <DeliveryMap
            destination={form.destination}
            focusKey={form.focusKey}
            onPick={form.onPick}
            height={ms(420)}
            warehouse={warehouse}
            onTouchChange={onMapTouch}
          />
        </View>
        <NearestWarehouseCard nearest={form.nearest} loading={form.nearestLoading} />
        <Txt variant="caption" tone="muted">
          Move the map with your finger to put the pin on your entrance. Street, city, state and PIN fill in
          by themselves.
        </Txt>
        <View style={styles.row}>
          <Button
            label="Copy pin"
            size="sm"
            variant="ghost"
            icon="copy-outline"
            disabled={!location}
            onPress={form.copyPin}
          />
          <Button
            label="Paste pin"
            size="sm"
            variant="ghost"
            icon="clipboard-outline"
            onPress={form.pastePin}
          />
        </View>

        <Txt variant="label">Save this address as</Txt>
        <View style={styles.row} accessibilityRole="radiogroup">
          {LABELS.map(choice => {
            // Drives the checked state for screen readers as well as the colours, so the two
            // cannot disagree.
            const selected = fields.label === choice.value;
            return (
              <Pressable
                key={choice.value}
                onPress={() => form.setLabel(choice.value)}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                accessibilityLabel={choice.text}
                style={[
                  styles.choice,
                  {
                    borderColor: selected ? c.brand : c.border,
                    backgroundColor: selected ? c.brandSurface : c.surface,
                  },
                ]}
              >
                <Icon name={choice.icon} size={ms(16)} color={selected ? c.brandText : c.inkMuted} />
                <Txt variant="label" tone={selected ? 'brand' : 'body'}>
                  {choice.text}
                </Txt>
              </Pressable>
            );
          })}
        </View>

        <View onLayout={at('name')}>
          <TextField
            {...text('name')}
            label="Receiver's name"
            placeholder="Who should we hand the order to?"
            icon="person-outline"
            autoCapitalize="words"
            returnKeyType="next"
            onSubmitEditing={next('phone')}
          />
        </View>
        <View onLayout={at('phone')}>
          <TextField
            {...text('phone')}
            label="Mobile number"
            placeholder="9876543210"
            prefix="+91"
            keyboardType="number-pad"
            maxLength={13}
            hint="The delivery partner will call this number."
            returnKeyType="next"
            onSubmitEditing={next('line1')}
          />
        </View>
        <View onLayout={at('line1')}>
          <TextField
            {...text('line1')}
            label="Flat / house / building number"
            placeholder="Flat 12A, Shanti Apartment"
            icon="home-outline"
            autoCapitalize="words"
            returnKeyType="next"
            onSubmitEditing={next('line2')}
          />
        </View>
        <View onLayout={at('line2')}>
          <TextField
            {...text('line2')}
            label="Street, area / colony"
            placeholder="Gandhi Nagar Road, Civil Lines"
            icon="map-outline"
            autoCapitalize="words"
            returnKeyType="next"
            onSubmitEditing={next('landmark')}
          />
        </View>
        <TextField
          {...text('landmark')}
          error={undefined}
          label="Landmark (optional)"
          placeholder="Opposite the water tank"
          icon="navigate-outline"
          autoCapitalize="sentences"
          hint="A landmark helps riders find you faster."
          returnKeyType="next"
          onSubmitEditing={next('city')}
        />
        <View
          style={styles.row}
          testID="address-city-row"
          onLayout={e => {
            // City and state share this row, so its position is recorded for both. A handler on
            // the inner state view would report a y within the row, close to 0, and an error there
            // would scroll to the top of the form.
            at('city')(e);
            at('state')(e);
          }}
        >
          <TextField
            {...text('city')}
            label="City"
            placeholder="Devgarh"
            autoCapitalize="words"
            returnKeyType="next"
            onSubmitEditing={() => setStateSheet(true)}
            containerStyle={styles.flex}
          />
          <View style={styles.flex}>
            <Txt variant="label" tone="body" style={styles.stateLabel}>
              State
            </Txt>
            <Pressable
              onPress={() => setStateSheet(true)}
              accessibilityRole="button"
              accessibilityLabel={`State, ${fields.state}. Tap to change`}
              testID="address-state"
              style={[
                styles.stateBox,
                { backgroundColor: c.surface, borderColor: errors.state ? c.danger : c.border },
              ]}
            >
              <Txt numberOfLines={1} style={styles.flex}>
                {fields.state}
              </Txt>
              <Icon name="chevron-down" size={ms(16)} color={c.inkMuted} />
            </Pressable>
            {errors.state ? (
              <Txt variant="caption" tone="danger" style={styles.stateError}>
                {errors.state}
              </Txt>
            ) : null}
          </View>
        </View>
        <View onLayout={at('pincode')}>
          <TextField
            {...text('pincode')}
            label="Pincode"
            placeholder="123456"
            keyboardType="number-pad"
            maxLength={6}
            returnKeyType="done"
            onSubmitEditing={form.submit}
          />
        </View>
        <Pressable
          onPress={form.toggleDefault}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: fields.isDefault }}
          style={styles.check}
        >
          <Icon
            name={fields.isDefault ? 'checkbox' : 'square-outline'}
            size={ms(22)}
            color={fields.isDefault ? c.brand : c.inkMuted}
          />
          <Txt style={styles.flex}>Use this as my default delivery address</Txt>
        </Pressable>
      </ScrollView>
      <ActionBar>
        <Button
          label={form.editing ? 'Save changes' : 'Save address'}
          size="lg"
          loading={form.saving}
          onPress={form.submit}
          style={styles.flex}
          testID="address-save"
        />
      </ActionBar>
      <StateSheet
        visible={stateSheet}
        current={fields.state}
        onChoose={state => {
          // The state is stored first, then the sheet closes and the focus moves to the pincode.
          // This continues the keyboard path: submitting the city opens the sheet, and choosing a
          // state leads to the next text field.
          form.chooseState(state);
          setStateSheet(false);
          inputs.current.pincode?.focus();
        }}
        onClose={() => setStateSheet(false)}
      />
    </Screen>
  );
}

/**
 * Sizes that follow the theme. The map box hides its overflow so that the map is cut to the
 * rounded corners; colours, and the map box's border width, are set inline because they change
 * with the theme, a selection or an error.
 */
const styles = StyleSheet.create({
  content: { padding: gutter, gap: space.md, paddingBottom: space.xxxl },
  flex: { flex: 1 },
  row: { flexDirection: 'row', gap: space.sm, alignItems: 'flex-start' },
  locationError: {
    flexDirection: 'row',
    gap: space.sm,
    alignItems: 'center',
    padding: space.md,
    borderWidth: 1,
    borderRadius: radius.sm,
  },
  mapBox: { borderRadius: radius.md, overflow: 'hidden' },
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    minHeight: ms(42),
    borderWidth: 1,
    borderRadius: radius.sm,
  },
  stateLabel: { marginBottom: space.xs + space.xxs },
  stateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ms(50),
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    gap: space.xs,
  },
  stateError: { marginTop: space.xs },
  check: { flexDirection: 'row', alignItems: 'center', gap: space.sm, minHeight: ms(44) },
});
