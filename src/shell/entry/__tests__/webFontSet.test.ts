/*
 * Compares the browser font set with the page's HTML and the font files on disk. Start-up parts
 * must be preloaded by the page, while the extended parts, the display face and the Devanagari
 * faces must not be, so that the first screen waits for little. Reading the real files also
 * catches a name that points at nothing, since the read throws.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEVANAGARI_FAMILY, DEVANAGARI_WEB_FONTS, DISPLAY_FONT, font, INTER_EXT_RANGE, INTER_START_RANGE } from '@/core';

/**
 * Four levels up from this folder is the project root, which holds the public folder.
 */
const publicDir = join(__dirname, '../../../../public');
const html = readFileSync(join(publicDir, 'index.html'), 'utf8');

/**
 * Font addresses start with a slash, but join still places them below the public folder:
 * "/fonts/a.woff2" becomes "public/fonts/a.woff2".
 */
function servedFile(uri: string): Buffer {
  return readFileSync(join(publicDir, uri));
}

// The page and the script each name the web font files; these checks keep the two in step.
describe('web font set', () => {
  const { FONT_SET } = require('../fontSet.web') as typeof import('../fontSet.web');

  it('holds exactly the faces the text styles name, each a woff2 file the page preloads', () => {
    expect(Object.keys(FONT_SET).sort()).toEqual(Object.values(font).sort());
    for (const { uri } of Object.values(FONT_SET)) {
      // Matched as literal text, so the order and spelling of the link's attributes in the page
      // count too.
      expect(html).toContain(`<link rel="preload" href="${uri}" as="font" type="font/woff2" crossorigin />`);
      // Every WOFF2 file begins with these four bytes; a file in another format under a .woff2
      // name fails here.
      expect(servedFile(uri).subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
  });

  it('splits each face into a preloaded start-up part and a rest fetched on use', () => {
    for (const face of Object.values(FONT_SET)) {
      expect(face.unicodeRange).toBe(INTER_START_RANGE);
      expect(face.rest?.unicodeRange).toBe(INTER_EXT_RANGE);
      const rest = face.rest?.uri ?? '';
      expect(html).not.toContain(`href="${rest}"`);
      expect(servedFile(rest).subarray(0, 4).toString('latin1')).toBe('wOF2');
      // The start-up part is the small one: Latin only.
      expect(servedFile(face.uri).length).toBeLessThan(servedFile(rest).length / 2);
    }
    // The two ranges never meet: a character is served by one part only.
    expect(INTER_EXT_RANGE.split(',')).not.toContain('U+0041');
  });

  it('declares the display face on the page under its family name, fetched only when a heading draws it', () => {
    const uri = `/fonts/${DISPLAY_FONT}.woff2`;
    // Were the display face in this set, the first screen would wait for it as well.
    expect(FONT_SET).not.toHaveProperty(DISPLAY_FONT);
    expect(html).toContain(`font-family: '${DISPLAY_FONT}'; src: url('${uri}') format('woff2'); font-display: swap;`);
    expect(html).not.toContain(`rel="preload" href="${uri}"`);
    expect(servedFile(uri).subarray(0, 4).toString('latin1')).toBe('wOF2');
  });

  it('leaves the Devanagari faces to the page, declared but not preloaded', () => {
    expect(Object.keys(DEVANAGARI_WEB_FONTS).sort()).toEqual(Object.values(DEVANAGARI_FAMILY).sort());
    // Each family needs a matching page rule, as the script does not declare these faces itself.
    for (const [family, uri] of Object.entries(DEVANAGARI_WEB_FONTS)) {
      expect(FONT_SET).not.toHaveProperty(family);
      expect(html).toContain(`font-family: '${family}'; src: url('${uri}') format('woff2'); font-display: swap;`);
      expect(html).not.toContain(`rel="preload" href="${uri}"`);
      expect(servedFile(uri).subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
  });
});
