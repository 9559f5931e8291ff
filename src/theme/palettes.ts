export type ColorMode = 'light' | 'dark';

/** One colour set: its mode and 51 colour roles (CSS colour texts). */
export type Palette = {
  mode: ColorMode;
  /** The brand colour: primary buttons, spinners, the focused field border, the tab bar's selected tab and badge, the solid stepper, selected states */
  brand: string;
  /** A primary button while pressed */
  brandPressed: string;
  brandDeep: string;
  /** Brand-coloured text and icons on surfaces: the brand text tone, labels of secondary and ghost buttons, the stepper, section actions */
  brandText: string;
  /** Pale brand fills: pressed secondary and ghost buttons, the stepper, the empty state's icon disc, brand tags, selected chips */
  brandSurface: string;
  /** The press feedback of the tab bar and the active-order strip */
  brandSurfaceStrong: string;
  /** Brand-tinted borders: secondary buttons, the stepper, brand tags, chips */
  brandBorder: string;
  /** Text and icons on a brand fill (the onBrand text tone) */
  onBrand: string;
  /** The solid accent tag (discount on the product page); the saved heart on the product page */
  accent: string;
  accentSurface: string;
  /** Rating stars */
  gold: string;
  /** The discount flag on product cards */
  save: string;
  saveSurface: string;
  /** Main text and icons */
  ink: string;
  /** Body text (the body text tone) */
  inkBody: string;
  /** Secondary text and icons (the muted tone) */
  inkMuted: string;
  /** Placeholders, chevrons, faint text (the faint tone) */
  inkFaint: string;
  /** Cards, sheets, headers, fields, bars */
  surface: string;
  /** The screens' background; image boxes; pressed rows and header buttons */
  surfaceSunken: string;
  /** Raised boxes: the home search box in dark mode, boxes of the cart tab, a pressed order card */
  surfaceRaised: string;
  /** The fallback of tint for categories and sections */
  surfaceTint: string;
  /** The dim layer behind sheets and the credentials notice */
  overlay: string;
  /** Loading placeholders */
  skeleton: string;
  /** Hairlines, dividers, field and card borders */
  border: string;
  /** Stronger outlines, empty stars, the sheet grabber, section-title rules */
  borderStrong: string;
  /** The success tone (banners, tags, the rating chip, success texts) */
  success: string;
  /** Success banner and tag fill */
  successSurface: string;
  /** Success tag border */
  successBorder: string;
  /** The warning tone */
  warning: string;
  /** Warning banner and tag fill */
  warningSurface: string;
  /** The danger tone: errors, destructive buttons, field errors */
  danger: string;
  /** Danger banner and tag fill */
  dangerSurface: string;
  /** The info tone */
  info: string;
  /** Info banner and tag fill */
  infoSurface: string;
  /** The vegetarian mark on product cards */
  veg: string;
  /** The non-vegetarian mark on product cards */
  nonveg: string;
  /** The coloured header band of the home tab, the categories tab and the warehouse page */
  headerFrom: string;
  /** The lower end of that band (the home tab's sticky part) */
  headerTo: string;
  /** Text and icons on the header band (the onHeader tone) */
  onHeader: string;
  /** Secondary text on the header band */
  onHeaderMuted: string;
  shadow: string;
  headerGlow: string;
  /** The deals section's band on the home feed */
  dealsFrom: string;
  dealsTo: string;
  /** The deals countdown clock on the home feed */
  priceMark: string;
  /** Icons and the selected-tab line on the home header */
  headerAccent: string;
  /** The text and icon of the deals countdown clock */
  onPriceMark: string;
  glow: string;
  brandStrong: string;
  /** Selected chip, filter and tab texts and icons */
  brandInk: string;
  /** The current step's dot on the order progress line */
  brandLight: string;
};

