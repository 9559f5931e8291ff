/*
 * Gives the browser a themed replacement for the platform's alert dialog. A call to `confirm` only
 * adds an entry to the shared queue; the mounted host subscribes to that queue and draws its first
 * entry in a modal. A pressed button, Escape or a press on the backdrop removes the entry, which
 * brings up the next one if there is any. Without a mounted host the entries wait unseen.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { ms, radius, space, useTheme } from '../theme';
import { Button, type ButtonVariant } from './Button';
import type { ConfirmButton, ConfirmFn, ConfirmModule } from './confirm.shared';
import { DEFAULT_BUTTONS, dialogQueue, type Dialog } from './confirmQueue';
import { Txt } from './Txt';
import { ToastHost } from './ToastHost';

export type { ConfirmButton, ConfirmFn, ConfirmOptions } from './confirm.shared';

/**
 * A button with the default style, or with none, becomes the primary one.
 */
function variantOf(button: ConfirmButton): ButtonVariant {
  if (button.style === 'destructive') return 'danger';
  if (button.style === 'cancel') return 'secondary';
  return 'primary';
}

function press(dialog: Dialog, button: ConfirmButton) {
  // Like the platform dialog: it closes first, then the button's handler runs.
  dialogQueue.remove(dialog.id);
  // As the entry is already gone, a handler that calls `confirm` again gets its dialog drawn next,
  // unless others were waiting.
  button.onPress?.();
}

/** Escape or a press beside the card: the cancel button's action, or a dismissal when allowed. */
function dismiss(dialog: Dialog) {
  // The first button with the cancel style counts, wherever it stands in the row.
  const cancel = dialog.buttons.find(b => b.style === 'cancel');
  if (cancel) return press(dialog, cancel);
  // With neither a cancel button nor `cancelable`, nothing happens and the user has to press a
  // button.
  if (dialog.options?.cancelable) {
    dialogQueue.remove(dialog.id);
    dialog.options.onDismiss?.();
  }
}

function DialogHostWeb() {
  // The snapshot is the queue's own first entry, the same object until the queue changes, as this
  // hook requires. Queue methods use no `this`, so they can be passed bare.
  const dialog = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.current, dialogQueue.current);
  const { c, elevation } = useTheme();
  if (!dialog) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => dismiss(dialog)}
      accessibilityLabel={dialog.title}
    >
      <View style={[styles.backdrop, { backgroundColor: c.overlay }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => dismiss(dialog)}
          accessible={false}
          tabIndex={-1}
        />
        <View
          testID="dialog"
          role="alertdialog"
          aria-modal
          aria-label={dialog.title}
          style={[styles.card, { backgroundColor: c.surface }, elevation.lg]}
        >
          <Txt variant="h3">{dialog.title}</Txt>
          {dialog.message ? (
            <Txt tone="muted" style={styles.message}>
              {dialog.message}
            </Txt>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, i) => (
              <Button
                key={`${i}-${button.text ?? ''}`}
                label={button.text ?? 'OK'}
                variant={variantOf(button)}
                onPress={() => press(dialog, button)}
              />
            ))}
          </View>
        </View>
        <ToastHost />
      </View>
    </Modal>
  );
}

/** The browser has no platform dialog: queue a themed one for the host to draw. */
export const confirm: ConfirmFn = (title, message, buttons, options) => {
  // An empty button list is treated like a missing one: a dialog without buttons and without
  // `cancelable` could not be closed.
  dialogQueue.push({ title, message, buttons: buttons?.length ? buttons : DEFAULT_BUTTONS, options });
};

export const DialogHost = DialogHostWeb;

// Checked at compile time only: the build fails if either export drifts from the shape shared with
// the phone's module.
({ confirm, DialogHost }) satisfies ConfirmModule;

/**
 * Buttons sit at the right and wrap onto further lines when their labels are too long for one.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  card: { width: '100%', maxWidth: ms(380), borderRadius: radius.lg, padding: space.xl },
  message: { marginTop: space.sm },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: space.sm,
    marginTop: space.xl,
  },
});
