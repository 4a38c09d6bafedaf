/** A style record or a nested list of them, with falsy holes, as style props accept. */
export type StyleInput = unknown;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One record from a style list; later entries win. Undefined when there is no style at all. */
export function flattenStyle(style: StyleInput): Record<string, unknown> | undefined {
  if (Array.isArray(style)) {
    let merged: Record<string, unknown> | undefined;
    for (const entry of style) {
      const flat = flattenStyle(entry);
      if (flat) merged = { ...(merged ?? {}), ...flat };
    }
    return merged;
  }
  return isRecord(style) ? { ...style } : undefined;
}
