import { useAppStore } from '../store/useAppStore';
import { getAppTheme } from './getAppTheme';
import type { AppTheme } from './themeTypes';

/** The theme of the store's selected id; redraws the caller when the choice changes. */
export function useAppTheme(): AppTheme {
  return getAppTheme(useAppStore((state) => state.selectedThemeId));
}
