import { useCallback, useMemo } from 'react';
import { useAppStore, type AppLanguage, type TextValues } from '@/core';
import { driverText } from './driverText';
import type { DriverTextKey } from './driverTexts';

export type DriverCopyFn = (key: DriverTextKey, values?: TextValues) => string;

export interface DriverCopy {
  lang: AppLanguage;
  d: DriverCopyFn;
}

/** Driver-table lookup in the store's language; redraws the caller when the language changes. */
export function useDriverCopy(): DriverCopy {
  const lang = useAppStore((state) => state.appLanguage);
  const d = useCallback<DriverCopyFn>((key, values) => driverText(lang, key, values), [lang]);
  return useMemo(() => ({ lang, d }), [lang, d]);
}
