import type { AppLanguage, UiCatalogVersion } from '@/core';

export interface CatalogReply {
  version: UiCatalogVersion;
  messages: Record<string, string>;
}

export interface CatalogSyncDeps {
  get(path: string): Promise<unknown>;
  /** The stored version for a language, read when the reply arrives. */
  storedVersion(language: AppLanguage): UiCatalogVersion | undefined;
  setUiCatalog(language: AppLanguage, version: UiCatalogVersion, messages: Record<string, string>): void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The usable part of a catalog reply: a version and a map of texts; entries that are not texts are left out. */
export function readCatalogReply(reply: unknown): CatalogReply | null {
  if (!isRecord(reply) || !isRecord(reply.messages)) return null;
  const { version } = reply;
  if (typeof version !== 'string' && !(typeof version === 'number' && Number.isFinite(version))) return null;
  const messages: Record<string, string> = {};
  for (const [key, text] of Object.entries(reply.messages)) {
    if (typeof text === 'string') messages[key] = text;
  }
  return { version, messages };
}

/** Fetches one language's catalog and keeps it when its version differs from the stored one. */
export async function runCatalogFetch(
  deps: CatalogSyncDeps,
  language: AppLanguage,
  isCancelled: () => boolean,
): Promise<void> {
  let reply: unknown;
  try {
    reply = await deps.get(`/i18n/catalog?lang=${encodeURIComponent(language)}`);
  } catch {
    return;
  }
  if (isCancelled()) return;
  const catalog = readCatalogReply(reply);
  if (!catalog || catalog.version === deps.storedVersion(language)) return;
  deps.setUiCatalog(language, catalog.version, catalog.messages);
}
