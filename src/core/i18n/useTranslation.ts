import { useCallback, useMemo, useSyncExternalStore } from 'react';

import { useAppStore } from '../store/useAppStore';
import type { AppLanguage } from '../store/types';
import type { TextValues } from './formatText';
import { lookupText } from './lookupText';
import type { LookupKey } from './resolveText';
import { getLoadedTextTables, subscribeTextTables, type LoadedTextTables } from './textTables';

export type TranslateFn = (key: LookupKey, vars?: TextValues) => string;

export interface Translation {
  lang: AppLanguage;
  t: TranslateFn;
}

/** The loaded built-in tables, redrawing the caller when one arrives. */
export function useLoadedTextTables(): LoadedTextTables {
  return useSyncExternalStore(subscribeTextTables, getLoadedTextTables, getLoadedTextTables);
}

/**
 * Lookup for screens. `t` keeps its identity until the language, the downloaded
 * catalogs or the loaded built-in tables change, so memoised rows that take it are not
 * redrawn for nothing.
 */
export function useTranslation(): Translation {
  const lang = useAppStore((state) => state.appLanguage);
  const catalogs = useAppStore((state) => state.uiCatalog);
  const tables = useLoadedTextTables();
  const translate = useCallback<TranslateFn>(
    (key, vars) => lookupText(catalogs, lang, key, vars, tables),
    [catalogs, lang, tables],
  );
  return useMemo(() => ({ lang, t: translate }), [lang, translate]);
}
