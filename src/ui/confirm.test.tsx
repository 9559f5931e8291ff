/*
 * Tests both versions of the confirmation module side by side: the phone one must pass its
 * arguments to the platform alert, and the browser one must queue a dialog that its host draws.
 * The browser tests share one module-wide queue, so each has to close the dialogs it opens or they
 * would stand in front of the next test's.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../theme';
import { confirm as nativeConfirm, DialogHost as NativeHost } from './confirm';
import { confirm as webConfirm, DialogHost as WebHost } from './confirm.web';
import { dialogQueue } from './confirmQueue';

// Lets queries also find elements that are hidden from accessibility.
configure({ defaultIncludeHiddenElements: true });

describe('confirm on the phone', () => {
  it('hands everything to the platform dialog and hosts nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Remove' }];
    nativeConfirm('Remove item?', 'It leaves your cart.', buttons);
    // The fourth argument is an explicit `undefined`, because the options are passed on even when
    // the caller gives none.
    expect(alert).toHaveBeenCalledWith('Remove item?', 'It leaves your cart.', buttons, undefined);
    await render(<NativeHost />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('confirm in the browser', () => {
  async function host() {
    await render(
      <ThemeProvider>
        <WebHost />
      </ThemeProvider>,
    );
  }
  // Pushing to the queue notifies the mounted host, so the call is wrapped in `act` to have the
  // dialog drawn before the test goes on.
  const ask = (...args: Parameters<typeof webConfirm>) => act(async () => webConfirm(...args));

  it('closes the dialog, then runs the pressed button', async () => {
    await host();
    const order: string[] = [];
    await ask('Cancel order?', 'This cannot be undone.', [
      { text: 'Keep', style: 'cancel' },
      {
        text: 'Cancel order',
        style: 'destructive',
        // Records the queue's state at the moment the handler runs; "closed" proves the dialog was
        // removed first.
        onPress: () => order.push(dialogQueue.current() ? 'open' : 'closed'),
      },
    ]);
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
    expect(order).toEqual(['closed']);
    expect(screen.queryByText('Cancel order?')).toBeNull();
  });

  it('shows OK when no buttons are given and queues a second dialog behind the first', async () => {
    await host();
    await ask('Saved');
    await ask('Second');
    expect(screen.getByText('Saved')).toBeTruthy();
    // Still waiting in the queue; the host draws only the oldest dialog.
    expect(screen.queryByText('Second')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('treats Escape as the cancel button, or as a dismissal only when cancelable', async () => {
    await host();
    const onCancel = jest.fn();
    const onDismiss = jest.fn();
    // The event is fired on the card and climbs to the nearest ancestor that handles it, the
    // modal's `onRequestClose`.
    const escape = () => fireEvent(screen.getByTestId('dialog'), 'requestClose');

    await ask('Sign out?', undefined, [
      { text: 'Stay', style: 'cancel', onPress: onCancel },
      { text: 'Sign out' },
    ]);
    await escape();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sign out?')).toBeNull();

    await ask('Heads up', undefined, [{ text: 'Got it' }]);
    await escape();
    // With no cancel button and no `cancelable`, the request is ignored and the dialog stays.
    expect(screen.getByText('Heads up')).toBeTruthy();
    // Empties the queue, so that the next dialog of the same title is the one drawn.
    await fireEvent.press(screen.getByRole('button', { name: 'Got it' }));

    await ask('Heads up', undefined, [{ text: 'Got it' }], { cancelable: true, onDismiss });
    await escape();
    // This dialog has no cancel button either, so it closes through `cancelable`, and `onDismiss`
    // reports it.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Heads up')).toBeNull();
  });
});
