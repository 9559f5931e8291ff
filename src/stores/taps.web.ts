import { makeTaps, type Taps } from './taps.shared';

// Browsers without the Vibration API (or that refuse it) simply do nothing.
const taps = makeTaps(ms => {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
}) satisfies Taps;

export const { tapTab, tapConfirm, tapAdd } = taps;
