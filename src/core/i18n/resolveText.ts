import { getLoadedTextTables, type LoadedTextTables, type TextKey } from './textTables';

/**
 * Downloaded catalogs as the store holds them: language code → (text key → text).
 * Typed loosely on purpose: catalogs come from the server and are persisted, so an
 * entry may be anything.
 */
export type UiCatalogs = Readonly<Record<string, unknown>>;

/** A known text key, or any other key (a catalog may hold keys the tables lack). */
export type LookupKey = TextKey | (string & {});

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function ownEntry(record: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** The catalog text of `key` in `lang`, or undefined when missing, empty or not a text. */
function catalogText(catalogs: UiCatalogs | null | undefined, lang: string, key: string): string | undefined {
  if (!isRecord(catalogs)) return undefined;
  const catalog = ownEntry(catalogs, lang);
  if (!isRecord(catalog)) return undefined;
  const entry = ownEntry(catalog, key);
  // A stored entry that is not a text would reach a text control on every start; skip it.
  return typeof entry === 'string' && entry !== '' ? entry : undefined;
}

function builtInText(tables: LoadedTextTables, lang: string, key: string): string | undefined {
  const table = ownEntry(tables, lang);
  if (!isRecord(table)) return undefined;
  const text = ownEntry(table, key);
  return typeof text === 'string' ? text : undefined;
}

/**
 * Picks the text of a key: the downloaded catalog of `lang`, then the built-in
 * table of `lang` (once loaded, see `loadTextTable`), then built-in English, then the key itself.
 */
export function resolveText(
  catalogs: UiCatalogs | null | undefined,
  lang: string,
  key: LookupKey,
  tables: LoadedTextTables = getLoadedTextTables(),
): string {
  return catalogText(catalogs, lang, key) ?? builtInText(tables, lang, key) ?? builtInText(tables, 'en', key) ?? key;
}