export const light: Palette = {
  mode: 'light',
  brand: '#0B2E6B',
  brandPressed: '#082459',
  brandDeep: '#061B45',
  brandText: '#0B2E6B',
  brandSurface: '#EAF0FA',
  brandSurfaceStrong: '#D5E0F4',
  brandBorder: '#A9BCE3',
  onBrand: '#FFFFFF',
  accent: '#A15C00',
  accentSurface: '#FFF6D6',
  gold: '#F5B800',
  save: '#1558B0',
  saveSurface: '#E8F1FB',
  ink: '#111A14',
  inkBody: '#334038',
  inkMuted: '#5A675F',
  inkFaint: '#848F88',
  surface: '#FFFFFF',
  surfaceSunken: '#F4F6F5',
  surfaceRaised: '#FFFFFF',
  surfaceTint: '#FFF8DB',
  overlay: 'rgba(17, 26, 20, 0.55)',
  skeleton: '#E6ECE8',
  border: '#E4E9E6',
  borderStrong: '#CAD5CE',
  success: '#0B7A4B',
  successSurface: '#E6F4EC',
  successBorder: '#9FD6BA',
  warning: '#8A5A00',
  warningSurface: '#FFF4DE',
  danger: '#C02626',
  dangerSurface: '#FDECEC',
  info: '#1257A6',
  infoSurface: '#E8F1FB',
  veg: '#1E8E3E',
  nonveg: '#A3341F',
  headerFrom: '#FFD21F',
  headerTo: '#FFD21F',
  onHeader: '#0B2E6B',
  onHeaderMuted: 'rgba(11,46,107,0.80)',
  shadow: '#0B1A3A',
  headerGlow: 'rgba(255, 255, 255, 0)',
  dealsFrom: '#0B2E6B',
  dealsTo: '#0B2E6B',
  priceMark: '#FFD23F',
  headerAccent: '#0B2E6B',
  onPriceMark: '#15101A',
  glow: 'rgba(11, 46, 107, 0.10)',
  brandStrong: '#061B45',
  brandInk: '#0B2E6B',
  brandLight: '#1F4FA3',
};

export const dark: Palette = {
  mode: 'dark',
  brand: '#FFD21F',
  brandPressed: '#FFE066',
  brandDeep: '#FFE680',
  brandText: '#FFD95A',
  brandSurface: '#1E2433',
  brandSurfaceStrong: '#262E42',
  brandBorder: '#3C4A6B',
  onBrand: '#0B1A33',
  accent: '#FFC93C',
  accentSurface: '#2E2710',
  gold: '#FFC93C',
  save: '#86BBFF',
  saveSurface: '#182739',
  ink: '#F1F7F3',
  inkBody: '#D0DBD4',
  inkMuted: '#9CA9A1',
  inkFaint: '#7F8C84',
  surface: '#111723',
  surfaceSunken: '#0A0F18',
  surfaceRaised: '#192131',
  surfaceTint: '#171F2E',
  overlay: 'rgba(0, 0, 0, 0.68)',
  skeleton: '#1F2737',
  border: '#283247',
  borderStrong: '#3B4760',
  success: '#52D18E',
  successSurface: '#16301F',
  successBorder: '#2F6B48',
  warning: '#FFC247',
  warningSurface: '#332705',
  danger: '#FF8A8A',
  dangerSurface: '#3A1A1A',
  info: '#7EB6FF',
  infoSurface: '#182739',
  veg: '#52D18E',
  nonveg: '#FF8A7A',
  headerFrom: '#0B1A33',
  headerTo: '#0B1A33',
  onHeader: '#FFFFFF',
  onHeaderMuted: 'rgba(255,255,255,0.80)',
  shadow: '#000000',
  headerGlow: 'rgba(255, 255, 255, 0)',
  dealsFrom: '#0B1A33',
  dealsTo: '#0B1A33',
  priceMark: '#FFD23F',
  headerAccent: '#FFD23F',
  onPriceMark: '#1A1400',
  glow: 'rgba(0, 0, 0, 0.30)',
  brandStrong: '#FFE066',
  brandInk: '#FFD95A',
  brandLight: '#FFD21F',
};
