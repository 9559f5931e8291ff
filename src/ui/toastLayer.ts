import { createContext } from 'react';
import type { Animated } from 'react-native';
import type { IconName } from './icons';

// What the toast provider shares with the hosts that draw its toast.

export type ToastTone = 'success' | 'error' | 'info';
export type ToastAction = { label: string; onPress: () => void };
export type Current = { id: number; message: string; tone: ToastTone; action?: ToastAction };

// Toasts float over dark boxes in both colour modes.
export const TONES: Record<ToastTone, { background: string; icon: IconName; action: string }> = {
  success: { background: '#12261A', icon: 'checkmark-circle', action: '#FFD23F' },
  error: { background: '#3A1216', icon: 'alert-circle', action: '#FFB4B4' },
  info: { background: '#18221C', icon: 'information-circle', action: '#FFD23F' },
};

/** What every host draws: the current toast, its appearance progress and the action press. */
export type Layer = {
  current: Current | null;
  /**
   * The fade-in has ended: the box is drawn plainly in place. A drawing taken from the animated
   * value while its last frames ran could otherwise keep it short of fully opaque.
   */
  settled: boolean;
  progress: Animated.Value;
  pressAction: (action: ToastAction) => void;
  hosts: HostStack;
};
export const LayerContext = createContext<Layer | null>(null);

/**
 * The places a toast can be drawn, in the order they appeared: the app's own layer first, then
 * the window of each open sheet or dialog. A window of its own (a modal) stands above the app,
 * so the toast is drawn in every host and only the newest one is announced.
 */
export type HostStack = {
  /** Adds a host on top, or at the bottom for the app's own layer; returns the removal. */
  add: (id: number, bottom: boolean) => () => void;
  subscribe: (listener: () => void) => () => void;
  top: () => number | undefined;
};

export function hostStack(): HostStack {
  const ids: number[] = [];
  const listeners = new Set<() => void>();
  const tell = () => listeners.forEach(l => l());
  return {
    add: (id, bottom) => {
      if (bottom) ids.unshift(id);
      else ids.push(id);
      tell();
      return () => {
        const at = ids.indexOf(id);
        if (at >= 0) ids.splice(at, 1);
        tell();
      };
    },
    subscribe: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    top: () => ids[ids.length - 1],
  };
}
