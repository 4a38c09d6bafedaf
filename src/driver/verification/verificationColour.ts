/*
 * Maps a verification tone to a colour: good and muted follow the theme, while amber and red come
 * from the palette whatever the theme.
 */
import { palette, type AppTheme } from '@/core';
import type { VerificationTone } from './verificationState';

export function verificationColour(tone: VerificationTone, theme: AppTheme): string {
  switch (tone) {
    case 'good':
      return theme.good;
    case 'amber':
      return palette.warn;
    case 'red':
      return palette.bad;
    default:
      return theme.muted;
  }
}
