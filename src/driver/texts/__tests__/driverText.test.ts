/*
 * Checks the driver texts at three levels: single lookups with their placeholders, the two
 * language tables against each other, and the hook that ties the lookup to the store's language.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useAppStore } from '@/core';
import { DRIVER_TEXTS } from '../driverTexts';
import { driverText } from '../driverText';
import { useDriverCopy } from '../useDriverCopy';

const PLACEHOLDER = /\{[A-Za-z0-9_]+\}/g;

describe('driverText', () => {
  // A placeholder without a value stays as written, like `{all}`. The `toString` row makes sure a
  // name inherited from Object.prototype is not taken for a key.
  it.each([
    ['en', 'stops', { count: 5 }, '5 stops'],
    ['hi', 'stops', { count: 5 }, '5 स्टॉप'],
    ['en', 'routesSummary', { mine: 1 }, '1 yours · {all} operator routes'],
    ['hi', 'routesSummary', { mine: 1, all: 3.5 }, '1 आपके · 3.5 ऑपरेटर के रूट'],
    ['en', 'linkedSince', undefined, 'Linked since {date}'],
    ['en', 'secondsAgo', { count: '{count}' }, '{count}s ago'],
    ['en', 'noSuchKey', undefined, ''],
    ['hi', 'noSuchKey', { count: 1 }, ''],
    ['en', 'toString', undefined, ''],
  ] as const)('%s %s %j → %s', (lang, key, values, expected) => {
    expect(driverText(lang, key, values)).toBe(expected);
  });

  it('holds the same keys in both languages, each text non-empty with the English placeholders', () => {
    const en = DRIVER_TEXTS.en;
    const hi = DRIVER_TEXTS.hi;
    expect(Object.keys(hi).sort()).toEqual(Object.keys(en).sort());
    for (const key of Object.keys(en) as (keyof typeof en)[]) {
      expect(en[key].trim()).not.toBe('');
      expect(hi[key].trim()).not.toBe('');
      // Sorted because word order may differ between the languages; `match` gives null for a text
      // without placeholders, hence the empty array.
      expect((hi[key].match(PLACEHOLDER) ?? []).sort()).toEqual((en[key].match(PLACEHOLDER) ?? []).sort());
    }
  });

  it('useDriverCopy follows the language at once', () => {
    act(() => useAppStore.getState().setAppLanguage('en'));
    const { result } = renderHook(() => useDriverCopy());
    expect(result.current.d('stops', { count: 2 })).toBe('2 stops');
    act(() => useAppStore.getState().setAppLanguage('hi'));
    expect(result.current.lang).toBe('hi');
    expect(result.current.d('stops', { count: 2 })).toBe('2 स्टॉप');
    // The store outlives this test, so the language is put back to English.
    act(() => useAppStore.getState().setAppLanguage('en'));
  });
});
