/** The six selectable theme ids. */
export type ThemeId = 'light' | 'midnight' | 'rose' | 'highway' | 'forest' | 'royal';

/** The colour record every themed screen paints with. */
export interface AppTheme {
  id: ThemeId;
  isDark: boolean;
  /** Status bar content style: dark icons on a light theme, light icons on a dark one. */
  statusBar: 'dark' | 'light';
  bg: string;
  surface: string;
  surfaceAlt: string;
  ink: string;
  brandInk: string;
  muted: string;
  border: string;
  accent: string;
  onAccent: string;
  accentSoft: string;
  accentBorder: string;
  good: string;
  shadow: string;
}

/** Five gradient stops laid over the home picture, top to bottom. */
export type HomeOverlay = readonly [string, string, string, string, string];

/** The picture backdrop of the two home tabs. */
export interface HomeTheme {
  id: ThemeId;
  label: string;
  /** Which logo variant is drawn over the backdrop. */
  logo: 'dark' | 'light';
  logoScale: number;
  mapBg: string;
  overlay: HomeOverlay;
  ink: string;
  muted: string;
  faint: string;
  accent: string;
  accentSoft: string;
  cardBg: string;
  cardBorder: string;
  topBtnBg: string;
  topBtnBorder: string;
}
