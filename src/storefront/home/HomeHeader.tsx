/*
 * Draws the top of the home tab and turns its presses into language, tab, address and location
 * actions. Only the delivery promise and its icon come from the feed, which may still be
 * undefined; the rest comes from the signed-in user, the language store and the location problem
 * store. The wording for the address and the location hint is worked out in homeRules, from the
 * user's addresses and whether a map point is known. Tab switches go through goToTab, while the
 * address list is a screen of its own reached by navigation.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { WEB_URL } from '../../net/config';
import type { HomePayload } from '../../net/types';
import { useAuth } from '../../session/AuthProvider';
import { setLang, useLang } from '../../stores/language';
import { offerLocationFix } from '../../stores/location';
import { useLocationProblem } from '../../stores/locationProblem';
import { tapConfirm } from '../../stores/taps';
import { gutter, hitSlop, ms, radius, space, useTheme } from '../../theme';
import { Icon } from '../../ui/icons';
import { Txt } from '../../ui/Txt';
import { shortDelivery } from '../delivery';
import { useGoToTab } from '../../shell/tabs/TabsProvider';
import { FitText } from '../../ui/FitText';
import { addressLines, defaultAddress, firstName, locationHint } from './homeRules';
import { NoticeBell } from './notices/NoticeBell';

/** The web site's domain: its base address without the scheme. */
const DOMAIN = WEB_URL.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');

type Props = { feed: HomePayload | undefined; hasPoint: boolean };

/** The coloured top of the home tab: language, notices, delivery promise, account, address. */
export function HomeHeader({ feed, hasPoint }: Props): React.JSX.Element {
  const { c } = useTheme();
  const { user } = useAuth();
  const lang = useLang();
  const goToTab = useGoToTab();
  const navigation = useNavigation();
  const problem = useLocationProblem();

  // The order matters here: the default address feeds the two text lines, and hasAddress feeds the
  // hint. Without a user there is no address, and hasPoint then decides what the lines say.
  const address = defaultAddress(user);
  const lines = addressLines(address, hasPoint);
  // Counts saved addresses rather than testing the default one. The ?? 0 covers a signed-out user,
  // for whom the whole chain is undefined.
  const hasAddress = (user?.addresses.length ?? 0) > 0;
  const hint = locationHint(problem, hasAddress, hasPoint);
  // A user named "asha" gives "A". With no user or no name the result is an empty text, which is
  // falsy, and the account button shows the person icon instead.
  const initial = firstName(user?.name).charAt(0).toUpperCase();
  // One scaled size serves as width and height, and half of it as corner radius, which keeps both
  // buttons round at any scale.
  const chip = ms(40);

  // The calendar icon stands for a delivery counted in days; zero days or a feed that has not
  // arrived gives the flash icon. The language button names the language it switches to, not the
  // current one. The hint row also tests problem itself, because its press handler has to pass a
  // real problem on to offerLocationFix.
  return (
    <View style={[styles.box, { backgroundColor: c.headerFrom }]}>
      <View style={styles.row}>
        <Pressable
          onPress={() => {
            tapConfirm();
            // Any language other than English switches back to English, so the button toggles
            // between exactly two values.
            setLang(lang === 'en' ? 'hi' : 'en');
          }}
          hitSlop={hitSlop}
          accessibilityRole="button"
          accessibilityLabel={lang === 'hi' ? 'Switch to English' : 'हिंदी में देखें'}
          style={[styles.round, { width: chip, height: chip, borderRadius: chip / 2 }]}
        >
          <Txt variant="labelSm" weight="800" tone="onHeader">
            {lang === 'hi' ? 'EN' : 'हिं'}
          </Txt>
        </Pressable>
        <NoticeBell onDark />
        <Pressable
          onPress={() => {
            // Same tap feedback as the language button; the account button goes to its tab without
            // it.
            tapConfirm();
            goToTab('orders');
          }}
          accessibilityRole="button"
          accessibilityLabel="Delivery time, see your orders"
          style={styles.title}
          testID="home-delivery-title"
        >
          <Txt variant="overline" tone="onHeader" center numberOfLines={1} style={styles.kicker}>
            {DOMAIN}
          </Txt>
          <View style={styles.promise}>
            <Icon
              name={(feed?.deliveryDays ?? 0) > 0 ? 'calendar-outline' : 'flash'}
              size={ms(20)}
              color={c.headerAccent}
            />
            <FitText variant="display" tone="onHeader" minScale={0.6} testID="home-promise">
              {shortDelivery(feed)}
            </FitText>
          </View>
        </Pressable>
        <Pressable
          onPress={() => goToTab('profile')}
          hitSlop={hitSlop}
          accessibilityRole="button"
          accessibilityLabel="Your account"
          style={[styles.round, styles.account, { width: chip, height: chip, borderRadius: chip / 2 }]}
        >
          {initial ? (
            <Txt variant="h4" weight="800" tone="onHeader">
              {initial}
            </Txt>
          ) : (
            <Icon name="person" size={ms(19)} color={c.onHeader} />
          )}
        </Pressable>
      </View>

      <Pressable
        onPress={() => navigation.navigate('AddressList')}
        accessibilityRole="button"
        accessibilityLabel="Change delivery address"
        style={({ pressed }) => [styles.address, pressed && styles.pressed]}
        testID="home-address"
      >
        <Icon name="location" size={ms(18)} color={c.headerAccent} />
        <View style={styles.addressText}>
          <Txt variant="label" weight="800" tone="onHeader" numberOfLines={1}>
            {lines.label}
          </Txt>
          <Txt variant="caption" numberOfLines={1} style={{ color: c.onHeaderMuted }}>
            {lines.detail}
          </Txt>
        </View>
        <Icon name="chevron-down" size={ms(16)} color={c.onHeader} />
      </Pressable>

      {hint && problem ? (
        <Pressable
          onPress={() => offerLocationFix(problem)}
          accessibilityRole="button"
          accessibilityLabel="Turn on location"
          style={[styles.hint, { backgroundColor: 'rgba(255,255,255,0.22)' }]}
        >
          <Icon name="navigate-circle-outline" size={ms(16)} color={c.onHeader} />
          <Txt variant="caption" weight="700" tone="onHeader" style={styles.hintText}>
            {hint}
          </Txt>
          <Icon name="chevron-forward" size={ms(14)} color={c.onHeader} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * In the top row title takes all the width the fixed round buttons leave, and addressText does the
 * same in the address row, which keeps the chevron at the far end. The promise is capped at the
 * full width of its parent, so FitText has a limit to shrink its text to.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: gutter, paddingTop: space.md, paddingBottom: space.sm, gap: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  round: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.22)' },
  account: { borderWidth: 1.5, borderColor: 'rgba(255,255,255,0.5)' },
  title: { flex: 1, alignItems: 'center', minWidth: 0 },
  kicker: { opacity: 0.85 },
  promise: { flexDirection: 'row', alignItems: 'center', gap: space.xs, maxWidth: '100%' },
  address: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingVertical: space.xs },
  addressText: { flex: 1, minWidth: 0 },
  pressed: { opacity: 0.7 },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: radius.md,
  },
  hintText: { flex: 1 },
});
