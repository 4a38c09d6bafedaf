import { useCallback, useMemo } from 'react';

import { useAppStore } from '../store/useAppStore';
import type { AppLanguage } from '../store/types';
import type { TextValues } from './formatText';
import { lookupText } from './lookupText';
import type { LookupKey } from './resolveText';

export type TranslateFn = (key: LookupKey, vars?: TextValues) => string;

export interface Translation {
  lang: AppLanguage;
  t: TranslateFn;
}

/**
 * Lookup for screens. `t` keeps its identity until the language or the downloaded
 * catalogs change, so memoised rows that take it are not redrawn for nothing.
 */
export function useTranslation(): Translation {
  const lang = useAppStore((state) => state.appLanguage);
  const catalogs = useAppStore((state) => state.uiCatalog);
  const translate = useCallback<TranslateFn>(
    (key, vars) => lookupText(catalogs, lang, key, vars),
    [catalogs, lang],
  );
  return useMemo(() => ({ lang, t: translate }), [lang, translate]);
}
