/*
 * Collects the current password and a new one typed twice, checks them on the device and sends the
 * change. Edits go into one fields object, while the form feedback hook holds the banner and the
 * errors per field. Submitting runs in a fixed order: clear the banner, check, stop on errors,
 * send, then toast and go back. A failed request goes to the feedback hook and leaves the fields
 * as they were, so the customer can correct and retry.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, View, type TextInput } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { changePassword } from '../../net/account';
import { StrengthMeter, useFormFeedback } from '../../signin';
import { colors, gutter, ms, radius, space, themed } from '../../theme';
import { AppHeader } from '../../ui/AppHeader';
import { Banner } from '../../ui/Banner';
import { Button } from '../../ui/Button';
import { Icon } from '../../ui/icons';
import { Screen } from '../../ui/Screen';
import { TextField } from '../../ui/TextField';
import { useToast } from '../../ui/Toast';
import { Txt } from '../../ui/Txt';
import { passwordStrength } from '../../util/validate';
import { checkPasswordChange, type PasswordFields } from './passwordForm';

/** Changes the password given the current one; this device stays signed in. */
export function ChangePasswordScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const toast = useToast();
  // The keys are shared with the error object, so one key finds both a field's text and its error.
  const [fields, setFields] = useState<PasswordFields>({ currentPassword: '', newPassword: '', confirm: '' });
  const [busy, setBusy] = useState(false);
  const form = useFormFeedback();
  // Taken out one by one so that the dependency list of submit can name these functions and not
  // the whole form object.
  const { setBanner, setFieldErrors, applyFailure, clearField } = form;
  // The two refs let the keyboard's "next" key move from the current password to the new one and
  // on to the confirmation.
  const newRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  // Worked out on each render, but shown only when the new password is not empty and has no error,
  // so meter and error never appear together.
  const strength = passwordStrength(fields.newPassword);

  // Returns a change handler bound to one key, so three fields share the same logic.
  const edit = (key: keyof PasswordFields) => (text: string) => {
    // Builds on the previous state, so quick edits to different fields do not overwrite each
    // other.
    setFields(prev => ({ ...prev, [key]: text }));
    // Removes the error of the edited field as soon as its text changes, since it described the
    // old text.
    clearField(key);
  };

  const submit = useCallback(async () => {
    // Cleared before the check; otherwise an old server message would stay above new field errors.
    setBanner(null);
    const errors = checkPasswordChange(fields);
    // Set even when empty, which wipes the errors of an earlier attempt.
    setFieldErrors(errors);
    // Returns before busy is set, so a refused form sends nothing and never shows the button as
    // loading.
    if (Object.keys(errors).length > 0) return;
    setBusy(true);
    try {
      // Both passwords go out exactly as typed, spaces included. The confirmation only serves the
      // check on the device and is not sent.
      await changePassword(fields.currentPassword, fields.newPassword);
      toast.success('Password changed');
      // Reached only after the request succeeds; a rejection skips both the toast and the way
      // back.
      navigation.goBack();
    } catch (error) {
      applyFailure(error);
    } finally {
      // Runs after success and failure alike, so a failed attempt does not leave the button
      // loading.
      setBusy(false);
    }
  }, [applyFailure, fields, navigation, setBanner, setFieldErrors, toast]);

  // The button bar sits outside the scroll view and so stays in place while the fields scroll.
  // Taps that a child handles go through while the keyboard is open, without a first tap to
  // dismiss it.
  return (
    <Screen edges={['top', 'bottom']} background="surface">
      <AppHeader title="Change password" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.notice}>
          <View style={styles.disc}>
            <Icon name="shield-checkmark-outline" size={ms(20)} color={colors.brand} />
          </View>
          <Txt variant="bodySm" tone="muted" style={styles.flex}>
            Changing your password signs you out of your other devices. You will stay signed in here.
          </Txt>
        </View>
        {form.banner ? <Banner tone="danger" message={form.banner} style={styles.gap} /> : null}
        <TextField
          label="Current password"
          placeholder="Your current password"
          icon="lock-closed-outline"
          secure
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="next"
          value={fields.currentPassword}
          onChangeText={edit('currentPassword')}
          onSubmitEditing={() => newRef.current?.focus()}
          error={form.fieldErrors.currentPassword || undefined}
          containerStyle={styles.gap}
          testID="password-current"
        />
        <View style={styles.gap}>
          <TextField
            label="New password"
            placeholder="At least 8 characters"
            icon="lock-closed-outline"
            secure
            autoComplete="new-password"
            textContentType="newPassword"
            returnKeyType="next"
            inputRef={newRef}
            value={fields.newPassword}
            onChangeText={edit('newPassword')}
            onSubmitEditing={() => confirmRef.current?.focus()}
            error={form.fieldErrors.newPassword || undefined}
            testID="password-new"
          />
          {fields.newPassword !== '' && !form.fieldErrors.newPassword ? (
            <StrengthMeter score={strength.score} label={strength.label} />
          ) : null}
        </View>
        <TextField
          label="Confirm new password"
          placeholder="Type it once more"
          icon="lock-closed-outline"
          secure
          autoComplete="new-password"
          returnKeyType="go"
          inputRef={confirmRef}
          value={fields.confirm}
          onChangeText={edit('confirm')}
          onSubmitEditing={submit}
          error={form.fieldErrors.confirm || undefined}
          containerStyle={styles.gap}
          testID="password-confirm"
        />
      </ScrollView>
      <View style={styles.bar}>
        <Button
          label="Update password"
          size="lg"
          block
          loading={busy}
          onPress={submit}
          testID="password-submit"
        />
      </View>
    </Screen>
  );
}

/**
 * The radius of disc is half its side, 19 of 38, which makes it a circle; change the two together.
 */
const styles = themed(({ c, elevation }) => ({
  content: { padding: gutter, paddingBottom: space.xxl },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.md,
    backgroundColor: c.brandSurface,
    marginBottom: space.lg,
  },
  disc: {
    width: ms(38),
    height: ms(38),
    borderRadius: ms(19),
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  gap: { marginBottom: space.md },
  bar: { padding: gutter, backgroundColor: c.surface, ...elevation.lg },
}));
