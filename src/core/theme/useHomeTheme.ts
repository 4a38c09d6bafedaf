import { useAppStore } from '../store/useAppStore';
import { getHomeTheme } from './getHomeTheme';
import type { HomeTheme } from './themeTypes';

/** The home backdrop of the store's selected id; redraws the caller when the choice changes. */
export function useHomeTheme(): HomeTheme {
  return getHomeTheme(useAppStore((state) => state.selectedThemeId));
}
