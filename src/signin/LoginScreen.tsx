/*
 * Collects an identifier and a password, checks them on the device and passes them to the
 * session's signIn. Feedback runs through one form helper, which holds the banner and the field
 * messages, feeds them to the inputs and sorts a failed request into one or the other. The social
 * buttons share the same banner and busy flag, so either way of signing in shows on the main
 * button. Success triggers no navigation here.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, type TextInput, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAuth } from '../session/AuthProvider';
import { gutter, space, themed } from '../theme';
import { Banner } from '../ui/Banner';
import { Button } from '../ui/Button';
import { Logo } from '../ui/Logo';
import { Screen } from '../ui/Screen';
import { TextField } from '../ui/TextField';
import { Txt } from '../ui/Txt';
import type { AuthStackParamList } from '../shell/navigation/types';
import { AuthFooter } from './AuthFooter';
import { SocialButtons } from './SocialButtons';
import { TextLink } from './TextLink';
import { useFormFeedback } from './formFeedback';
import { checkLogin } from './loginForm';

type Nav = NativeStackNavigationProp<AuthStackParamList, 'Login'>;

/** Sign-in with a mobile number or e-mail and a password, or a social account. */
export function LoginScreen(): React.JSX.Element {
  const navigation = useNavigation<Nav>();
  const { signIn } = useAuth();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  // Set both by submit and by the social buttons, so the main button shows as loading during
  // either.
  const [busy, setBusy] = useState(false);
  const form = useFormFeedback();
  // Lets the keyboard's "next" key on the first field move focus to the password.
  const passwordRef = useRef<TextInput>(null);
  const { setBanner, setFieldErrors, applyFailure } = form;

  const submit = useCallback(async () => {
    // Cleared before the check, so an old server message disappears even when the new attempt
    // stops at a client error.
    setBanner(null);
    const check = checkLogin(identifier, password);
    // Set even when there are no errors, which removes messages left from the previous attempt.
    setFieldErrors(check.errors);
    // Counts keys, not messages: a valid field must be absent from the errors object, since a key
    // holding undefined would still block the submission.
    if (Object.keys(check.errors).length > 0) return;
    setBusy(true);
    try {
      // The identifier goes out in its normalised form, but the password exactly as typed, because
      // spaces may be part of it.
      await signIn(check.identifier, password);
    } catch (error) {
      applyFailure(error);
    } finally {
      // Runs after success and failure alike, so a refused attempt leaves the button usable again.
      setBusy(false);
    }
  }, [applyFailure, identifier, password, setBanner, setFieldErrors, signIn]);

  // Taps are "handled" so that a button inside the scroll view responds to the first tap while the
  // keyboard is open. The footer sits outside the scroll view and stays in place as the form
  // moves.
  return (
    <Screen edges={['top', 'bottom']} background="surface">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="login-screen"
      >
        <View style={styles.logo}>
          <Logo size={44} />
        </View>
        <Txt variant="h1" center accessibilityRole="header">
          Welcome back
        </Txt>
        <Txt variant="bodyLg" tone="muted" center style={styles.lead}>
          Sign in to pick up where you left off.
        </Txt>
        {form.banner ? <Banner tone="danger" message={form.banner} style={styles.banner} /> : null}
        <SocialButtons onError={setBanner} onBusy={setBusy} />
        <TextField
          label="Mobile number or email"
          placeholder="9876543210"
          icon="person-outline"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          textContentType="username"
          returnKeyType="next"
          {...form.fieldProps('identifier', identifier, setIdentifier)}
          onSubmitEditing={() => passwordRef.current?.focus()}
          containerStyle={styles.field}
          testID="login-identifier"
        />
        <TextField
          label="Password"
          placeholder="Your password"
          icon="lock-closed-outline"
          secure
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="go"
          inputRef={passwordRef}
          {...form.fieldProps('password', password, setPassword)}
          onSubmitEditing={submit}
          containerStyle={styles.field}
          testID="login-password"
        />
        <Button label="Sign in" size="lg" loading={busy} onPress={submit} />
        <TextLink
          label="Forgot password?"
          onPress={() => navigation.navigate('ForgotPassword')}
          style={styles.forgot}
        />
      </ScrollView>
      <AuthFooter
        prompt="New to Velmora?"
        action="Create an account"
        onPress={() => navigation.navigate('Signup')}
      />
    </Screen>
  );
}

/**
 * The banner carries its own bottom margin, so no gap is left when there is no message.
 */
const styles = themed(() => ({
  content: { paddingHorizontal: gutter, paddingTop: space.xxl, paddingBottom: space.xxl },
  logo: { alignItems: 'center', marginBottom: space.xl },
  lead: { marginTop: space.xs, marginBottom: space.xl },
  banner: { marginBottom: space.lg },
  field: { marginBottom: space.md },
  forgot: { alignSelf: 'center', marginTop: space.lg },
}));
