import { Dimensions, PixelRatio } from 'react-native';

/** Window size and density, read once at start. */
export type WindowMetrics = { width: number; height: number; density: number };

export type Screen = { width: number; height: number; isTablet: boolean };

/** Scales a length toward `length × scale` by `factor`, landing on the device-pixel grid. */
export type MsFn = (length: number, factor?: number) => number;

export type Scale = { scale: number; screen: Screen; ms: MsFn };

const BASE_SHORT_SIDE = 390;
const MIN_SCALE = 0.88;
const MAX_SCALE = 1.2;
const TABLET_SHORT_SIDE = 600;

export function createScale({ width, height, density }: WindowMetrics): Scale {
  const short = Math.min(width, height);
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, short / BASE_SHORT_SIDE));
  // A density of 0 or less would divide by zero; treat it as 1.
  const px = density > 0 ? density : 1;
  const ms: MsFn = (length, factor = 0.5) => {
    const raw = length + (length * scale - length) * factor;
    // Half up: Math.round rounds .5 toward positive infinity.
    return Math.round(raw * px) / px;
  };
  return { scale, screen: { width, height, isTablet: short >= TABLET_SHORT_SIDE }, ms };
}

function readWindow(): WindowMetrics {
  const { width, height } = Dimensions.get('window');
  return { width, height, density: PixelRatio.get() };
}

const startup = createScale(readWindow());

/** The size factor of this run: the window's short side over 390, held to 0.88–1.2. */
export const scale = startup.scale;
/** The window as measured at start; later window changes do not update it. */
export const screen = startup.screen;
export const ms = startup.ms;
