/*
 * Loads the customer's coins summary whenever the screen gains focus and renders balance, recent
 * credits, an introductory video and two buttons. Everything comes from one summary state, which
 * is null until the first reply; until then the balance is a spinner and the other parts use
 * fallbacks. A failed load adds a banner but leaves an earlier summary in place. Both buttons open
 * the same programme screen.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { fetchCoins } from '../../net/coins';
import type { CoinsSummary } from '../../net/types';
import { colors, gutter, ms, radius, space, themed } from '../../theme';
import { AppHeader } from '../../ui/AppHeader';
import { Banner } from '../../ui/Banner';
import { Button } from '../../ui/Button';
import { Icon } from '../../ui/icons';
import { Screen } from '../../ui/Screen';
import { Txt } from '../../ui/Txt';
import { InlineVideo } from '../programme/InlineVideo';
import { CoinIcon } from './CoinIcon';
import { indianGrouping, siteDomain } from './coinTexts';

/**
 * The limit is applied to the start of the history as it arrives; nothing is sorted here.
 */
export const RECENT_COINS = 8;

/** "Total coins": the balance, the recent credits and the way into the programme. */
export function CoinsScreen(): React.JSX.Element {
  const navigation = useNavigation();
  // Null means no reply yet, which differs from a balance of 0: null shows the spinner, 0 is
  // printed as a number.
  const [summary, setSummary] = useState<CoinsSummary | null>(null);
  const [error, setError] = useState<string | null>(null);

  // The callback needs a stable identity. With a new one on each render, the effect would run
  // again after every state change and fetch in a loop.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one focus period. Blur or unmount turns it false, so a late reply or
      // failure is dropped and cannot overwrite what a newer focus has loaded.
      let focused = true;
      fetchCoins().then(
        reply => {
          if (!focused) return;
          setSummary(reply);
          // A good reply also removes the banner left by an earlier failure.
          setError(null);
        },
        () => focused && setError('Could not load your coins. Check your internet and try again.'),
      );
      return () => {
        focused = false;
      };
    }, []),
  );

  // 50 stands in until the first reply, or when the rules or the figure are missing. A figure of 0
  // is kept, since only null and undefined fall through.
  const orderCoins = summary?.rules?.orderCoins ?? 50;
  const openProgramme = () => navigation.navigate('WorkFromHome');

  return (
    <Screen>
      <AppHeader title="Total coins" />
      <ScrollView contentContainerStyle={styles.content} testID="coins-screen">
        {error ? <Banner tone="danger" message={error} /> : null}
        <InlineVideo url={summary?.rules?.videoUrl} moreUrl={summary?.rules?.moreVideosUrl} />
        <Txt variant="h4" center>{`On Every shopping you will get ${orderCoins} coins`}</Txt>
        <View style={styles.balance}>
          <View style={styles.balanceRow}>
            <CoinIcon size={44} />
            {summary ? (
              <Txt variant="display" testID="coins-balance">
                {indianGrouping(summary.balance)}
              </Txt>
            ) : (
              <ActivityIndicator color={colors.brand} />
            )}
          </View>
          <Txt variant="bodySm" tone="muted" center>
            {`Withdraw your total coins into your bank account or use all coins to shopping on ${siteDomain()}`}
          </Txt>
        </View>
        {summary && summary.history.length > 0 ? (
          <View style={styles.history}>
            <Txt variant="overline" tone="muted">
              Recent coins
            </Txt>
            {summary.history.slice(0, RECENT_COINS).map((entry, index) => (
              <View key={`${entry.createdAt}-${index}`} style={styles.entry}>
                <Icon name="add-circle" size={ms(20)} color={colors.success} />
                <Txt numberOfLines={1} style={styles.flex}>
                  {entry.note || 'Coins added'}
                </Txt>
                <Txt variant="label" tone="success">{`+${entry.amount}`}</Txt>
              </View>
            ))}
          </View>
        ) : null}
        <Button label="Apply work from home" size="lg" block onPress={openProgramme} />
        <Button label="Generate your Referral code" variant="secondary" block onPress={openProgramme} />
      </ScrollView>
    </Screen>
  );
}

/**
 * The minimum height of balanceRow keeps a floor under the row, which limits the jump when the
 * spinner gives way to the number.
 */
const styles = themed(({ c }) => ({
  content: { padding: gutter, gap: space.lg, paddingBottom: space.xxl },
  balance: {
    padding: space.lg,
    gap: space.sm,
    alignItems: 'center',
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: ms(52) },
  history: {
    padding: space.lg,
    gap: space.sm,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  flex: { flex: 1 },
}));
