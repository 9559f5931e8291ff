/*
 * Loads the customer's coins summary once on mount and draws the referral programme from it. The
 * figures in the rules text, the FAQ, the video and the shared message all come from one rules
 * object, which holds fallback values until the summary arrives. The referral code and the friends
 * list need the summary itself, so they stay hidden without it. A failed load adds a banner and
 * leaves the rest of the page readable with the fallback figures.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, Share, View } from 'react-native';
import { fetchCoins } from '../../net/coins';
import { WEB_URL } from '../../net/config';
import type { CoinsSummary } from '../../net/types';
import { colors, gutter, literalGlyphs, ms, radius, space, themed } from '../../theme';
import { AppHeader } from '../../ui/AppHeader';
import { Banner } from '../../ui/Banner';
import { Button } from '../../ui/Button';
import { confirm } from '../../ui/confirm';
import { Icon } from '../../ui/icons';
import { Screen } from '../../ui/Screen';
import { useToast } from '../../ui/Toast';
import { Txt } from '../../ui/Txt';
import { FaqItem } from './FaqItem';
import { InlineVideo } from './InlineVideo';
import { faqs, referralsLine, rulesInForce, shareMessage, usedItLine } from './programmeTexts';

/**
 * Upper limit on the friend rows drawn. The ScrollView renders all its children at once, so the
 * limit also bounds the cost of a long list; the count in the line above the rows still comes from
 * summary.referred.
 */
export const MAX_FRIENDS = 30;

/** The referral programme: its rules, the customer's code, their referrals and the video. */
export function WorkFromHomeScreen(): React.JSX.Element {
  const toast = useToast();
  // Null while the request is pending and also after it failed; error tells these two states
  // apart.
  const [summary, setSummary] = useState<CoinsSummary | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Set by the button press alone and kept only in this component, so the code is hidden again
  // after a remount.
  const [revealed, setRevealed] = useState(false);
  // Derived on each render, not stored, so it switches from the fallback to the server's rules in
  // the same render that first sees the summary.
  const rules = rulesInForce(summary);

  // The empty dependency list gives one request per mount. Its reply sets either the summary or
  // the error, not both.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so a reply that comes after
    // unmounting changes no state.
    let live = true;
    fetchCoins().then(
      reply => live && setSummary(reply),
      () => live && setError('Could not load this page. Check your internet and try again.'),
    );
    return () => {
      live = false;
    };
  }, []);

  // Uses the rules of the current render. The share button exists only once there is a summary, so
  // the message carries the server's signup figure, for example 75 and not the fallback 50. A
  // rejected share ends in a toast instead of an unhandled rejection.
  const share = (code: string) => {
    Share.share({ message: shareMessage(code, rules, WEB_URL) }).catch(() =>
      toast.show('Could not open sharing', { tone: 'info' }),
    );
  };

  const withdraw = () =>
    confirm(
      'Withdraw your salary',
      'Whenever you complete the target, the bank detail form will appear to you automatically and you can withdraw your salary.',
    );

  // The code card needs both revealed and summary. Otherwise the button shows: spinning while
  // neither summary nor error is set, and disabled for as long as there is no summary. Two friends
  // can have the same name, so a row's key adds the index, as in "Friend 1-0". The FAQ items are
  // keyed by their question, which therefore must differ from item to item.
  return (
    <Screen>
      <AppHeader title="Work from home" />
      <ScrollView contentContainerStyle={styles.content} testID="wfh-screen">
        {error ? <Banner tone="danger" message={error} /> : null}
        <InlineVideo url={rules.videoUrl} moreUrl={rules.moreVideosUrl} />
        <View style={styles.box}>
          <Txt variant="body">
            {`Send your referral code to your family members and friends. When they use your referral code they will get ${rules.signupCoins} coins and you will get ${rules.referrerCoins} coins, and when they make their 1st shopping you will get ${rules.firstOrderCoins} coins (only on their 1st shopping).`}
          </Txt>
          <Txt variant="h3" center>{`On Every shopping you will get ${rules.orderCoins} coins`}</Txt>
          <Txt variant="caption" tone="muted" center>
            {`Every time you shop, ${rules.orderCoins} coins are added, and they show in Total coins.`}
          </Txt>
        </View>
        {revealed && summary ? (
          <View style={styles.codeCard} testID="referral-card">
            <Txt variant="overline" tone="muted">
              Your referral code
            </Txt>
            <Txt variant="display" selectable style={[styles.code, literalGlyphs]}>
              {summary.code}
            </Txt>
            <Txt variant="bodySm" tone="muted">
              {usedItLine(summary.referred)}
            </Txt>
            <Button label="Share my code" icon="share-social-outline" onPress={() => share(summary.code)} />
          </View>
        ) : (
          <Button
            label="Generate referral code"
            icon="gift-outline"
            size="lg"
            block
            loading={!summary && !error}
            disabled={!summary}
            onPress={() => setRevealed(true)}
          />
        )}
        {summary ? (
          <View style={styles.box} testID="referrals">
            <Txt variant="h4">Your referrals</Txt>
            <Txt variant="bodySm" tone="muted">
              {referralsLine(summary.referred, summary.referralCoins)}
            </Txt>
            {summary.friends.slice(0, MAX_FRIENDS).map((friend, index) => (
              <View key={`${friend.name}-${index}`} style={styles.friend}>
                <Icon name="person-outline" size={ms(18)} color={colors.inkMuted} />
                <Txt variant="label" numberOfLines={1} style={styles.flex}>
                  {friend.name}
                </Txt>
                <Txt variant="caption" tone={friend.shopped ? 'brand' : 'muted'}>
                  {friend.shopped ? 'Shopped' : 'Joined'}
                </Txt>
              </View>
            ))}
          </View>
        ) : null}
        <Txt variant="h3">FAQ</Txt>
        <View>
          {faqs(rules).map(item => (
            <FaqItem key={item.q} q={item.q} a={item.a} />
          ))}
        </View>
        <Button
          label="Withdraw your salary"
          variant="secondary"
          icon="wallet-outline"
          block
          onPress={withdraw}
        />
      </ScrollView>
    </Screen>
  );
}

/**
 * The flex style gives the friend's name the free width of its row, so a long name is cut to one
 * line and the Shopped or Joined label keeps its place at the end.
 */
const styles = themed(({ c }) => ({
  content: { padding: gutter, gap: space.lg, paddingBottom: space.xxl },
  box: {
    padding: space.lg,
    gap: space.sm,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  codeCard: {
    padding: space.lg,
    gap: space.sm,
    alignItems: 'center',
    borderRadius: radius.lg,
    borderWidth: 2,
    borderColor: c.gold,
    backgroundColor: c.surface,
  },
  code: { letterSpacing: 4 },
  friend: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingVertical: space.xxs },
  flex: { flex: 1 },
}));
