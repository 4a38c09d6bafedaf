import { HOME_THEMES } from './HOME_THEMES';
import { isThemeId } from './isThemeId';
import type { HomeTheme } from './themeTypes';

/** The home backdrop of an id; an empty, absent or unknown id gives "light". */
export function getHomeTheme(themeId: string | null | undefined): HomeTheme {
  return isThemeId(themeId) ? HOME_THEMES[themeId] : HOME_THEMES.light;
}
