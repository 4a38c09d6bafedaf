import { APP_THEMES } from './APP_THEMES';
import { isThemeId } from './isThemeId';
import type { AppTheme } from './themeTypes';

/** The theme of an id; an empty, absent or unknown id gives "light". */
export function getAppTheme(themeId: string | null | undefined): AppTheme {
  return isThemeId(themeId) ? APP_THEMES[themeId] : APP_THEMES.light;
}
