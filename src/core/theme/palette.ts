/** Fixed brand colours, for styles that do not follow the theme. */
export const palette = {
  bg: '#FFFFFF',
  surface: '#FFFFFF',
  surfaceAlt: '#F8FAFC',
  ink: '#0D2B52',
  inkSoft: '#173B69',
  muted: '#64748B',
  hairline: '#E2E8F0',
  primary: '#0D2B52',
  primarySoft: '#EDF8F4',
  primaryInk: '#FFFFFF',
  accent: '#F4A300',
  good: '#16A34A',
  warn: '#F4A300',
  bad: '#EF4444',
  dark: '#07192F',
  mapBg: '#0D2B52',
  tabBg: '#0D2B52',
  tabActive: '#F4A300',
  tabInactive: '#A7B4C8',
} as const;

/** Font family of each text weight, as loaded at start-up. */
export const font = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  bold: 'Inter_700Bold',
  black: 'Inter_900Black',
} as const;

/**
 * The display face headings name. Registered under this name from Inter's extra-bold italic, an
 * open-licence bold oblique, until the design's own "Klaudia-BoldOblique" file drops in.
 */
export const DISPLAY_FONT = 'Klaudia';

/** Corner radii in points; `pill` gives fully rounded ends. */
export const radius = {
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 28,
  pill: 999,
} as const;

/** Card shadow, as an Android elevation. */
export const shadow = { elevation: 2 } as const;

/** Shadow of buttons and small cards. */
export const softShadow = { elevation: 1 } as const;
