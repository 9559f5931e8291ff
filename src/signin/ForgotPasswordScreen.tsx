/*
 * Shows a way to reach support instead of a reset form, so nothing is typed or sent from here. The
 * number from the support hook decides the middle of the page: with one, a call button that opens
 * the dialler; without one, a plain sentence. The link back is drawn in both cases.
 */
import React from 'react';
import { Linking, ScrollView, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { gutter, space, themed } from '../theme';
import { Button } from '../ui/Button';
import { Logo } from '../ui/Logo';
import { Screen } from '../ui/Screen';
import { Txt } from '../ui/Txt';
import { TextLink } from './TextLink';
import { useSupportPhone } from './useSupportPhone';

/** Points a user who forgot their password to customer support, which resets it. */
export function ForgotPasswordScreen(): React.JSX.Element {
  const navigation = useNavigation();
  // Any falsy value, an empty string included, selects the sentence, so a button with a blank
  // number is never drawn.
  const supportPhone = useSupportPhone();
  return (
    <Screen edges={['top', 'bottom']} background="surface">
      <ScrollView contentContainerStyle={styles.content} testID="forgot-screen">
        <View style={styles.logo}>
          <Logo size={44} />
        </View>
        <Txt variant="h1" center accessibilityRole="header">
          Forgot password?
        </Txt>
        <Txt variant="bodyLg" tone="muted" center style={styles.lead}>
          Call Velmora support from your registered mobile number. They will check your account and set a new
          password for you.
        </Txt>
        {supportPhone ? (
          <Button
            label={`Call support · ${supportPhone}`}
            size="lg"
            icon="call-outline"
            onPress={() => {
              // Opening the link rejects when the device cannot handle tel: links, such as a
              // tablet without a dialler. Swallowing that avoids an unhandled rejection, and the
              // number stays readable in the button label.
              Linking.openURL(`tel:${supportPhone}`).catch(() => undefined);
            }}
          />
        ) : (
          <Txt tone="muted" center>
            Please contact Velmora support to reset your password.
          </Txt>
        )}
        <TextLink label="Back to sign in" onPress={() => navigation.goBack()} style={styles.back} />
      </ScrollView>
    </Screen>
  );
}

const styles = themed(() => ({
  content: { paddingHorizontal: gutter, paddingTop: space.xxl, paddingBottom: space.xxl },
  logo: { alignItems: 'center', marginBottom: space.xl },
  lead: { marginTop: space.sm, marginBottom: space.xxl },
  back: { alignSelf: 'center', marginTop: space.xl },
}));
