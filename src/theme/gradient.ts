/** CSS gradient texts, handed to the platform as a view's background image. */
export const gradient = {
  diagonal: (from: string, to: string): string => `linear-gradient(135deg, ${from} 0%, ${to} 100%)`,
  down: (from: string, to: string): string => `linear-gradient(180deg, ${from} 0%, ${to} 100%)`,
  glow: (colour: string, position = '85% 0%'): string =>
    `radial-gradient(circle at ${position}, ${colour} 0%, transparent 60%)`,
};

export function glowShadow(colour: string, offset = 6, blur = 18): string {
  return `0px ${offset}px ${blur}px 0px ${colour}`;
}
