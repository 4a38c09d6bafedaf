/*
 * Holds the tab bar colours for each app theme and looks them up by id, with the light theme as
 * the fallback.
 */
import type { ThemeId } from '@/core';

/** The tab bar's colours for one app theme. */
export interface ShellTheme {
  ink: string;
  inactive: string;
  /**
   * Four colour stops from fully transparent to opaque. Within a theme they share one RGB value,
   * so the fade changes opacity and not hue: midnight goes from rgba(7,17,31,0) to #07111F, which
   * is 7,17,31 again.
   */
  tabBackdrop: readonly [string, string, string, string];
  /**
   * Opaque in the light and rose themes, an 18 % tint of the accent in the other four.
   */
  activeBg: string;
  activeShadow: string;
  sweep: string;
  live: string;
}

/**
 * Keyed by ThemeId, so a new theme id does not compile until it has colours here.
 */
export const SHELL_THEMES: Readonly<Record<ThemeId, ShellTheme>> = {
  light: {
    ink: '#0D2B52',
    inactive: 'rgba(13,43,82,0.62)',
    tabBackdrop: ['rgba(255,255,255,0)', 'rgba(255,255,255,0.62)', 'rgba(255,255,255,0.94)', '#FFFFFF'],
    activeBg: '#EDF8F4',
    activeShadow: '#EDF8F4',
    sweep: 'rgba(13,43,82,0.2)',
    live: '#22C55E',
  },
  midnight: {
    ink: '#F8FAFC',
    inactive: 'rgba(226,232,240,0.62)',
    tabBackdrop: ['rgba(7,17,31,0)', 'rgba(7,17,31,0.52)', 'rgba(7,17,31,0.88)', '#07111F'],
    activeBg: 'rgba(56,189,248,0.18)',
    activeShadow: '#38BDF8',
    sweep: 'rgba(125,211,252,0.26)',
    live: '#38BDF8',
  },
  rose: {
    ink: '#831843',
    inactive: 'rgba(131,24,67,0.58)',
    tabBackdrop: ['rgba(255,241,244,0)', 'rgba(255,241,244,0.62)', 'rgba(255,241,244,0.94)', '#FFF1F4'],
    activeBg: '#FFE4EA',
    activeShadow: '#FDA4AF',
    sweep: 'rgba(225,29,72,0.18)',
    live: '#22C55E',
  },
  highway: {
    ink: '#F9FAFB',
    inactive: 'rgba(243,244,246,0.62)',
    tabBackdrop: ['rgba(17,24,39,0)', 'rgba(17,24,39,0.52)', 'rgba(17,24,39,0.88)', '#111827'],
    activeBg: 'rgba(245,158,11,0.18)',
    activeShadow: '#F59E0B',
    sweep: 'rgba(245,158,11,0.24)',
    live: '#F59E0B',
  },
  forest: {
    ink: '#F0FDF4',
    inactive: 'rgba(220,252,231,0.62)',
    tabBackdrop: ['rgba(5,46,22,0)', 'rgba(5,46,22,0.52)', 'rgba(5,46,22,0.88)', '#052E16'],
    activeBg: 'rgba(34,197,94,0.18)',
    activeShadow: '#22C55E',
    sweep: 'rgba(134,239,172,0.24)',
    live: '#22C55E',
  },
  royal: {
    ink: '#FAF5FF',
    inactive: 'rgba(245,243,255,0.62)',
    tabBackdrop: ['rgba(30,27,75,0)', 'rgba(30,27,75,0.52)', 'rgba(30,27,75,0.88)', '#1E1B4B'],
    activeBg: 'rgba(192,132,252,0.18)',
    activeShadow: '#C084FC',
    sweep: 'rgba(216,180,254,0.24)',
    live: '#C084FC',
  },
};

/** The shell colours of a theme id; an empty or unknown id gets the light theme's. */
export function getShellTheme(id: string | null | undefined): ShellTheme {
  // The own-property test matters because a plain lookup of an id such as "constructor" would find
  // an inherited member and return a function instead of colours. Passing it also justifies the
  // cast.
  if (typeof id === 'string' && Object.prototype.hasOwnProperty.call(SHELL_THEMES, id)) {
    return SHELL_THEMES[id as ThemeId];
  }
  return SHELL_THEMES.light;
}
