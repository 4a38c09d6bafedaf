/*
 * Pins down the edges of the age wording and of the marquee arithmetic, both plain functions that
 * need no rendering.
 */
import { driverText } from '../../texts/driverText';
import { ago, ageSeconds } from '../ago';
import { marqueePass, needsMarquee } from '../marquee';

/**
 * Binds the language to English, which leaves the key-and-values function that ago expects.
 */
const en = (key: Parameters<typeof driverText>[1], values?: Parameters<typeof driverText>[2]) => driverText('en', key, values);

describe('ago', () => {
  it.each<[number | null, string]>([
    [null, '—'],
    [0, '0s ago'],
    [59, '59s ago'],
    [60, '1m ago'],
    [59 * 60 + 59, '59m ago'],
    [3600, '1h ago'],
    [2 * 3600 - 1, '1h ago'],
  ])('%p seconds reads %j', (seconds, text) => {
    expect(ago(seconds, en)).toBe(text);
  });

  // 59.4 s rounds to 59, and a fix one second ahead of the clock gives 0 instead of -1.
  it.each<[number | null, number, number | null]>([
    [null, 1000, null],
    [1_000, 60_400, 59],
    [10_000, 9_000, 0],
  ])('age of a fix at %p seen at %p', (last, now, seconds) => {
    expect(ageSeconds(last, now)).toBe(seconds);
  });
});

describe('marquee', () => {
  it.each<[number, number, boolean]>([
    [0, 500, false],
    [200, 201, false],
    [200, 202, true],
    [200, 150, false],
  ])('viewport %p, text %p scrolls: %p', (viewport, text, scrolls) => {
    expect(needsMarquee(viewport, text)).toBe(scrolls);
  });

  // 136 × 52 is 7072, below the 8500 floor, while 436 × 52 is 22672 and stands.
  it('a pass travels the text and the gap, at least 8.5 s', () => {
    expect(marqueePass(100)).toEqual({ travel: 136, durationMs: 8500 });
    expect(marqueePass(400)).toEqual({ travel: 436, durationMs: 436 * 52 });
  });
});
