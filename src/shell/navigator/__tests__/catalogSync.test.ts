/*
 * Checks fetching a language's message catalog, first through the plain fetch function and then
 * through the hook that starts it. The fake dependencies hold a mocked request, the stored
 * versions and a mocked setter, so a test reads the outcome from the setter's calls. The hook test
 * keeps its replies pending to control when they arrive.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { AppLanguage, UiCatalogVersion } from '@/core';
import { readCatalogReply, runCatalogFetch } from '../catalogSync';
import { useCatalogSync } from '../useCatalogSync';

/**
 * Hands out a promise together with its resolver, so that the test decides when a reply arrives.
 * The promise runs its callback at once, so the placeholder is already replaced when the pair is
 * returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function catalogDeps(stored: Partial<Record<AppLanguage, UiCatalogVersion>> = {}) {
  return {
    get: jest.fn<Promise<unknown>, [string]>(),
    storedVersion: (language: AppLanguage) => stored[language],
    setUiCatalog: jest.fn(),
  };
}

describe('runCatalogFetch', () => {
  it('keeps a catalog whose version differs and writes nothing for an equal one', async () => {
    const deps = catalogDeps({ hi: 'v7' });
    deps.get.mockResolvedValueOnce({ version: 'v8', messages: { tabHome: 'मुखपृष्ठ' } });
    await runCatalogFetch(deps, 'hi', () => false);
    expect(deps.get).toHaveBeenCalledWith('/i18n/catalog?lang=hi');
    expect(deps.setUiCatalog).toHaveBeenCalledWith('hi', 'v8', { tabHome: 'मुखपृष्ठ' });

    deps.setUiCatalog.mockClear();
    // The text differs from the first reply but the version equals the stored v7: the version
    // alone decides, not the messages.
    deps.get.mockResolvedValueOnce({ version: 'v7', messages: { tabHome: 'होम' } });
    await runCatalogFetch(deps, 'hi', () => false);
    expect(deps.setUiCatalog).not.toHaveBeenCalled();
  });

  it('puts the language into the query as one encoded value', async () => {
    const deps = catalogDeps();
    deps.get.mockResolvedValueOnce(null);
    // The cast lets in a value outside the language type. Unencoded, its & would start a second
    // lang parameter and its # would cut the rest off as a fragment.
    await runCatalogFetch(deps, 'hi&lang=en#x' as AppLanguage, () => false);
    expect(deps.get).toHaveBeenCalledWith('/i18n/catalog?lang=hi%26lang%3Den%23x');
  });

  it('ignores failures and replies without messages', async () => {
    const deps = catalogDeps();
    // The first call rejects and the second gets a reply without messages. Both awaited runs must
    // still resolve, or the test itself would fail.
    deps.get.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ version: 3 });
    await runCatalogFetch(deps, 'en', () => false);
    await runCatalogFetch(deps, 'en', () => false);
    expect(deps.setUiCatalog).not.toHaveBeenCalled();
  });

  it('keeps only text entries of a catalog', () => {
    expect(readCatalogReply({ version: 2, messages: { a: 'A', b: 3, c: null } })).toEqual({ version: 2, messages: { a: 'A' } });
    // An object is no usable version, so the whole reply is refused although its empty messages
    // map is fine.
    expect(readCatalogReply({ version: {}, messages: {} })).toBeNull();
  });
});

describe('useCatalogSync', () => {
  it('drops a late "en" reply after the language switched to "hi"', async () => {
    const deps = catalogDeps();
    const en = deferred<unknown>();
    const hi = deferred<unknown>();
    deps.get.mockImplementation((path) => (path.endsWith('lang=en') ? en.promise : hi.promise));
    const { rerender } = renderHook(({ language }: { language: AppLanguage }) => useCatalogSync(true, language, deps), {
      initialProps: { language: 'en' },
    });
    // Switches while the "en" request is still open, so both requests are under way at once.
    rerender({ language: 'hi' });
    expect(deps.get.mock.calls.map(([path]) => path)).toEqual(['/i18n/catalog?lang=en', '/i18n/catalog?lang=hi']);
    await act(async () => {
      hi.resolve({ version: 'h1', messages: { tabHome: 'होम' } });
      // Arrives after "hi"; if it were not dropped, the setter would show a second call.
      en.resolve({ version: 'e1', messages: { tabHome: 'Home' } });
    });
    expect(deps.setUiCatalog.mock.calls).toEqual([['hi', 'h1', { tabHome: 'होम' }]]);
  });

  it('fetches nothing while signed out', () => {
    const deps = catalogDeps();
    renderHook(() => useCatalogSync(false, 'en', deps));
    expect(deps.get).not.toHaveBeenCalled();
  });
});
