/*
 * Builds the account tab as one long scroll: a brand-coloured header, the referral box, two cards
 * of rows, the theme picker, sign-out and a footer. Session, cart, wishlist and unread hooks
 * supply the figures, accountTexts words them, and the row arrays carry that wording into Section
 * with a press handler for each row. Rows and figures either navigate to a named screen, switch to
 * a sibling tab or show a toast. The active flag from the tab shell governs the unread count and
 * the status bar, and is passed on to the referral box.
 */
import React from 'react';
import { Pressable, ScrollView, StatusBar, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAuth } from '../../session/AuthProvider';
import { useCartSummary } from '../../stores/cart';
import { useWishlist } from '../../stores/wishlist';
import type { TabScreenProps } from '../../shell/tabs/tabs';
import { useGoToTab } from '../../shell/tabs/TabsProvider';
import { colors, gutter, hitSlop, ms, radius, space, themed } from '../../theme';
import { confirm } from '../../ui/confirm';
import { Icon } from '../../ui/icons';
import { LogoMark } from '../../ui/Logo';
import { useToast } from '../../ui/Toast';
import { Txt } from '../../ui/Txt';
import { ReferralBox } from '../coins/ReferralBox';
import { avatarLetter, careSubtitle, contactLine, displayName, savedItemsSubtitle } from './accountTexts';
import { AppearancePicker } from './AppearancePicker';
import { FollowUs } from './FollowUs';
import { Section, type SectionRowSpec } from './Section';
import { Stat } from './Stat';
import { useCareUnread } from './useCareUnread';

