/*
 * Lets a signed-in user enter, change or remove a GST number. Typing passes through cleanGstin
 * into local state, and save checks the format, sends the profile change and hands the returned
 * user to the session. That user's number then flows back into the field through the effect, so
 * the session remains the source of the saved value.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { updateProfile } from '../../net/account';
import { getErrorMessage } from '../../net/errors';
import { useAuth } from '../../session/AuthProvider';
import { space, themed } from '../../theme';
import { Button } from '../../ui/Button';
import { TextField } from '../../ui/TextField';
import { useToast } from '../../ui/Toast';
import { Txt } from '../../ui/Txt';
import { trimText } from '../../util/text';
import { cleanGstin, GSTIN_ERROR, isValidGstin } from './gstin';

/** Saves the user's GST number to the profile; follows the saved number wherever it changes. */
export function GstBox(): React.JSX.Element | null {
  const { user, applyUser } = useAuth();
  const toast = useToast();
  // A missing number and an empty one are treated alike, so comparisons below need no undefined
  // case.
  const saved = user?.gstin ?? '';
  const [entry, setEntry] = useState(saved);
  const [error, setError] = useState<string | undefined>();
  const [saving, setSaving] = useState(false);

  // Needed because useState takes its initial value only once; a user who arrives or changes later
  // would otherwise not show in the field.
  useEffect(() => {
    setEntry(saved);
  }, [saved]);

  // Must stay below the hooks, which React needs in the same order on every render.
  if (!user) return null;

  const unchanged = trimText(entry).toUpperCase() === saved;

  const save = async () => {
    setError(undefined);
    // Empty skips the format check because it is the way to remove a saved number.
    if (entry !== '' && !isValidGstin(entry)) {
      setError(GSTIN_ERROR);
      return;
    }
    setSaving(true);
    try {
      const next = await updateProfile({ gstin: entry });
      applyUser(next);
      if (entry === '') toast.success('GST number removed');
      else toast.success('GST number saved. It will show on your invoice.');
    } catch (e) {
      // The entry is left alone, so the user can correct it and try again.
      setError(getErrorMessage(e));
    } finally {
      setSaving(false);
    }
  };

  return (
    <View>
      <Txt variant="h4">GST number (optional)</Txt>
      <Txt variant="bodySm" tone="muted" style={styles.caption}>
        Add your GST number and it is printed on your invoice, just under your name.
      </Txt>
      <TextField
        placeholder="e.g. 09ABCDE1234F1Z5"
        autoCapitalize="characters"
        autoCorrect={false}
        value={entry}
        error={error}
        onChangeText={text => setEntry(cleanGstin(text))}
        testID="gst-input"
      />
      <Button
        label={saving ? 'Saving…' : 'Save GST number'}
        variant="secondary"
        size="sm"
        loading={saving}
        disabled={saving || unchanged}
        onPress={save}
        style={styles.button}
      />
    </View>
  );
}

const styles = themed(() => ({
  caption: { marginTop: space.xxs, marginBottom: space.md },
  button: { marginTop: space.xs },
}));
