/*
 * Edits a local copy of the user's name, e-mail and GST number and sends the server only what
 * changed. Each keystroke updates the copy and clears that field's error; save runs the local
 * checks, works out the changes, sends them and passes the returned user to the session before
 * leaving the screen. Failures go through the shared form feedback to the fields or the banner,
 * and the typed text stays in place.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, View, type TextInput } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { updateProfile } from '../../net/account';
import { useAuth } from '../../session/AuthProvider';
import { useFormFeedback } from '../../signin';
import { colors, gutter, ms, radius, space, themed } from '../../theme';
import { AppHeader } from '../../ui/AppHeader';
import { Banner } from '../../ui/Banner';
import { Button } from '../../ui/Button';
import { Icon } from '../../ui/icons';
import { Screen } from '../../ui/Screen';
import { TextField } from '../../ui/TextField';
import { useToast } from '../../ui/Toast';
import { Txt } from '../../ui/Txt';
import {
  checkProfile,
  cleanGstin,
  differs,
  initialFields,
  initialLetter,
  profileChanges,
  type ProfileFields,
} from './profileForm';

/** Name, e-mail and GST number; the mobile number is shown locked. */
export function EditProfileScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const { user, applyUser } = useAuth();
  const toast = useToast();
  // The initialiser runs on the first render only, so a later change of the user does not
  // overwrite what has been typed.
  const [fields, setFields] = useState<ProfileFields>(() => initialFields(user));
  const [busy, setBusy] = useState(false);
  const form = useFormFeedback();
  // Taken out one by one so that save can list these functions as dependencies instead of the
  // whole form object.
  const { setBanner, setFieldErrors, applyFailure, clearField } = form;
  const emailRef = useRef<TextInput>(null);
  // Worked out again on each render, unlike the fields, so the save button compares against the
  // current user.
  const stored = initialFields(user);

  // Returns a change handler for one field. Only the GST number is cleaned while typing; the name
  // and e-mail stay raw, since trimming at each keystroke would swallow the space typed between
  // two words. Their trimming happens in the checks and in the changes.
  const edit = (key: keyof ProfileFields) => (text: string) => {
    setFields(prev => ({ ...prev, [key]: key === 'gstin' ? cleanGstin(text) : text }));
    clearField(key);
  };

  // Also runs from the e-mail field's keyboard action, which bypasses the button's disabled state.
  // It therefore has to cope by itself with a missing user and with a form that has no changes.
  const save = useCallback(async () => {
    setBanner(null);
    const errors = checkProfile(fields);
    // Set even when the result is empty, so messages of the previous attempt disappear before a
    // new request.
    setFieldErrors(errors);
    // Leaves before busy is set, so the button does not show loading for an invalid form.
    if (Object.keys(errors).length > 0 || !user) return;
    setBusy(true);
    try {
      const changes = profileChanges(fields, user);
      // Happens when only the e-mail was cleared, or when the keyboard action saves an untouched
      // form: the screen closes with no request and no toast. The finally block still runs after
      // this return.
      if (Object.keys(changes).length === 0) {
        navigation.goBack();
        return;
      }
      // The session gets the record the server returned, not the typed fields. If the request
      // fails, this line, the toast and the return are all skipped.
      applyUser(await updateProfile(changes));
      toast.success('Profile updated');
      navigation.goBack();
    } catch (error) {
      applyFailure(error);
    } finally {
      setBusy(false);
    }
  }, [applyFailure, applyUser, fields, navigation, setBanner, setFieldErrors, toast, user]);

  // The save bar sits outside the ScrollView, so it stays in place while the fields scroll. Taps
  // are set to "handled" so that a button inside the scroll area reacts while the keyboard is
  // open, instead of the first tap only closing it.
  return (
    <Screen edges={['top', 'bottom']} background="surface">
      <AppHeader title="Personal details" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.avatar}>
          <Txt variant="h1" tone="brand" testID="profile-avatar">
            {initialLetter(fields.name)}
          </Txt>
        </View>
        {form.banner ? <Banner tone="danger" message={form.banner} style={styles.gap} /> : null}
        <TextField
          label="Full name"
          placeholder="Your name"
          icon="person-outline"
          autoCapitalize="words"
          autoComplete="name"
          returnKeyType="next"
          value={fields.name}
          onChangeText={edit('name')}
          onSubmitEditing={() => emailRef.current?.focus()}
          error={form.fieldErrors.name || undefined}
          containerStyle={styles.gap}
          testID="profile-name"
        />
        <TextField
          label="Email address"
          placeholder="you@example.com"
          icon="mail-outline"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          returnKeyType="done"
          inputRef={emailRef}
          value={fields.email}
          onChangeText={edit('email')}
          onSubmitEditing={save}
          hint="Used for order receipts. Optional."
          error={form.fieldErrors.email || undefined}
          containerStyle={styles.gap}
          testID="profile-email"
        />
        <TextField
          label="GST number"
          placeholder="09ABCDE1234F1Z5"
          icon="document-text-outline"
          autoCapitalize="characters"
          autoCorrect={false}
          value={fields.gstin}
          onChangeText={edit('gstin')}
          hint="Optional. Printed under your name on every bill, old ones too."
          error={form.fieldErrors.gstin || undefined}
          containerStyle={styles.gap}
          testID="profile-gstin"
        />
        <View style={styles.locked}>
          <Icon name="call-outline" size={ms(20)} color={colors.inkMuted} />
          <View style={styles.lockedText}>
            <Txt variant="caption" tone="muted">
              Mobile number
            </Txt>
            <Txt variant="label">{`+91 ${user?.phone ?? ''}`}</Txt>
          </View>
          <Icon name="lock-closed-outline" size={ms(18)} color={colors.inkFaint} />
        </View>
        <Txt variant="caption" tone="faint" style={styles.caption}>
          Your mobile number is how warehouses and delivery partners reach you, so it cannot be changed from
          the app. Contact support if you need to update it.
        </Txt>
      </ScrollView>
      <View style={styles.bar}>
        <Button
          label="Save changes"
          size="lg"
          block
          loading={busy}
          disabled={!user || !differs(fields, stored)}
          onPress={save}
          testID="profile-save"
        />
      </View>
    </Screen>
  );
}

/**
 * The avatar's radius has to stay half of its width and height, here 42 of 84, for the shape to
 * remain a circle.
 */
const styles = themed(({ c, elevation }) => ({
  content: { padding: gutter, paddingBottom: space.xxl },
  avatar: {
    alignSelf: 'center',
    width: ms(84),
    height: ms(84),
    borderRadius: ms(42),
    backgroundColor: c.brandSurface,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.xl,
  },
  gap: { marginBottom: space.md },
  locked: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.md,
    backgroundColor: c.surfaceSunken,
  },
  lockedText: { flex: 1 },
  caption: { marginTop: space.sm },
  bar: {
    padding: gutter,
    backgroundColor: c.surface,
    ...elevation.lg,
  },
}));
