import { formatText, type AppLanguage, type TextValues } from '@/core';
import { DRIVER_TEXTS } from './driverTexts';

function hasKey(map: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/**
 * The driver table's text of `key` in `lang`, placeholders filled from `values`. No catalog and
 * no fallback: a key outside the table gives "".
 */
export function driverText(lang: AppLanguage, key: string, values?: TextValues): string {
  const map = DRIVER_TEXTS[lang === 'hi' ? 'hi' : 'en'];
  if (!hasKey(map, key)) return '';
  return formatText(map[key as keyof typeof map], values);
}
