/*
 * Draws a button for each entry of the provider table and runs that provider's sign-in on a press.
 * The run looks up the client id in the public settings, obtains a token from Google or a login
 * code from the web flow, and hands it to the session. Failures are turned into banner text for
 * the host; success is not reported through a callback here, only the end of the busy state.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePublicSettingsQuery } from '../net/catalogApi';
import { getErrorMessage } from '../net/errors';
import type { SocialProvider } from '../net/types';
import { useAuth } from '../session/AuthProvider';
import { googleAccessToken } from '../session/googleSignIn';
import { mobileLoginCode } from '../session/webSignIn';
import { isSignInError } from '../session/signInFlows';
import { Button } from '../ui/Button';
import { Txt } from '../ui/Txt';
import { SOCIAL_BUTTONS, notConfiguredText, socialClientId } from './socialProviders';

type Props = {
  /** Sets (text) or clears (null) the host screen's banner. */
  onError: (message: string | null) => void;
  /** Told when a run starts and ends. */
  onBusy?: (busy: boolean) => void;
};

/** Google, Facebook and Instagram sign-in; one run at a time per block. */
export function SocialButtons({ onError, onBusy }: Props): React.JSX.Element {
  const { data: settings } = usePublicSettingsQuery();
  const { signInSocial, signInCode } = useAuth();
  const [disabled, setDisabled] = useState(false);
  // Read at press time, and a synchronous guard against a second press before the redraw.
  const settingsRef = useRef(settings);
  // Refreshed on every render, so `run` finds settings that arrived after it was created without
  // having them among its dependencies.
  settingsRef.current = settings;
  const running = useRef(false);

  const run = useCallback(
    async (provider: SocialProvider) => {
      if (running.current) return;
      onError(null);
      const id = socialClientId(settingsRef.current, provider);
      // Also the path taken while the settings are still loading. It returns before the guard is
      // set, so there is nothing to release.
      if (!id) {
        onError(notConfiguredText(provider));
        return;
      }
      // From here to the `try` nothing is awaited, and the `finally` below undoes all three steps.
      running.current = true;
      setDisabled(true);
      onBusy?.(true);
      try {
        if (provider === 'google') {
          const token = await googleAccessToken(id);
          await signInSocial('google', token);
        } else {
          const login = await mobileLoginCode(provider, id);
          await signInCode(provider, login);
        }
      } catch (error) {
        // A sign-in flow's own error carries text ready to show. Anything else, such as a 401 from
        // the session call, goes through the general mapper.
        onError(isSignInError(error) ? error.message : getErrorMessage(error));
      } finally {
        // Released on success and failure alike; otherwise one failed run would leave every button
        // dead until a remount.
        running.current = false;
        setDisabled(false);
        onBusy?.(false);
      }
    },
    [onBusy, onError, signInCode, signInSocial],
  );

  return (
    <View style={styles.block}>
      {SOCIAL_BUTTONS.map(b => (
        <Button
          key={b.provider}
          label={b.label}
          icon={b.icon}
          variant="secondary"
          block
          disabled={disabled}
          onPress={() => {
            // The promise is not awaited, because `run` catches the failures of the sign-in steps
            // itself.
            run(b.provider);
          }}
        />
      ))}
      <Txt variant="caption" tone="muted" center>
        Instagram login supports professional (Business or Creator) accounts.
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10, marginBottom: 20 },
});
