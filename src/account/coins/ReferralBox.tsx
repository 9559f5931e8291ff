/*
 * Lets a customer enter a friend's referral code and celebrates coins that were just granted or
 * not yet seen. Each time active becomes true the box fetches the summary, which decides whether
 * the card is shown and whether there are unseen coins. Saving a code leads to the same
 * celebration state, which CoinRain displays until it calls close. Both paths report the coins as
 * seen once the celebration is set.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { applyReferralCode, fetchCoins, markCoinsSeen } from '../../net/coins';
import { getErrorMessage } from '../../net/errors';
import { gutter, radius, space, themed } from '../../theme';
import { Button } from '../../ui/Button';
import { TextField } from '../../ui/TextField';
import { Txt } from '../../ui/Txt';
import { trimText } from '../../util/text';
import { CoinRain } from './CoinRain';
import { cleanReferralCode, unseenMessage } from './coinTexts';

/**
 * Without a message CoinRain uses its "generated" wording, as after a saved code; unseen coins
 * bring their own "got" wording.
 */
type Celebration = { coins: number; message?: string };

/**
 * Sent without waiting; a failure is ignored because the celebration does not depend on it.
 */
const tellSeen = () => {
  markCoinsSeen().catch(() => undefined);
};

/** Where a customer enters a friend's code, and where newly credited coins are celebrated. */
export function ReferralBox({ active = true }: { active?: boolean }): React.JSX.Element | null {
  const [code, setCode] = useState('');
  // Starts false, so the card is visible until a reply says otherwise, and stays so if the fetch
  // fails.
  const [codeUsed, setCodeUsed] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [celebration, setCelebration] = useState<Celebration | null>(null);

  useEffect(() => {
    if (!active) return;
    // The cleanup clears this on hiding or unmounting, so a late reply neither celebrates nor
    // marks coins as seen that the customer was not shown.
    let current = true;
    fetchCoins().then(
      summary => {
        if (!current) return;
        setCodeUsed(summary.usedCode);
        const unseen = summary.unseen;
        if (unseen > 0) {
          setCelebration({ coins: unseen, message: unseenMessage(unseen) });
          tellSeen();
        }
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [active]);

  const save = async () => {
    const typed = trimText(code);
    // Checked on the cleaned code: "ab-1" is held as AB1 and refused here without a request.
    if (typed.length < 4) {
      setError('Enter the referral code');
      return;
    }
    setError(null);
    setSaving(true);
    try {
      const { coins } = await applyReferralCode(typed);
      // Hides the card straight away, without fetching the summary again.
      setCodeUsed(true);
      setCode('');
      setCelebration({ coins });
      tellSeen();
    } catch (failure) {
      setError(getErrorMessage(failure));
    } finally {
      setSaving(false);
    }
  };

  // Kept stable because the closing timer in CoinRain restarts whenever its onClose changes.
  const close = useCallback(() => setCelebration(null), []);
  const rain = (
    <CoinRain
      visible={celebration !== null}
      coins={celebration?.coins ?? 0}
      message={celebration?.message}
      onClose={close}
    />
  );

  // A used code removes the card but not the celebration, which may have just begun.
  if (codeUsed) return rain;
  return (
    <View style={styles.card} testID="referral-box">
      <Txt variant="label">Referral Code</Txt>
      <View style={styles.row}>
        <TextField
          placeholder="Enter a friend's code"
          autoCapitalize="characters"
          autoCorrect={false}
          literal
          returnKeyType="done"
          value={code}
          onChangeText={text => {
            setCode(cleanReferralCode(text));
            setError(null);
          }}
          onSubmitEditing={save}
          error={error ?? undefined}
          containerStyle={styles.field}
          testID="referral-code"
        />
        <Button
          label="Save"
          size="sm"
          loading={saving}
          disabled={saving}
          onPress={save}
          style={styles.save}
        />
      </View>
      {rain}
    </View>
  );
}

const styles = themed(({ c }) => ({
  card: {
    marginHorizontal: gutter,
    marginTop: space.lg,
    padding: space.md,
    gap: space.sm,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  field: { flex: 1 },
  save: { marginTop: space.xxs },
}));
