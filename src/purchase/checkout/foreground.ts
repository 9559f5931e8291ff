/*
 * Passes on only the 'active' AppState changes; the returned function removes that one
 * subscription.
 */
import { AppState } from 'react-native';
import type { OnForeground } from './foreground.shared';

export const onForeground = ((listener: () => void) => {
  const sub = AppState.addEventListener('change', state => {
    if (state === 'active') listener();
  });
  return () => sub.remove();
}) satisfies OnForeground;
