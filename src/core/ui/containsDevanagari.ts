const DEVANAGARI = /[\u0900-\u097F]/;

/** True when a text holds a Devanagari character. */
export function hasDevanagari(text: string): boolean {
  return DEVANAGARI.test(text);
}

function childrenOf(node: object): unknown {
  const props = (node as { props?: unknown }).props;
  return typeof props === 'object' && props !== null ? (props as { children?: unknown }).children : undefined;
}

/**
 * Devanagari test on a control's children: texts and numbers by their text, lists
 * when any member holds it, elements by their own children; anything else holds none.
 */
export function containsDevanagari(node: unknown): boolean {
  if (typeof node === 'string') return hasDevanagari(node);
  if (typeof node === 'number') return false;
  if (Array.isArray(node)) return node.some(containsDevanagari);
  if (typeof node === 'object' && node !== null) return containsDevanagari(childrenOf(node));
  return false;
}
