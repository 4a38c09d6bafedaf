import { EN_TEXTS, type TextKey } from './tables/en';

/** The languages that ship with built-in tables. */
export type BuiltInLanguage = 'en' | 'hi';

export type TextTable = Readonly<Record<TextKey, string>>;

/** The built-in tables loaded so far; English always among them. */
export type LoadedTextTables = Readonly<Partial<Record<BuiltInLanguage, TextTable>>>;

// English is always at hand: it is the fallback of every lookup. The others load on first use, so
// a start in English never runs (or, in the browser, fetches) another language's table.
const LOADERS: Readonly<Record<Exclude<BuiltInLanguage, 'en'>, () => Promise<TextTable>>> = {
  hi: () => import('./tables/hi').then((module) => module.HI_TEXTS),
};

let tables: Partial<Record<BuiltInLanguage, TextTable>> = { en: EN_TEXTS };
let loads = new Map<string, Promise<void>>();
let generation = 0;
const listeners = new Set<() => void>();

function isLoadable(lang: string): lang is keyof typeof LOADERS {
  return Object.prototype.hasOwnProperty.call(LOADERS, lang);
}

/**
 * Makes the built-in table of `lang` available; resolves once it is (at once for English and for a
 * language without a table). Never fails: a table that cannot load leaves English as the fallback,
 * and the next call tries again.
 */
export function loadTextTable(lang: string): Promise<void> {
  if (!isLoadable(lang) || tables[lang]) return Promise.resolve();
  let load = loads.get(lang);
  if (!load) {
    const started = generation;
    load = LOADERS[lang]().then(
      (table) => {
        if (started !== generation) return;
        tables = { ...tables, [lang]: table };
        for (const listener of [...listeners]) listener();
      },
      (error: unknown) => {
        loads.delete(lang);
        console.warn(`[textTables] the ${lang} table did not load`, error);
      },
    );
    loads.set(lang, load);
  }
  return load;
}

/** Calls `listener` whenever a table arrives. */
export function subscribeTextTables(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A new record whenever a table arrives; screens redraw on it. */
export function getLoadedTextTables(): LoadedTextTables {
  return tables;
}

/** Back to English alone, as at start-up. */
export function __resetForTests(): void {
  generation += 1;
  tables = { en: EN_TEXTS };
  loads = new Map();
}

export type { TextKey };
