/*
 * Pins down the text keys used to match stops: the strict form without brackets, the per-session
 * key built from it, and the loose form that keeps brackets but collapses blanks.
 */
import { labelKey, normalizeName } from '../normalizeName';
import { stopKey } from '../stopKey';

describe('normalizeName', () => {
  // A group ends at the first closing bracket, so nested brackets leave "d)" behind. An unclosed
  // group, or one with a line break inside, stays; a line break before a group goes with it.
  it.each([
    ['Main (East) Gate', 'main gate'],
    ['  Sindhi Camp  ', 'sindhi camp'],
    ['SINDHI CAMP (Platform 2)', 'sindhi camp'],
    ['A (b (c) d)', 'a d)'],
    ['Bus Stand (North', 'bus stand (north'],
    ['(Depot)', ''],
    ['Chandpole\u00a0(Gate 1)\u00a0', 'chandpole'],
    ['Ajmeri Gate\u00a0\u00a0(Old)', 'ajmeri gate'],
    ['Naya (Bus\nStand) Gate', 'naya (bus\nstand) gate'],
    ['Naya\n(Bus Stand) Gate', 'naya gate'],
    ['Tonk Phatak (A)(B) Circle', 'tonk phatak circle'],
    ['Raja Park ()', 'raja park'],
    ['İSTANBUL', 'i̇stanbul'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('normalises %p to %p', (name, expected) => {
    expect(normalizeName(name)).toBe(expected);
  });
});

describe('stopKey', () => {
  it('joins the session id and the normalised name, so variants of a name share one key', () => {
    expect(stopKey('s-1', ' Main (East) Gate')).toBe('s-1::main gate');
    expect(stopKey('s-1', 'MAIN GATE (Old) ')).toBe('s-1::main gate');
    // A name that is only a bracketed group normalises to nothing, leaving just the session
    // prefix.
    expect(stopKey('s-1', '(Depot)')).toBe('s-1::');
  });
});

describe('labelKey', () => {
  it.each([
    ['  Sindhi   Camp\n Bus Stand ', 'sindhi camp bus stand'],
    ['Main (East) Gate', 'main (east) gate'],
    ['A\u00a0\u00a0B', 'a b'],
    [null, ''],
    [undefined, ''],
  ])('keys %p as %p', (text, expected) => {
    expect(labelKey(text)).toBe(expected);
  });
});
