// Short vibrations for taps; a phone that cannot vibrate just stays still.

export const TAP_TAB_MS = 40;
export const TAP_CONFIRM_MS = 50;
export const TAP_ADD_MS = 45;

export interface Taps {
  tapTab(): void;
  tapConfirm(): void;
  tapAdd(): void;
}

export function makeTaps(vibrate: (ms: number) => void): Taps {
  const tap = (ms: number) => {
    try {
      vibrate(ms);
    } catch {
      // No vibrator, or vibration not allowed: ignored.
    }
  };
  return {
    tapTab: () => tap(TAP_TAB_MS),
    tapConfirm: () => tap(TAP_CONFIRM_MS),
    tapAdd: () => tap(TAP_ADD_MS),
  };
}
