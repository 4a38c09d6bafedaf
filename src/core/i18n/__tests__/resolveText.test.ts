/*
 * Pins the order in which a text is found: the language's catalog, its built-in table, built-in
 * English, then the key itself. The first group walks that order with well-formed catalogs, and
 * the second feeds in malformed stored data, which must count as missing. Expected texts are
 * chosen to differ between sources, so a result shows which step supplied it.
 */
import { lookupText } from '../lookupText';
import { resolveText, type UiCatalogs } from '../resolveText';
import { TRANSLATIONS } from '../TRANSLATIONS';

/**
 * The `clearAll` entries are empty to force a fall-through, `serverOnlyKey` exists only in English
 * to show that catalogs do not back each other up, and "fr" has a catalog but no built-in table.
 */
const catalogs: UiCatalogs = {
  en: { tabHome: 'Start page', serverOnlyKey: 'From the server', clearAll: '' },
  hi: { tabHome: 'मुखपृष्ठ', clearAll: '' },
  fr: { tabHome: 'Accueil' },
};

describe('resolveText lookup order', () => {
  // For "fr" and `tabParcel`, the French catalog lacks the key and there is no French table, so
  // built-in English gives "Parcel". The last two rows need the own-property test: a plain read of
  // `toString` or `constructor` would find the inherited member.
  it.each([
    ['an empty catalog entry falls through to the built-in text', catalogs, 'hi', 'clearAll', TRANSLATIONS.hi.clearAll],
    ['an empty English catalog entry falls through too', catalogs, 'en', 'clearAll', 'Clear all'],
    ['a catalog entry wins over the built-in text', catalogs, 'hi', 'tabHome', 'मुखपृष्ठ'],
    ['a catalog entry serves a key the tables lack', catalogs, 'en', 'serverOnlyKey', 'From the server'],
    ['"hi" never uses the English catalog', catalogs, 'hi', 'serverOnlyKey', 'serverOnlyKey'],
    ['"hi" without a Hindi catalog entry gives built-in Hindi, not the English catalog', { en: { passed: 'GONE BY' } }, 'hi', 'passed', TRANSLATIONS.hi.passed],
    ['an unknown language uses its own catalog', catalogs, 'fr', 'tabHome', 'Accueil'],
    ['an unknown language without a catalog entry gives built-in English', catalogs, 'fr', 'tabParcel', 'Parcel'],
    ['an unknown language with no catalog at all gives built-in English', {}, 'ta', 'kmAway', '{km} km away'],
    ['an unknown key gives the key', catalogs, 'en', 'noSuchKey', 'noSuchKey'],
    ['an unknown key in Hindi gives the key', {}, 'hi', 'noSuchKey', 'noSuchKey'],
    ['no catalogs at all give the built-in table', undefined, 'hi', 'home', 'होम'],
    ['inherited object members are no texts', {}, 'en', 'toString', 'toString'],
    ['inherited members are no languages either', { en: { home: 'x' } }, 'constructor', 'home', 'Home'],
  ])('%s', (_case, source, lang, key, expected) => {
    expect(resolveText(source, lang, key)).toBe(expected);
  });

  // The key falls through every source and comes back as the text, and `formatText` then treats it
  // like any other: "missing {n}" with n = 3 becomes "missing 3".
  it('runs the placeholder pass over a key that no source holds', () => {
    expect(lookupText({}, 'en', 'missing {n}', { n: 3 })).toBe('missing 3');
  });
});

describe('resolveText with stored catalog entries that are not texts', () => {
  // A persisted catalog is read back on every start, so a bad entry must never crash a screen.
  it.each([
    ['a number', 42],
    ['a nested record', { text: 'Home' }],
    ['a list', ['Home']],
    ['null', null],
    ['a truth value', true],
  ])('treats %s like a missing entry', (_case, entry) => {
    const stored = { hi: { tabHome: entry } } as unknown as UiCatalogs;
    // Expects built-in Hindi, so only the bad entry is skipped and the language stays as chosen.
    expect(resolveText(stored, 'hi', 'tabHome')).toBe('होम');
  });

  it.each([
    ['a text', 'not a record'],
    ['a list', ['तो']],
    ['a number', 7],
  ])('ignores a language catalog that is %s', (_case, catalog) => {
    // The list case matters because `typeof` also calls an array an object; `isRecord` rules it
    // out separately.
    const stored = { hi: catalog } as unknown as UiCatalogs;
    expect(resolveText(stored, 'hi', 'tabProfile')).toBe('प्रोफ़ाइल');
  });

  it('ignores catalogs that are not a record at all', () => {
    expect(resolveText('broken' as unknown as UiCatalogs, 'en', 'tabJourney')).toBe('Journey');
  });
});
