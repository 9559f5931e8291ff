/*
 * Binds the shared tap lengths to React Native's Vibration module.
 */
import { Vibration } from 'react-native';
import { makeTaps, type Taps } from './taps.shared';

const taps = makeTaps(ms => Vibration.vibrate(ms)) satisfies Taps;

export const { tapTab, tapConfirm, tapAdd } = taps;
