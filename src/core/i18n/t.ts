import { useAppStore } from '../store/useAppStore';
import type { TextValues } from './formatText';
import { lookupText } from './lookupText';
import type { LookupKey } from './resolveText';

/**
 * Text lookup outside a screen's drawing (alerts raised from callbacks, channel
 * descriptions). The caller passes the language; the catalog is read at the call.
 */
export function t(lang: string, key: LookupKey, vars?: TextValues): string {
  return lookupText(useAppStore.getState().uiCatalog, lang, key, vars);
}
