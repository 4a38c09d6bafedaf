import { useEffect, useState } from 'react';

/** A face that has neither loaded nor failed by then counts as failed: the page goes on with the system face. */
export const FONT_SET_TIMEOUT_MS = 12000;

/** A woff2 file and the characters it serves. */
export interface WebFontPart {
  uri: string;
  /** A CSS unicode-range; the whole face when absent. */
  unicodeRange?: string;
}

/** A face loaded before the first screen; `rest`, its other characters, only when they are drawn. */
export interface WebFontFace extends WebFontPart {
  rest?: WebFontPart;
}

// By content, so a caller that builds its set anew on each render still loads it once.
const loads = new Map<string, Promise<void>>();

function declare(family: string, part: WebFontPart): FontFace {
  const source = `url(${JSON.stringify(part.uri)}) format('woff2')`;
  const face = new FontFace(family, source, part.unicodeRange ? { unicodeRange: part.unicodeRange } : undefined);
  document.fonts.add(face);
  return face;
}

function loadFace(family: string, given: string | WebFontFace): Promise<void> {
  const face = typeof given === 'string' ? { uri: given } : given;
  // Declared, not loaded: the browser fetches it once text needs one of its characters.
  if (face.rest) declare(family, face.rest);
  // The page's HTML preloads the same address, so this fetch is answered from the preload.
  return declare(family, face)
    .load()
    .then(() => undefined);
}

function loadFontSet(fontSet: Readonly<Record<string, string | WebFontFace>>): Promise<void> {
  const key = JSON.stringify(Object.entries(fontSet).sort());
  let load = loads.get(key);
  if (!load) {
    const faces = Promise.all(Object.entries(fontSet).map(([family, uri]) => loadFace(family, uri)));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('font set timed out')), FONT_SET_TIMEOUT_MS);
    });
    load = Promise.race([faces, timeout]).then(
      () => clearTimeout(timer),
      (error: unknown) => {
        clearTimeout(timer);
        throw error instanceof Error ? error : new Error(String(error));
      },
    );
    loads.set(key, load);
  }
  return load;
}

/**
 * Loads the font set with the browser's own font loading, once per set; gives [loaded, error]
 * as expo-font's `useFonts` does.
 */
export function useFontSet(fontSet: Readonly<Record<string, string | WebFontFace>>): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  // Started during the first render, so the faces are on their way before any effect runs.
  const load = loadFontSet(fontSet);
  useEffect(() => {
    let live = true;
    load.then(
      () => live && setState([true, null]),
      (error: Error) => live && setState([false, error]),
    );
    return () => {
      live = false;
    };
  }, [load]);
  return state;
}
