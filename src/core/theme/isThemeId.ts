import { APP_THEMES } from './APP_THEMES';
import type { ThemeId } from './themeTypes';

/** True for one of the six theme ids (own keys only, so "toString" is no theme). */
export function isThemeId(value: unknown): value is ThemeId {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(APP_THEMES, value);
}
