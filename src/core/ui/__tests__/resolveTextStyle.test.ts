/*
 * Checks the font rules as plain functions, without rendering anything. `resolveTextStyle` turns a
 * style into a weighted Inter family for Latin text, or strips what Devanagari should not carry;
 * `containsDevanagari` decides which of the two applies. The last group covers the browser's extra
 * step, which takes the weight left in a Devanagari style and turns it into a bundled family.
 */
import { applyDevanagariFace } from '../fonts/applyDevanagariFace.web';
import { containsDevanagari } from '../containsDevanagari';
import { resolveTextStyle } from '../resolveTextStyle';

describe('resolveTextStyle for Latin text', () => {
  // Nine weights and names share four faces, so "800" and "bold" both give Inter_700Bold. Weights
  // are matched as strings: the number 700 falls to the regular face, as do "300" and a missing
  // weight.
  it.each([
    ['900', 'Inter_900Black'],
    ['black', 'Inter_900Black'],
    ['heavy', 'Inter_900Black'],
    ['800', 'Inter_700Bold'],
    ['700', 'Inter_700Bold'],
    ['bold', 'Inter_700Bold'],
    ['600', 'Inter_500Medium'],
    ['500', 'Inter_500Medium'],
    ['semibold', 'Inter_500Medium'],
    ['medium', 'Inter_500Medium'],
    ['400', 'Inter_400Regular'],
    ['normal', 'Inter_400Regular'],
    ['300', 'Inter_400Regular'],
    [700, 'Inter_400Regular'],
    [undefined, 'Inter_400Regular'],
  ])('draws weight %p in %s and drops the weight', (fontWeight, fontFamily) => {
    // The weight has to go because the family name already carries it.
    expect(resolveTextStyle({ fontSize: 14, fontWeight }, false)).toEqual({ fontSize: 14, fontFamily });
  });

  it('uses the regular face when there is no style', () => {
    expect(resolveTextStyle(undefined, false)).toEqual({ fontFamily: 'Inter_400Regular' });
    expect(resolveTextStyle(null, false)).toEqual({ fontFamily: 'Inter_400Regular' });
  });

  it('keeps a family the style names itself, whatever its weight', () => {
    // The weight "900" neither swaps Klaudia for Inter_900Black nor stays in the result.
    expect(resolveTextStyle({ fontFamily: 'Klaudia', fontWeight: '900', fontSize: 30 }, false)).toEqual({
      fontFamily: 'Klaudia',
      fontSize: 30,
    });
  });

  it('flattens a list of styles, later entries winning, skipping holes', () => {
    // Read from left to right, nested list included: "700" gives way to "500" and red to blue, so
    // the result is blue in Inter_500Medium.
    const style = [{ fontWeight: '700', color: 'red' }, false, null, [{ fontWeight: '500' }, { color: 'blue' }]];
    expect(resolveTextStyle(style, false)).toEqual({ color: 'blue', fontFamily: 'Inter_500Medium' });
  });
});

describe('resolveTextStyle for Devanagari text', () => {
  it('keeps a bold weight and drops the family so the system face draws it bold', () => {
    // The family names one Inter file, so the weight is the only thing left to ask the system face
    // for bold.
    expect(resolveTextStyle({ fontFamily: 'Inter_700Bold', fontWeight: '700', fontSize: 16 }, true)).toEqual({
      fontWeight: '700',
      fontSize: 16,
    });
  });

  it('uses an empty style when there is none', () => {
    // Latin text gets the regular family in this case; here no family may be added.
    expect(resolveTextStyle(undefined, true)).toEqual({});
  });

  it('drops even a display family', () => {
    expect(resolveTextStyle([{ fontFamily: 'Klaudia' }, { color: '#111' }], true)).toEqual({ color: '#111' });
  });

  // Spacing between letters cuts the line that joins a Devanagari word into pieces.
  it('drops the letter spacing of a caption, which Latin text keeps', () => {
    const caption = { fontSize: 11, fontWeight: '700', letterSpacing: 0.8 };
    expect(resolveTextStyle(caption, true)).toEqual({ fontSize: 11, fontWeight: '700' });
    expect(resolveTextStyle(caption, false)).toEqual({ fontSize: 11, letterSpacing: 0.8, fontFamily: 'Inter_700Bold' });
  });

  it('drops the italic of a tagline, which Latin text keeps', () => {
    // No weight is given, so the Latin result also gains the regular family while keeping its
    // italic.
    const tagline = { fontSize: 14, fontStyle: 'italic' };
    expect(resolveTextStyle(tagline, true)).toEqual({ fontSize: 14 });
    expect(resolveTextStyle(tagline, false)).toEqual({ fontSize: 14, fontStyle: 'italic', fontFamily: 'Inter_400Regular' });
  });
});

describe('containsDevanagari', () => {
  // A bare object with `props.children` is enough to stand for a React element, since the search
  // only walks the tree.
  const element = (children: unknown) => ({ type: 'Text', props: { children } });
  // The Devanagari block runs from U+0900 to U+097F, so the two escaped characters test both sides
  // of its upper edge. Numbers, null and booleans must give false rather than fail.
  it.each([
    ['an English text', 'Next stop', false],
    ['a Hindi text', 'अगला स्टॉप', true],
    ['mixed English and Hindi', 'Bus 21 अगला', true],
    ['a character at the top of the block', 'x\u097F', true],
    ['a character just past the block', '\u0980', false],
    ['a number', 42, false],
    ['a list with one Hindi member', ['Stop', 3, 'स्टॉप'], true],
    ['an element with Hindi grandchildren', element([element('हाँ')]), true],
    ['an element without children', { type: 'View', props: {} }, false],
    ['nothing', null, false],
    ['a truth value', true, false],
  ])('finds Devanagari in %s: %p', (_case, node, expected) => {
    expect(containsDevanagari(node)).toBe(expected);
  });
});

describe('applyDevanagariFace in the browser build', () => {
  // Weights group as they do for Inter: "600" shares the 500 face, and a style without a weight
  // gets the regular one. The weight is removed once the family stands for it, and other keys such
  // as `fontSize` stay.
  it.each([
    [{ fontWeight: '700', fontSize: 12 }, { fontFamily: 'NotoSansDevanagari_700Bold', fontSize: 12 }],
    [{ fontWeight: '600' }, { fontFamily: 'NotoSansDevanagari_500Medium' }],
    [{ fontWeight: 'black' }, { fontFamily: 'NotoSansDevanagari_900Black' }],
    [{}, { fontFamily: 'NotoSansDevanagari_400Regular' }],
  ])('draws %p in the bundled face of its weight', (style, expected) => {
    expect(applyDevanagariFace(style)).toEqual(expected);
  });
});
