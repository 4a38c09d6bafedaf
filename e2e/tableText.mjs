import { readFileSync } from 'node:fs';

/** One text of the built-in table of a language, read from its source. */
export function tableText(lang, key) {
  const source = readFileSync(new URL(`../src/core/i18n/tables/${lang}.ts`, import.meta.url), 'utf8');
  const match = new RegExp(`^  ${key}: (['"])(.*)\\1,$`, 'm').exec(source);
  if (!match) throw new Error(`no ${lang} text for ${key}`);
  return match[2];
}
