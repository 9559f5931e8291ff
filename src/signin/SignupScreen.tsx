/*
 * Collects a name, a mobile number and a password, checks them on the device and passes the
 * cleaned details to the session's signUp. One form helper holds the banner and field messages,
 * and both the inputs and the submit step work through it. The password can be typed or generated;
 * either way it lives in the same state, from which the note and the strength meter are drawn.
 * Social sign-in reports its errors to the same banner.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, type TextInput } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAuth } from '../session/AuthProvider';
import { generatePassword } from '../session/password';
import { colors, gutter, HIT_SIZE, literalGlyphs, ms, radius, space, themed } from '../theme';
import { AppHeader } from '../ui/AppHeader';
import { Banner } from '../ui/Banner';
import { Button } from '../ui/Button';
import { Icon } from '../ui/icons';
import { Screen } from '../ui/Screen';
import { TextField } from '../ui/TextField';
import { Txt } from '../ui/Txt';
import { passwordStrength } from '../util/validate';
import type { AuthStackParamList } from '../shell/navigation/types';
import { AuthFooter } from './AuthFooter';
import { SocialButtons } from './SocialButtons';
import { StrengthMeter } from './StrengthMeter';
import { useFormFeedback } from './formFeedback';
import { checkSignup } from './signupForm';

type Nav = NativeStackNavigationProp<AuthStackParamList, 'Signup'>;

/** Registration with name, mobile number and a typed or generated password. */
export function SignupScreen(): React.JSX.Element {
  const navigation = useNavigation<Nav>();
  const { signUp } = useAuth();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // Turns true at the first generated password and stays so while the screen is mounted. It
  // switches the button's wording and the note, not the password: editing the field keeps the
  // note, which then shows the edited text.
  const [generated, setGenerated] = useState(false);
  // Follows the form's own submission; the social buttons are given no busy callback on this
  // screen.
  const [loading, setLoading] = useState(false);
  const form = useFormFeedback();
  const { setBanner, setFieldErrors, applyFailure, clearField } = form;
  // These two refs chain the keyboard's "next" key from name to phone to password, where the last
  // key submits.
  const phoneRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  // Recomputed when the password changes, not on renders caused by the other fields. The score is
  // for display and plays no part in submit.
  const strength = useMemo(() => passwordStrength(password), [password]);

  const submit = useCallback(async () => {
    // Goes first so that an old refusal does not stay on show when the new attempt stops at the
    // client check.
    setBanner(null);
    const check = checkSignup({ name, phone, password });
    // Replaces the whole set of messages, so an empty result also wipes those of the last attempt.
    setFieldErrors(check.errors);
    // Tests for keys, not for text, so the check must leave valid fields out of the object
    // altogether.
    if (Object.keys(check.errors).length > 0) return;
    setLoading(true);
    try {
      // Sends the details returned by the check, not the raw state: a name typed with spaces
      // around it goes out trimmed and a number with +91 as ten digits, while the password is
      // unchanged.
      await signUp(check.details);
    } catch (error) {
      applyFailure(error);
    } finally {
      // Placed in finally so that the button stops loading after a refusal as well as after
      // success.
      setLoading(false);
    }
  }, [applyFailure, name, password, phone, setBanner, setFieldErrors, signUp]);

  const generate = useCallback(() => {
    setPassword(generatePassword());
    // Setting the password directly bypasses the field's own change handler, which is what removes
    // a message on typing. Without this call an earlier password error would stay under the new
    // value and keep the strength meter hidden.
    clearField('password');
    setGenerated(true);
  }, [clearField]);

  // An empty message counts as no error. The meter is drawn for a non-empty password without an
  // error, so the two do not compete below the field: a refused password hides it until the next
  // edit.
  const passwordError = form.fieldErrors.password || undefined;

  // In the inputs, onSubmitEditing comes after the spread helper props, so the handler written
  // here wins if both supply one. The phone field's maxLength of 13 leaves room for +91 and ten
  // digits, for numbers pasted or filled in with the country code despite the fixed prefix.
  return (
    <Screen edges={['top', 'bottom']} background="surface">
      <AppHeader title="Create account" />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="signup-screen"
      >
        <Txt variant="h1" center accessibilityRole="header">
          Let's get you set up
        </Txt>
        <Txt variant="bodyLg" tone="muted" center style={styles.lead}>
          It takes about a minute. Your number is how warehouses reach you about an order.
        </Txt>
        {form.banner ? <Banner tone="danger" message={form.banner} style={styles.banner} /> : null}
        <SocialButtons onError={setBanner} />
        <Txt variant="caption" tone="muted" center style={styles.or}>
          or sign up with your phone number
        </Txt>
        <TextField
          label="Full name"
          placeholder="Meera Iyer"
          icon="person-outline"
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
          returnKeyType="next"
          {...form.fieldProps('name', name, setName)}
          onSubmitEditing={() => phoneRef.current?.focus()}
          containerStyle={styles.field}
          testID="signup-name"
        />
        <TextField
          label="Mobile number"
          placeholder="9876543210"
          prefix="+91"
          keyboardType="number-pad"
          maxLength={13}
          autoComplete="tel"
          textContentType="telephoneNumber"
          returnKeyType="next"
          inputRef={phoneRef}
          {...form.fieldProps('phone', phone, setPhone)}
          onSubmitEditing={() => passwordRef.current?.focus()}
          hint="We send order updates to this number."
          containerStyle={styles.field}
          testID="signup-phone"
        />
        <TextField
          label="Password"
          placeholder="At least 8 characters"
          icon="lock-closed-outline"
          secure
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="go"
          inputRef={passwordRef}
          {...form.fieldProps('password', password, setPassword)}
          onSubmitEditing={submit}
          containerStyle={styles.field}
          testID="signup-password"
        />
        <Pressable
          accessibilityRole="button"
          onPress={generate}
          style={({ pressed }) => [styles.generate, pressed && styles.generatePressed]}
          testID="generate-password"
        >
          <Icon name="key-outline" size={ms(17)} color={colors.brandText} />
          <Txt variant="button" tone="brand">
            {generated ? 'Generate another password' : 'Generate a strong password'}
          </Txt>
        </Pressable>
        {generated ? (
          <Txt variant="caption" tone="muted" style={styles.note} testID="generated-note">
            {'Your password: '}
            <Txt variant="label" style={literalGlyphs} testID="generated-password">
              {password}
            </Txt>
            {' — you will get a chance to copy it.'}
          </Txt>
        ) : null}
        {password !== '' && !passwordError ? (
          <StrengthMeter score={strength.score} label={strength.label} />
        ) : null}
        <Button label="Create account" size="lg" loading={loading} onPress={submit} style={styles.submit} />
        <Txt variant="caption" tone="faint" center style={styles.terms}>
          By continuing you agree to Velmora's Terms of Service and Privacy Policy.
        </Txt>
      </ScrollView>
      <AuthFooter
        prompt="Already registered?"
        action="Sign in"
        onPress={() => navigation.navigate('Login')}
      />
    </Screen>
  );
}

/**
 * The generate button has a minimum height, not a fixed one, so larger text can make it grow. Its
 * pressed style changes just the background and is listed after the base style, because later
 * entries win.
 */
const styles = themed(({ c }) => ({
  content: { paddingHorizontal: gutter, paddingTop: space.lg, paddingBottom: space.xxl },
  lead: { marginTop: space.xs, marginBottom: space.xl },
  banner: { marginBottom: space.lg },
  or: { marginBottom: space.md },
  field: { marginBottom: space.md },
  generate: {
    minHeight: HIT_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    borderWidth: 1,
    borderColor: c.brand,
    borderRadius: radius.sm,
    backgroundColor: c.brandSurface,
    paddingHorizontal: space.lg,
  },
  generatePressed: { backgroundColor: c.brandSurfaceStrong },
  note: { marginTop: space.sm },
  submit: { marginTop: space.xl },
  terms: { marginTop: space.md },
}));
