/*
 * Checks that the device font map holds the same family names as the text styles plus the display
 * face. Sorting both sides makes declaration order irrelevant.
 */
import { Inter_800ExtraBold_Italic } from '@expo-google-fonts/inter/800ExtraBold_Italic';
import { DISPLAY_FONT, font } from '@/core';
import { FONT_SET } from '../fontSet';

describe('device font set', () => {
  it('loads the four Inter faces and the display face under the name headings give it', () => {
    expect(Object.keys(FONT_SET).sort()).toEqual([...Object.values(font), DISPLAY_FONT].sort());
    expect(FONT_SET[DISPLAY_FONT]).toBe(Inter_800ExtraBold_Italic);
  });
});
