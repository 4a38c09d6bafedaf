import { formatText, type TextValues } from './formatText';
import { resolveText, type LookupKey, type UiCatalogs } from './resolveText';
import type { LoadedTextTables } from './textTables';

/** The whole lookup against given catalogs: pick the text, then fill its placeholders. */
export function lookupText(
  catalogs: UiCatalogs | null | undefined,
  lang: string,
  key: LookupKey,
  values?: TextValues | null,
  tables?: LoadedTextTables,
): string {
  return formatText(resolveText(catalogs, lang, key, tables), values);
}
