/**
 * Cleans one build-time text: falls back when absent, trims, and drops one pair of
 * matching surrounding quotes (double or single), trimming again.
 */
export function cleanEnv(value: string | null | undefined, fallback = ''): string {
  let text = (value ?? fallback).trim();
  if (text.length >= 2) {
    const first = text[0];
    const last = text[text.length - 1];
    if ((first === '"' && last === '"') || (first === "'" && last === "'")) {
      text = text.slice(1, -1).trim();
    }
  }
  return text;
}

/** A switch is on exactly when its cleaned text is the lower-case word "true". */
export function readSwitch(value: string | null | undefined, fallback: string): boolean {
  return cleanEnv(value, fallback) === 'true';
}
