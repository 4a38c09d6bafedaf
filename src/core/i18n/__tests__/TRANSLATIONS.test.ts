/*
 * Guards the wording and shape of the built-in English and Hindi tables, so that an edit to one
 * language cannot drift from the other unnoticed. The key list is taken from English, and the
 * first test proves that Hindi has the same keys; the later checks rely on that when they walk
 * both tables. Most checks filter the keys down to the offenders and compare with an expected
 * list, so a failure names the keys at fault. Adding or removing a text means updating the fixed
 * counts as well.
 */
import { TRANSLATIONS } from '../TRANSLATIONS';

/**
 * Widened to plain string keys, so the tests can index with keys computed at run time.
 */
const en: Readonly<Record<string, string>> = TRANSLATIONS.en;
const hi: Readonly<Record<string, string>> = TRANSLATIONS.hi;
const keys = Object.keys(en);
/**
 * Has no `g` flag on purpose of reuse: with one, `test` would remember its position between calls
 * and skip matches. A single Devanagari character is enough to pass.
 */
const DEVANAGARI = /[\u0900-\u097F]/;

/**
 * Sorted because word order differs between the languages. Repeats are kept, so "{n} of {n}" gives
 * n twice and the other language must use it twice too.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((match) => match[1]).sort();
}

describe('TRANSLATIONS table invariants', () => {
  it('holds the same 759 keys in both languages', () => {
    expect(keys).toHaveLength(759);
    // Sorting copies makes the order of keys in the tables irrelevant and leaves `keys` itself in
    // its own order.
    expect(Object.keys(hi).sort()).toEqual([...keys].sort());
  });

  it('uses lower camel case ASCII keys, 11 of them with digits', () => {
    expect(keys.filter((key) => !/^[a-z][A-Za-z0-9]*$/.test(key))).toEqual([]);
    expect(keys.filter((key) => /\d/.test(key)).sort()).toEqual(
      [
        'addStopA11y', 'changeMobileNumber2', 'drvAddStopA11y', 'drvImproveA11y', 'improveA11y',
        'impQ1', 'impQ2', 'impQ3', 'impStep1', 'impStep2', 'impStep3',
      ].sort(),
    );
  });

  it.each([
    ['en', en],
    ['hi', hi],
  ])('has no empty text in %s', (_lang, table) => {
    // The type check comes first, so a missing key is listed as an offender instead of throwing on
    // `trim`.
    expect(keys.filter((key) => typeof table[key] !== 'string' || table[key].trim() === '')).toEqual([]);
  });

  it('names the same placeholders for every key in both languages', () => {
    // Joined to one text because two arrays never compare equal with `!==`; "from,to" against
    // "from,to" does.
    const mismatched = keys.filter((key) => placeholders(en[key]).join() !== placeholders(hi[key]).join());
    expect(mismatched).toEqual([]);
  });

  it('uses placeholders in 51 keys, with the agreed names only', () => {
    const withPlaceholders = keys.filter((key) => placeholders(en[key]).length > 0);
    expect(withPlaceholders).toHaveLength(51);
    // Reading English alone is enough, since the test above holds the Hindi names equal. A new
    // placeholder name has to be added to the list below.
    const names = new Set(withPlaceholders.flatMap((key) => placeholders(en[key])));
    expect([...names].sort()).toEqual(
      ['a', 'all', 'b', 'code', 'count', 'date', 'detail', 'done', 'fresh', 'from', 'head', 'km', 'last', 'level', 'list',
        'mine', 'mins', 'n', 'name', 'phone', 'route', 'step', 'stop', 'time', 'to', 'total', 'value', 'window'].sort(),
    );
  });

  it('writes every Hindi text in Devanagari, but for AM, PM and km as riders read them', () => {
    // Mixed texts such as "OTP भेजें" pass, because only texts with no Devanagari character at all
    // are listed.
    expect(keys.filter((key) => !DEVANAGARI.test(hi[key])).sort()).toEqual(['drvAm', 'drvKmUnit', 'drvPm']);
    expect([hi.drvAm, hi.drvPm, hi.drvKmUnit]).toEqual(['AM', 'PM', 'km']);
  });

  // Hindi had two words each for a request, for an arrival estimate and for setting an alert, and
  // wrote "live" in Latin letters in one text of twenty.
  it.each([
    ['the Latin word Request', /Request/],
    ['the Latin word Live', /Live/],
    ['the abbreviation ETA', /ETA/],
    ['setting an alert with सेट', /अलर्ट सेट(?!िंग)/],
  ])('writes no Hindi text with %s', (_form, pattern) => {
    // In the alert pattern the lookahead lets the noun सेटिंग through and catches only सेट
    // standing without that ending.
    expect(keys.filter((key) => pattern.test(hi[key]))).toEqual([]);
  });

  it.each([
    ['en', en],
    ['hi', hi],
  ])('keeps every %s text on one line except the two-line parcel trust note', (_lang, table) => {
    // Expects exactly one key, so the check fails both when another text gains a line break and
    // when the trust note loses its own.
    expect(keys.filter((key) => table[key].includes('\n'))).toEqual(['parcelTrustNote']);
    expect(table.parcelTrustNote.split('\n')).toHaveLength(2);
    expect(keys.filter((key) => /\r/.test(table[key]))).toEqual([]);
  });

  // These two texts are joined to others, so trimming them would run words together. The side
  // matters as well: one keeps its blank at the end, the other at the start.
  it.each([
    ['en', en],
    ['hi', hi],
  ])('has leading or trailing blanks only where the screens join texts (%s)', (_lang, table) => {
    expect(table.uploadTraceFailedMsg.endsWith(' ')).toBe(true);
    expect(table.parcelTapToChange.startsWith(' ')).toBe(true);
    const padded = keys.filter((key) => table[key] !== table[key].trim());
    expect(padded.sort()).toEqual(['parcelTapToChange', 'uploadTraceFailedMsg']);
  });

  it.each([
    ['destinationAlarmAlert', '⏰ Destination Alarm'],
    ['previewWhatTheySee', "Preview what they'll see →"],
    ['swipeUpForDetails', 'Swipe up for journey details ↑'],
    ['boardHere', 'BOARD HERE'],
    ['yourTrackingLink', 'YOUR TRACKING LINK'],
    ['waitingForLiveLocation', 'Waiting for live location…'],
    ['loading', 'Loading...'],
    ['parcelCallDriver', 'Call Driver 📞'],
    ['parcelSenderLine', 'Sender · {phone}'],
    ['locationBlockedHint', 'Location permission is blocked — open Settings → Permissions → Location, choose "Allow", then come back.'],
    ['switchBlockedBody', 'End your journey on {route} first, then switch.'],
    ['langShort', 'HI'],
  ])('keeps the English text of %s exactly', (key, text) => {
    expect(en[key]).toBe(text);
  });

  it.each([
    ['home', 'होम'],
    ['ok', 'ठीक है'],
    ['back', 'वापस'],
    ['sendOtp', 'OTP भेजें'],
    ['kmAway', '{km} km दूर'],
    ['langShort', 'हि'],
  ])('writes %s in Hindi as the product does', (key, text) => {
    expect(hi[key]).toBe(text);
  });

  // The general placeholder check ignores position, so the order of words needs its own test.
  it('puts the route first in the Hindi switch-blocked text, as Hindi word order needs', () => {
    expect(hi.switchBlockedBody.startsWith('{route}')).toBe(true);
  });

  // The texts are equal but the keys are used separately; merging a pair would remove a key and
  // break the fixed count of 759.
  it('keeps like texts under separate keys', () => {
    expect(en.upcomingRunIn).toBe('leaves in {mins} min');
    expect(en.askDriverLeavesIn).toBe(en.upcomingRunIn);
    expect(en.drvAgoSeconds).toBe('{n}s ago');
    expect(en.agoSeconds).toBe(en.drvAgoSeconds);
  });
});
