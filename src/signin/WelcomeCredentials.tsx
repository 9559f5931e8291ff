/*
 * Shows a modal with the phone and password kept in the session, and lets the user copy them
 * before moving on. There is no visibility flag here: closing calls `dismissWelcome`, and the
 * dialog goes away once the session gives no `welcome`. The only local state is whether the copy
 * button has been pressed, which selects that button's label and icon.
 */
import React, { useCallback, useState } from 'react';
import { Modal, View } from 'react-native';
import { useAuth } from '../session/AuthProvider';
import { colors, gutter, literalGlyphs, ms, radius, space, themed } from '../theme';
import { Button } from '../ui/Button';
import { Icon } from '../ui/icons';
import { Txt } from '../ui/Txt';
import { clipboard } from './clipboard';
import { credentialsText } from './signupForm';
import { TextLink } from './TextLink';
import { ToastHost } from '../ui/ToastHost';

/**
 * After a sign-up in this run: the mobile number and password once more, with a copy button, so
 * a generated password is not lost. Shows while the session holds `welcome`.
 */
export function WelcomeCredentials(): React.JSX.Element | null {
  const { welcome, dismissWelcome } = useAuth();
  const [copied, setCopied] = useState(false);

  // Shared by "Continue to App" and the modal's own close request, such as the Android back
  // button, so both ways out leave the same state.
  const close = useCallback(() => {
    // After closing, the component renders null but can stay mounted with its state. Without this
    // reset, a later `welcome` would open with the button already reading "Copied".
    setCopied(false);
    dismissWelcome();
  }, [dismissWelcome]);

  // Copies the same values that are on display, with the password unaltered: phone 9876543210 and
  // password Ab3$x give the lines "Mobile: 9876543210" and "Password: Ab3$x".
  const copy = useCallback(() => {
    // The callback is created even on renders without credentials, because hooks have to come
    // before the early return, so it checks for itself.
    if (!welcome) return;
    setCopied(true);
    clipboard.copy(credentialsText(welcome.phone, welcome.password)).catch(() => undefined);
  }, [welcome]);

  // Has to stay below the hooks. React needs the same hooks on every render, and `welcome` changes
  // between null and a value during the component's life.
  if (!welcome) return null;

  // `visible` is constant because the early return already covers the closed state. A modal is
  // drawn above the rest of the app, so it carries its own `ToastHost`; toasts from a host
  // underneath would be hidden behind it.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
      accessibilityLabel="Account Created!"
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal testID="welcome-credentials">
          <View style={styles.disc}>
            <Icon name="checkmark" size={ms(30)} color={colors.success} />
          </View>
          <Txt variant="h2" center accessibilityRole="header">
            Account Created!
          </Txt>
          <Txt tone="muted" center style={styles.sub}>
            Save your login details for future access
          </Txt>
          <View style={styles.box}>
            <View style={styles.row}>
              <Txt tone="muted">Mobile</Txt>
              <Txt weight="700" selectable testID="welcome-phone">
                {welcome.phone}
              </Txt>
            </View>
            <View style={styles.divider} />
            <View style={styles.row}>
              <Txt tone="muted">Password</Txt>
              <Txt weight="700" selectable style={[styles.secret, literalGlyphs]} testID="welcome-password">
                {welcome.password}
              </Txt>
            </View>
          </View>
          <Button
            label={copied ? 'Copied — keep it safe' : 'Copy Credentials'}
            size="lg"
            icon={copied ? 'checkmark-done-outline' : 'copy-outline'}
            onPress={copy}
          />
          <TextLink
            label="Continue to App"
            tone="muted"
            variant="body"
            onPress={close}
            style={styles.continue}
          />
        </View>
        <ToastHost />
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the backdrop's padding on a narrow screen and stops at `ms(380)`
 * on a wide one. `flexShrink` on `secret` lets a long password wrap within its row instead of
 * pushing past the edge of the box.
 */
const styles = themed(({ c, elevation }) => ({
  backdrop: {
    flex: 1,
    backgroundColor: c.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: gutter,
  },
  card: {
    width: '100%',
    maxWidth: ms(380),
    backgroundColor: c.surface,
    borderRadius: radius.xl,
    padding: space.xxl,
    alignItems: 'stretch',
    ...elevation.lg,
  },
  disc: {
    alignSelf: 'center',
    width: ms(64),
    height: ms(64),
    borderRadius: ms(32),
    backgroundColor: c.successSurface,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.md,
  },
  sub: { marginTop: space.xs, marginBottom: space.lg },
  box: { borderWidth: 1, borderColor: c.border, borderRadius: radius.md, marginBottom: space.lg },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  divider: { height: 1, backgroundColor: c.border },
  secret: { flexShrink: 1, textAlign: 'right' },
  continue: { alignSelf: 'center', marginTop: space.lg },
}));
