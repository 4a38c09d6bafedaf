// Request limits the stand-in keeps as the real service must: counted attempts in a sliding
// window, and the size of each member of a JSON body.

/**
 * Counts events per key over the last `windowMs`; `full(key)` says whether `max` are in it.
 * @param {{ max: number, windowMs: number, now: () => number }} options
 */
export function createWindowCounter({ max, windowMs, now }) {
  const events = new Map();
  const recent = (key) => {
    const since = now() - windowMs;
    const list = (events.get(key) ?? []).filter((at) => at > since);
    events.set(key, list);
    return list;
  };
  return {
    full: (key) => recent(key).length >= max,
    add: (key) => recent(key).push(now()),
    clear: (key) => events.delete(key),
  };
}

/** The largest member a JSON body may carry, in bytes of its JSON text. */
export const MAX_MEMBER_BYTES = 64 * 1024;

/**
 * The path of the first member of `value` whose own JSON text passes `limit` bytes, or null. A
 * list is not a member of its own size: each of its entries is measured (and searched) alone, so a
 * long list of small records (trace points, stops) passes while one outsized entry does not.
 */
export function oversizedMember(value, limit = MAX_MEMBER_BYTES) {
  let found = null;
  /** The bytes `node` adds to its parent; records where it passes the limit. */
  const measure = (node, path) => {
    if (found) return 0;
    if (typeof node === 'string') {
      const bytes = Buffer.byteLength(node) + 2;
      if (bytes > limit) found = path;
      return bytes;
    }
    if (Array.isArray(node)) {
      node.forEach((entry, i) => measure(entry, `${path}[${i}]`));
      return 2;
    }
    if (node && typeof node === 'object') {
      let bytes = 2;
      for (const [key, child] of Object.entries(node)) {
        bytes += Buffer.byteLength(key) + 4 + measure(child, path ? `${path}.${key}` : key);
        if (found) return bytes;
      }
      if (bytes > limit) found = path || '(body)';
      return bytes;
    }
    return String(node).length;
  };
  measure(value, '');
  return found;
}