/** The account tab: who is signed in, quick figures and the way to every account screen. */
export function ProfileScreen({ active }: TabScreenProps): React.JSX.Element {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { user, signOut } = useAuth();
  const { itemCount } = useCartSummary();
  const { items } = useWishlist();
  const goToTab = useGoToTab();
  const toast = useToast();
  // Passing active ties the unread request to the pane being shown, not just to mounting, so
  // coming back to the tab asks again. A failed request leaves the former figure in place: after
  // 150, an offline retry still shows 150.
  const unread = useCareUnread(active);
  // One count serves both the header figure and the "Saved items" subtitle, so they cannot
  // disagree: a single item gives "1" above and "1 product on your list" below.
  const saved = items.length;

  // Built anew on each render, so the subtitles follow the current wishlist. Section uses the
  // titles as React keys, so they must differ within one array.
  const accountRows: SectionRowSpec[] = [
    {
      icon: 'person-circle-outline',
      title: 'Personal details',
      subtitle: 'Name, email and how we reach you',
      onPress: () => navigation.navigate('EditProfile'),
    },
    {
      icon: 'location-outline',
      title: 'Saved addresses',
      subtitle: 'Manage where your orders are delivered',
      onPress: () => navigation.navigate('AddressList'),
    },
    {
      icon: 'heart-outline',
      title: 'Saved items',
      subtitle: savedItemsSubtitle(saved),
      onPress: () => navigation.navigate('Wishlist'),
    },
    {
      icon: 'receipt-outline',
      title: 'Your orders',
      subtitle: 'Track deliveries and reorder in one tap',
      // Orders is reached as a tab, so this row switches tabs just as the header's "Orders" figure
      // does, while the other rows here navigate by screen name.
      onPress: () => goToTab('orders'),
    },
    {
      icon: 'logo-bitcoin',
      title: 'Total coins',
      subtitle: 'On every shopping you get 50 coins',
      onPress: () => navigation.navigate('Coins'),
    },
    {
      icon: 'laptop-outline',
      title: 'Work from home',
      subtitle: 'Share your referral code and earn coins',
      onPress: () => navigation.navigate('WorkFromHome'),
    },
  ];

  // The care row uses unread twice, worded in the subtitle and passed as count for the badge. At
  // 150 it reads "150 new replies from our team" beside "99+"; at 0 the subtitle speaks of the
  // usual reply time and no badge is drawn.
  const settingsRows: SectionRowSpec[] = [
    {
      icon: 'lock-closed-outline',
      title: 'Change password',
      subtitle: 'Keep your account secure',
      onPress: () => navigation.navigate('ChangePassword'),
    },
    {
      icon: 'chatbubbles-outline',
      title: 'Chat with customer care',
      subtitle: careSubtitle(unread),
      count: unread,
      onPress: () => navigation.navigate('Support'),
    },
    {
      icon: 'trash-outline',
      title: 'Delete account',
      subtitle: 'Remove your account and data for good',
      onPress: () => navigation.navigate('DeleteAccount'),
    },
    {
      icon: 'shield-checkmark-outline',
      title: 'Privacy and terms',
      subtitle: 'How your data is used',
      // This row stays on the tab and answers with a toast; the screen's test expects no navigate
      // call from it.
      onPress: () => toast.show('Opening this in the app is coming soon', { tone: 'info' }),
    },
  ];

  // Pressing the sign-out card only opens this dialog. The cancel button carries no handler, so
  // choosing it runs nothing here, and signOut is reached solely through the second button. The
  // test picks the buttons by position, so their order matters to it.
  const askSignOut = () =>
    confirm('Sign out of Velmora?', 'Your cart and saved items stay on your account.', [
      { text: 'Stay signed in', style: 'cancel' },
      {
        text: 'Sign out',
        style: 'destructive',
        onPress: () => {
          signOut();
        },
      },
    ]);

  // The pane can stay mounted while hidden, so StatusBar is rendered only when active; unmounting
  // it withdraws the light icons instead of leaving them over another tab. The top inset is added
  // to the header's own padding, which lets the brand colour run up behind the system bar: an
  // inset of 44 gives 44 plus space.xl. With no user, the avatar, name and contact line drop out
  // while the rest still renders.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="account-tab">
      {active ? <StatusBar barStyle="light-content" /> : null}
      <View style={[styles.header, { paddingTop: insets.top + space.xl }]}>
        {user ? (
          <>
            <View style={styles.avatar}>
              <Txt variant="h1" tone="onBrand" testID="account-avatar">
                {avatarLetter(user)}
              </Txt>
            </View>
            <Txt variant="h2" tone="onBrand" center numberOfLines={2} testID="account-name">
              {displayName(user)}
            </Txt>
            <Txt variant="bodySm" tone="onBrand" center style={styles.contact}>
              {contactLine(user)}
            </Txt>
          </>
        ) : null}
        <Pressable
          onPress={() => navigation.navigate('EditProfile')}
          hitSlop={hitSlop}
          accessibilityRole="button"
          style={({ pressed }) => [styles.editPill, pressed && styles.dim]}
        >
          <Icon name="create-outline" size={ms(16)} color={colors.onBrand} />
          <Txt variant="label" tone="onBrand">
            Edit profile
          </Txt>
        </Pressable>
        <View style={styles.stats}>
          <Stat label="In cart" value={String(itemCount)} onPress={() => goToTab('cart')} />
          <View style={styles.rule} />
          <Stat label="Saved" value={String(saved)} onPress={() => navigation.navigate('Wishlist')} />
          <View style={styles.rule} />
          <Stat label="Orders" value="View" onPress={() => goToTab('orders')} />
        </View>
      </View>
      <ReferralBox active={active} />
      <Section title="Your account" rows={accountRows} />
      <AppearancePicker />
      <Section title="Settings" rows={settingsRows} />
      <Pressable
        onPress={askSignOut}
        accessibilityRole="button"
        style={({ pressed }) => [styles.signOut, pressed && styles.pressedCard]}
      >
        <Icon name="log-out-outline" size={ms(20)} color={colors.danger} />
        <Txt variant="h4" tone="danger">
          Sign out
        </Txt>
      </Pressable>
      <FollowUs />
      <View style={styles.footer}>
        <LogoMark size={30} style={styles.faded} />
        <Txt variant="caption" tone="faint" center>
          Velmora · version 1.0.0
        </Txt>
        <Txt variant="caption" tone="faint" center>
          Made for neighbourhood warehouses.
        </Txt>
      </View>
    </ScrollView>
  );
}

// The header's faint parts are the on-brand colour at reduced strength, readable in both modes.
const styles = themed(({ c }) => ({
  screen: { flex: 1, backgroundColor: c.surfaceSunken },
  content: { paddingBottom: space.xxl },
  header: {
    backgroundColor: c.brand,
    borderBottomLeftRadius: radius.xxl,
    borderBottomRightRadius: radius.xxl,
    alignItems: 'center',
    paddingHorizontal: gutter,
    paddingBottom: space.lg,
    gap: space.xs,
  },
  avatar: {
    width: ms(72),
    height: ms(72),
    borderRadius: ms(36),
    backgroundColor: c.onBrand + '38',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.xs,
  },
  contact: { opacity: 0.75 },
  editPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    marginTop: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: c.onBrand + '80',
  },
  dim: { opacity: 0.7 },
  stats: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center', marginTop: space.md },
  rule: { width: 1, height: ms(28), backgroundColor: c.onBrand + '4D' },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    marginHorizontal: gutter,
    marginTop: space.xl,
    padding: space.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  pressedCard: { backgroundColor: c.surfaceSunken },
  footer: { alignItems: 'center', marginTop: space.xl, gap: space.xxs },
  faded: { opacity: 0.4 },
}));
