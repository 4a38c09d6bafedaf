/*
 * Checks that the Hindi table is loaded only when needed and that stores, lookups and screens cope
 * with its late arrival. The first group runs each test in a fresh module registry with a counter
 * on the Hindi module, because a table loaded by one test would otherwise stay loaded for the
 * next. The last test uses the ordinary registry and resets the tables itself, then watches a
 * mounted hook redraw.
 */
import { act, renderHook } from '@testing-library/react-native';
import { MemoryKeyValueStorage } from '../../../../test-support/memoryKeyValueStorage';

const KEY = '@orvelo/passenger_store';
/**
 * The state sits inside an envelope beside its version, as the store reads it back from storage.
 */
const stored = (appLanguage: string) => JSON.stringify({ state: { appLanguage }, version: 6 });

type Modules = {
  hindiRuns: () => number;
  tables: typeof import('../textTables');
  createAppStore: typeof import('../../store/createAppStore').createAppStore;
  resolveText: typeof import('../resolveText').resolveText;
};

/** A fresh module registry, counting how often the Hindi table's module runs. */
function freshModules(): Modules {
  let runs = 0;
  // Assigned inside the callback below, which `isolateModules` runs before it returns; the `!`
  // tells the compiler so.
  let modules!: Modules;
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so the factory can count in the local `runs`. It
    // must stand before the requires below, and it still hands out the real table.
    jest.doMock('../tables/hi', () => {
      runs += 1;
      return jest.requireActual('../tables/hi');
    });
    modules = {
      hindiRuns: () => runs,
      tables: require('../textTables'),
      createAppStore: require('../../store/createAppStore').createAppStore,
      resolveText: require('../resolveText').resolveText,
    };
  });
  return modules;
}

afterEach(() => {
  // The mock registration outlives the isolated registry, so it is removed before the next test.
  jest.dontMock('../tables/hi');
});

describe('built-in tables by language', () => {
  it('an English start never runs the Hindi table', async () => {
    const { hindiRuns, createAppStore, resolveText } = freshModules();
    const store = createAppStore({ storage: new MemoryKeyValueStorage({ [KEY]: stored('en') }) });
    await store.restore.whenRestored();
    expect(resolveText({}, store.getState().appLanguage, 'tabHome')).toBe('Home');
    // Counts module runs and not lookups, so even an unused import of the Hindi table on the start
    // path would fail here.
    expect(hindiRuns()).toBe(0);
  });

  it('a stored Hindi choice has its table in place when the restore shows the language', async () => {
    const { hindiRuns, createAppStore, resolveText } = freshModules();
    const store = createAppStore({ storage: new MemoryKeyValueStorage({ [KEY]: stored('hi') }) });
    const seen: string[] = [];
    // Subscribed before the restore is awaited, so the first state change is caught and its text
    // is looked up at that very moment.
    store.subscribe((state) => seen.push(resolveText({}, state.appLanguage, 'tabHome')));
    await store.restore.whenRestored();
    expect(store.getState().appLanguage).toBe('hi');
    // The first state in Hindi already draws Hindi: no English text in between.
    expect(seen[0]).toBe('होम');
    expect(hindiRuns()).toBe(1);
  });

  it('choosing Hindi later loads the table, and a lookup before it arrives falls back to English', async () => {
    const { createAppStore, resolveText, tables } = freshModules();
    const store = createAppStore({ storage: new MemoryKeyValueStorage() });
    await store.restore.whenRestored();
    store.getState().setAppLanguage('hi');
    // `setAppLanguage` does not wait for the table, so this lookup in the same turn finds no Hindi
    // and takes built-in English.
    expect(resolveText({}, 'hi', 'tabHome')).toBe('Home');
    await tables.loadTextTable('hi');
    expect(resolveText({}, 'hi', 'tabHome')).toBe('होम');
    // A catalog entry still wins over the built-in table.
    expect(resolveText({ hi: { tabHome: 'मुख्य' } }, 'hi', 'tabHome')).toBe('मुख्य');
  });

  it('a language without a built-in table loads nothing and resolves at once', async () => {
    const { hindiRuns, tables } = freshModules();
    await tables.loadTextTable('ta');
    await tables.loadTextTable('en');
    // English is there from the start, and asking for "ta" must not leave an empty entry behind.
    expect(Object.keys(tables.getLoadedTextTables())).toEqual(['en']);
    expect(hindiRuns()).toBe(0);
  });
});

describe('screens and a table that arrives', () => {
  it('useTranslation redraws with a new t once the Hindi table is in', async () => {
    // Required from the ordinary registry, so the hook runs on the same React copy as
    // `renderHook`; an isolated one would bring its own.
    const tables = require('../textTables') as typeof import('../textTables');
    const { useAppStore } = require('../../store/useAppStore') as typeof import('../../store/useAppStore');
    const { useTranslation } = require('../useTranslation') as typeof import('../useTranslation');
    // Hindi must count as not loaded from here on, or the first lookup below would already give
    // Hindi.
    tables.__resetForTests();
    act(() => useAppStore.setState({ appLanguage: 'hi', uiCatalog: {} }));
    const { result } = renderHook(() => useTranslation());
    const before = result.current.t;
    expect(before('tabHome')).toBe('Home');
    // The store does not change in this step, so the redraw has to come from the table's arrival.
    await act(() => tables.loadTextTable('hi'));
    // A new function, not just new results, is what makes code that memoizes on `t` refresh.
    expect(result.current.t).not.toBe(before);
    expect(result.current.t('tabHome')).toBe('होम');
    // The store is shared within the registry, so the language is put back.
    act(() => useAppStore.setState({ appLanguage: 'en' }));
  });
});
