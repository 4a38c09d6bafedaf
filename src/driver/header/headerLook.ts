/*
 * Picks the header's colours from the theme: light and dark themes use their own ink, and the
 * others get white and pale blue text.
 */
import type { AppTheme } from '@/core';

export interface HeaderLook {
  gradient: readonly [string, string];
  /**
   * Null means that no border is drawn.
   */
  bottomBorder: string | null;
  ink: string;
  muted: string;
  pillInk: string;
}

const PALE_BLUE = '#CFE3FF';

/** Colours of the header by theme. */
export function headerLook(theme: AppTheme): HeaderLook {
  const gradient: readonly [string, string] =
    theme.id === 'light' ? ['#FFFFFF', '#F3F5F8'] : theme.id === 'rose' ? ['#8E1F4A', '#5E1232'] : [theme.surface, theme.surfaceAlt];
  // Rose has its own gradient but, unless marked dark, takes the white text below.
  if (theme.id === 'light' || theme.isDark) {
    return {
      gradient,
      bottomBorder: theme.id === 'light' ? theme.border : null,
      ink: theme.ink,
      muted: theme.muted,
      pillInk: theme.muted,
    };
  }
  return { gradient, bottomBorder: null, ink: '#FFFFFF', muted: PALE_BLUE, pillInk: PALE_BLUE };
}
