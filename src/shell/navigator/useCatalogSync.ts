import { useEffect } from 'react';
import type { AppLanguage } from '@/core';
import { runCatalogFetch, type CatalogSyncDeps } from './catalogSync';

/** Fetches the current language's catalog once signed in, and again on each change of language or sign-in. */
export function useCatalogSync(isAuthenticated: boolean, language: AppLanguage, deps: CatalogSyncDeps): void {
  useEffect(() => {
    if (!isAuthenticated) return;
    let cancelled = false;
    void runCatalogFetch(deps, language, () => cancelled);
    return () => {
      cancelled = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isAuthenticated, language]);
}
