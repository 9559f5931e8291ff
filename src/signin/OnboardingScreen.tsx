/*
 * Fills the page with a brand-coloured greeting above a sheet of selling points and two buttons,
 * one to sign-up and one to sign-in. The content is fixed and nothing is loaded; the one changing
 * input is whether the screen has focus, which controls the status bar.
 */
import React from 'react';
import { ScrollView, StatusBar, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors, gutter, ms, radius, space, themed } from '../theme';
import { Button } from '../ui/Button';
import { Icon, type IconName } from '../ui/icons';
import { LogoMark } from '../ui/Logo';
import { Txt } from '../ui/Txt';
import type { AuthStackParamList } from '../shell/navigation/types';

type Nav = NativeStackNavigationProp<AuthStackParamList, 'Onboarding'>;

/**
 * The titles double as React keys in the list below, so they must stay unique. The entries share
 * one row in equal columns, so a further entry narrows the others.
 */
const VALUE_POINTS: readonly { icon: IconName; title: string; text: string }[] = [
  { icon: 'storefront-outline', title: 'Local warehouses', text: 'Kirana, dairy and bakery you trust' },
  { icon: 'flash-outline', title: 'Fast delivery', text: 'Tracked live to your door' },
  { icon: 'wallet-outline', title: 'Pay your way', text: 'Cash or online, clear bill' },
];

/** The signed-out start: a greeting and the way to sign-up or sign-in. */
export function OnboardingScreen(): React.JSX.Element {
  const navigation = useNavigation<Nav>();
  // A stack navigator keeps this screen mounted beneath sign-up or sign-in. React Native merges
  // the settings of mounted StatusBar elements, so removing this one on blur stops its light text
  // from carrying over to the screen on top.
  const focused = useIsFocused();
  // The safe area is split in two: the greeting takes the top inset and the sheet the bottom one,
  // so each inset is filled with its own part's colour. The sheet's content scrolls, which keeps
  // the buttons reachable when large text or a short display leaves too little room.
  return (
    <View style={styles.page} testID="onboarding-screen">
      {focused ? <StatusBar barStyle="light-content" backgroundColor={colors.brand} /> : null}
      <SafeAreaView edges={['top']} style={styles.hero}>
        <LogoMark size={64} onDark />
        <Txt variant="display" tone="onBrand" center style={styles.title}>
          {'Your neighbourhood,\ndelivered'}
        </Txt>
        <Txt variant="bodyLg" center style={styles.lead}>
          Everything from your nearby warehouses, in one order.
        </Txt>
      </SafeAreaView>
      <SafeAreaView edges={['bottom']} style={styles.sheet}>
        <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.sheetContent}>
          <View style={styles.points}>
            {VALUE_POINTS.map(p => (
              <View key={p.title} style={styles.point}>
                <View style={styles.disc}>
                  <Icon name={p.icon} size={ms(20)} color={colors.brand} />
                </View>
                <Txt variant="labelSm" center>
                  {p.title}
                </Txt>
                <Txt variant="caption" tone="muted" center>
                  {p.text}
                </Txt>
              </View>
            ))}
          </View>
          <Button label="Create an account" size="lg" onPress={() => navigation.navigate('Signup')} />
          <Button
            label="I already have an account"
            size="lg"
            variant="secondary"
            onPress={() => navigation.navigate('Login')}
          />
          <Txt variant="caption" tone="faint" center>
            By continuing you agree to our Terms and Privacy Policy.
          </Txt>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The page itself has the brand colour, which is what shows behind the sheet's rounded top
 * corners. The greeting's flex of 1 gives it the height the sheet leaves over. In the sheet
 * content, paddingTop overrides the general padding for that one edge. The disc is round because
 * its radius, 22, is half its side of 44; change the two together.
 */
const styles = themed(({ c }) => ({
  page: { flex: 1, backgroundColor: c.brand },
  hero: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: gutter,
    paddingVertical: space.xxl,
  },
  title: { marginTop: space.xl },
  lead: { color: 'rgba(255,255,255,0.78)', maxWidth: ms(300), marginTop: space.md },
  sheet: {
    backgroundColor: c.surface,
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
  },
  sheetContent: { padding: gutter + space.xs, paddingTop: space.xxl, gap: space.md },
  points: { flexDirection: 'row', gap: space.sm, marginBottom: space.md },
  point: { flex: 1, alignItems: 'center', gap: space.xs },
  disc: {
    width: ms(44),
    height: ms(44),
    borderRadius: ms(22),
    backgroundColor: c.brandSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
