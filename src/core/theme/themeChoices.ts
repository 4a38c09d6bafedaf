import type { ThemeId } from './themeTypes';

/** A theme as the profile screens offer it: the label reads the same in both languages. */
export interface ThemeChoice {
  id: ThemeId;
  label: string;
  swatches: readonly [string, string, string];
}

export const THEME_CHOICES: readonly ThemeChoice[] = [
  { id: 'light', label: 'Light', swatches: ['#0D2B52', '#FF4D6D', '#F6C453'] },
  { id: 'midnight', label: 'Midnight', swatches: ['#050B14', '#7DD3FC', '#FFFFFF'] },
  { id: 'rose', label: 'Rose', swatches: ['#C81E4A', '#FFF1F4', '#FFD0D9'] },
  { id: 'highway', label: 'Highway', swatches: ['#111827', '#F59E0B', '#E5E7EB'] },
  { id: 'forest', label: 'Forest', swatches: ['#14532D', '#FFFFFF', '#DCFCE7'] },
  { id: 'royal', label: 'Royal', swatches: ['#312E81', '#A855F7', '#FDE68A'] },
];

/** The entry of the stored theme, or "Light" for an id outside the list. */
export function themeChoiceFor(selectedThemeId: string | null | undefined): ThemeChoice {
  return THEME_CHOICES.find((choice) => choice.id === selectedThemeId) ?? THEME_CHOICES[0];
}
