/*
 * Checks the session hint store against an in-memory storage: what read makes of good, odd and
 * unparsable text, and that repeated remember or forget calls reach the storage only once.
 */
import { createSessionHintStore, SESSION_HINT_KEY, type HintStorage } from '../sessionHint';

function memory(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const writes: string[] = [];
  const storage: HintStorage = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      // Logged before anything is awaited, so writes holds the calls in the order they were made.
      writes.push(`set ${value}`);
      values.set(key, value);
    },
    removeItem: async (key) => {
      writes.push('remove');
      values.delete(key);
    },
  };
  return { storage, values, writes };
}

describe('session hint', () => {
  // An object counts as signed in even when its name is unusable; anything else gives no hint, so
  // "yes" in quotes parses as JSON and still reads as null.
  it.each([
    ['nothing stored', undefined, null],
    ['a name', '{"name":"Asha Iyer"}', { name: 'Asha Iyer' }],
    ['no name', '{"name":null}', { name: null }],
    ['a blank name', '{"name":"  "}', { name: null }],
    ['a name that is not a text', '{"name":42}', { name: null }],
    ['garbage', 'not json', null],
    ['a bare value', '"yes"', null],
  ])('reads %s', async (_case, stored, expected) => {
    const { storage } = memory(stored === undefined ? {} : { [SESSION_HINT_KEY]: stored });
    await expect(createSessionHintStore(storage).read()).resolves.toEqual(expected);
  });

  it('a storage that fails to read counts as signed out', async () => {
    const { storage } = memory();
    storage.getItem = async () => Promise.reject(new Error('storage gone'));
    await expect(createSessionHintStore(storage).read()).resolves.toBeNull();
  });

  it('writes only changes: a name once, a sign-out once', async () => {
    const { storage, values, writes } = memory();
    const hint = createSessionHintStore(storage);
    hint.remember('Asha');
    // Same text as the last write, so it is skipped. The forget below clears that memory, which is
    // why the third remember writes again.
    hint.remember('Asha');
    hint.forget();
    hint.forget();
    hint.remember('Asha');
    await Promise.resolve();
    expect(writes).toEqual(['set {"name":"Asha"}', 'remove', 'set {"name":"Asha"}']);
    expect(values.get(SESSION_HINT_KEY)).toBe('{"name":"Asha"}');
  });
});
