/** Placeholder name → value. */
export type TextValues = Readonly<Record<string, string | number>>;

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/**
 * Fills "{name}" placeholders in one left-to-right pass. Names the values lack stay
 * as written; replacement texts are not scanned again.
 */
export function formatText(text: string, values?: TextValues | null): string {
  if (!values) return text;
  return text.replace(PLACEHOLDER, (placeholder: string, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(values, name)) return placeholder;
    const value = values[name];
    if (typeof value === 'number') return String(value);
    return typeof value === 'string' ? value : placeholder;
  });
}
