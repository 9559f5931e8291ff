import type { SkipOffscreen } from './offscreen.shared';

// Native lists draw only what they show; nothing to add.
export const skipOffscreen = ((_height: number) => null) satisfies SkipOffscreen;
