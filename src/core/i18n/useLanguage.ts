import { useAppStore } from '../store/useAppStore';
import type { AppLanguage } from '../store/types';
import type { LookupKey } from './resolveText';
import { t as lookup } from './t';

export interface LanguageControl {
  lang: AppLanguage;
  setAppLanguage: (language: AppLanguage) => void;
  /** Plain lookup in the current language; placeholders stay as written. */
  t: (key: LookupKey) => string;
  isHindi: boolean;
}

/** The current language with its switch, for the profile screens. */
export function useLanguage(): LanguageControl {
  const lang = useAppStore((state) => state.appLanguage);
  const setAppLanguage = useAppStore((state) => state.setAppLanguage);
  return {
    lang,
    setAppLanguage,
    t: (key) => lookup(lang, key),
    isHindi: lang === 'hi',
  };
}
