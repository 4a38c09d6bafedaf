/*
 * Tests the browser font hook against a fake FontFace and document, since the test environment
 * supplies neither here. Each constructed face records its source, range and load state, and the
 * test settles its promise by hand to step the hook from waiting to loaded or failed. Loads are
 * cached by the content of the set, so each test uses a set of its own to avoid meeting another
 * test's promise.
 */
import { act, renderHook } from '@testing-library/react-native';

type Settle = { resolve: () => void; reject: (error: Error) => void };
/**
 * Faces in order of construction; the tests pick one by index to settle it.
 */
const faces: { family: string; source: string; range?: string; loading: boolean; settle: Settle }[] = [];
const added: string[] = [];

class FakeFontFace {
  constructor(
    readonly family: string,
    source: string,
    descriptors?: { unicodeRange?: string },
  ) {
    // The promise executor runs synchronously, so settle is assigned before the entry below stores
    // it.
    let settle!: Settle;
    this.loaded = new Promise<FakeFontFace>((resolve, reject) => {
      settle = { resolve: () => resolve(this), reject };
    });
    this.entry = { family, source, range: descriptors?.unicodeRange, loading: false, settle };
    faces.push(this.entry);
  }
  private entry: (typeof faces)[number];
  loaded: Promise<FakeFontFace>;
  load() {
    // Marks that a fetch was asked for, which tells a loaded face from one that was merely
    // declared.
    this.entry.loading = true;
    return this.loaded;
  }
}

const globals = globalThis as unknown as { FontFace?: unknown; document?: unknown };

beforeEach(() => {
  faces.length = 0;
  added.length = 0;
  globals.FontFace = FakeFontFace;
  // Records the family name alone, so a split face shows up twice under one name.
  globals.document = { fonts: { add: (face: FakeFontFace) => added.push(face.family) } };
});

afterEach(() => {
  delete globals.FontFace;
  delete globals.document;
});

function load() {
  return require('../useFontSet.web') as typeof import('../useFontSet.web');
}

describe('useFontSet in the browser', () => {
  it('settles as loaded once every face has loaded, fetching each set once', async () => {
    const { useFontSet } = load();
    const set = { Inter_400Regular: '/fonts/Inter_400Regular.woff2', Inter_700Bold: '/fonts/Inter_700Bold.woff2' };
    const first = renderHook(() => useFontSet(set));
    expect(first.result.current).toEqual([false, null]);
    expect(faces.map((face) => [face.family, face.source])).toEqual([
      ['Inter_400Regular', 'url("/fonts/Inter_400Regular.woff2") format(\'woff2\')'],
      ['Inter_700Bold', 'url("/fonts/Inter_700Bold.woff2") format(\'woff2\')'],
    ]);
    expect(added).toEqual(['Inter_400Regular', 'Inter_700Bold']);
    // One face of two is not enough: the hook waits for the whole set, so the state stays
    // unsettled until the second resolves.
    await act(async () => faces[0].settle.resolve());
    expect(first.result.current).toEqual([false, null]);
    await act(async () => faces[1].settle.resolve());
    expect(first.result.current).toEqual([true, null]);

    const again = renderHook(() => useFontSet(set));
    // The second hook also starts as unsettled and picks up the cached promise's result in its
    // effect; the empty act lets that callback run.
    await act(async () => undefined);
    expect(again.result.current).toEqual([true, null]);
    // Still two faces after the second hook, so the set was not declared or fetched again.
    expect(faces).toHaveLength(2);
  });

  it('waits for the start-up part of a split face and leaves its rest to the browser', async () => {
    const { useFontSet } = load();
    const set = {
      Inter_400Regular: {
        uri: '/fonts/Inter_400Regular.woff2',
        unicodeRange: 'U+0000-00FF',
        rest: { uri: '/fonts/Inter_400Regular-ext.woff2', unicodeRange: 'U+0100-024F' },
      },
    };
    const { result } = renderHook(() => useFontSet(set));
    // The rest is declared first and so sits at index 0, with loading still false. Index 1 is the
    // start-up part, and settling it alone completes the set.
    expect(faces.map(({ family, source, range, loading }) => [family, source, range, loading])).toEqual([
      ['Inter_400Regular', 'url("/fonts/Inter_400Regular-ext.woff2") format(\'woff2\')', 'U+0100-024F', false],
      ['Inter_400Regular', 'url("/fonts/Inter_400Regular.woff2") format(\'woff2\')', 'U+0000-00FF', true],
    ]);
    expect(added).toEqual(['Inter_400Regular', 'Inter_400Regular']);
    await act(async () => faces[1].settle.resolve());
    expect(result.current).toEqual([true, null]);
  });

  it('settles as failed when a face fails, so the root goes on with the system face', async () => {
    const { useFontSet } = load();
    const { result } = renderHook(() => useFontSet({ Inter_900Black: '/fonts/Inter_900Black.woff2' }));
    await act(async () => faces[0].settle.reject(new Error('NetworkError')));
    expect(result.current).toEqual([false, new Error('NetworkError')]);
  });

  it('settles as failed when the faces take too long', async () => {
    // Fake timers must be in place before the hook renders, because the first render already
    // starts the timeout.
    jest.useFakeTimers();
    try {
      const { useFontSet, FONT_SET_TIMEOUT_MS } = load();
      const { result } = renderHook(() => useFontSet({ Inter_500Medium: '/fonts/Inter_500Medium.woff2' }));
      await act(async () => {
        jest.advanceTimersByTime(FONT_SET_TIMEOUT_MS);
      });
      // The face's own promise is never settled here, so the timeout alone decides the result.
      expect(result.current).toEqual([false, new Error('font set timed out')]);
    } finally {
      // Runs even if an assertion fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});
