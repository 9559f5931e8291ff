/*
 * Asks for the password, then for a confirmation, and only then deletes the account and ends the
 * session. The button's handler checks the password and opens the dialog; the dialog's destructive
 * button starts the request. One banner state serves both the missing-password prompt and failures
 * of the request, and typing in the field clears it.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { deleteMyAccount } from '../../net/account';
import { getErrorMessage } from '../../net/errors';
import { useAuth } from '../../session/AuthProvider';
import { colors, gutter, ms, radius, space, themed } from '../../theme';
import { AppHeader } from '../../ui/AppHeader';
import { Banner } from '../../ui/Banner';
import { Button } from '../../ui/Button';
import { confirm } from '../../ui/confirm';
import { Icon } from '../../ui/icons';
import { Screen } from '../../ui/Screen';
import { TextField } from '../../ui/TextField';
import { Txt } from '../../ui/Txt';

/** Deletes the account after the password and a confirmation, then signs out. */
export function DeleteAccountScreen(): React.JSX.Element {
  const { signOut } = useAuth();
  const [password, setPassword] = useState('');
  // Null means no banner is drawn.
  const [banner, setBanner] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // Handles its own failures, so the dialog button can start it without awaiting it. The old
  // banner goes before the request, which keeps an earlier error from standing beside the loading
  // button.
  const runDeletion = async () => {
    setBusy(true);
    setBanner(null);
    try {
      await deleteMyAccount(password);
      // Reached only once the deletion has resolved; a refused one jumps to the catch and leaves
      // the user signed in with the reason in the banner.
      await signOut();
    } catch (error) {
      setBanner(getErrorMessage(error));
    } finally {
      setBusy(false);
    }
  };

  const press = () => {
    // The text is compared as typed, not trimmed: a password of spaces alone goes on to the
    // dialog, and the server decides.
    if (password === '') {
      setBanner('Enter your password to confirm.');
      return;
    }
    confirm(
      'Delete your account?',
      'Your profile, addresses, saved items and login are removed for good. This cannot be undone.',
      [
        { text: 'Keep my account', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          // This handler belongs to the render in which the button was pressed, so the password
          // sent is the same one that passed the empty check above.
          onPress: () => {
            runDeletion();
          },
        },
      ],
    );
  };

  return (
    <Screen edges={['top', 'bottom']} background="surface">
      <AppHeader title="Delete account" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.warning}>
          <Icon name="warning-outline" size={ms(22)} color={colors.danger} />
          <Txt variant="bodySm" style={styles.flex}>
            Deleting your account removes your name, phone number, email, addresses, cart and saved items, and
            you will not be able to sign in again. Bills of past orders are kept for the warehouse&apos;s
            records. If an order is still on its way, wait until it is delivered.
          </Txt>
        </View>
        {banner ? <Banner tone="danger" message={banner} style={styles.gap} /> : null}
        <TextField
          label="Your password"
          placeholder="Enter your password to confirm"
          icon="lock-closed-outline"
          secure
          autoComplete="current-password"
          textContentType="password"
          value={password}
          onChangeText={text => {
            // An edit makes the last message out of date, so both states change together.
            setPassword(text);
            setBanner(null);
          }}
          containerStyle={styles.gap}
          testID="delete-password"
        />
        <Button label="Delete my account" variant="danger" size="lg" block loading={busy} onPress={press} />
      </ScrollView>
    </Screen>
  );
}

const styles = themed(({ c }) => ({
  content: { padding: gutter, paddingBottom: space.xxl },
  warning: {
    flexDirection: 'row',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.md,
    backgroundColor: c.dangerSurface,
    marginBottom: space.lg,
  },
  flex: { flex: 1 },
  gap: { marginBottom: space.md },
}));
