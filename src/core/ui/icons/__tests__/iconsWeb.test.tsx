/*
 * Checks the markup the icons give in a browser, by swapping in the web build of the drawing
 * library and rendering to a static string. Jest hoists both mocks above the imports, so the icon
 * modules already see the web platform when they load.
 */
import type { ComponentType, ReactElement } from 'react';

import * as iconSet from '..';
import type { IconProps } from '..';

// The browser build of the drawing library: its DOM elements made through react-native-web.
jest.mock('react-native', () => {
  const native = jest.requireActual('react-native');
  const { unstable_createElement } = jest.requireActual('react-native-web');
  // A proxy replaces just two names and reads the others on demand; spreading the module would run
  // all its lazy getters.
  return new Proxy(native, {
    get: (target, name) => {
      if (name === 'unstable_createElement') return unstable_createElement;
      // `IconFrame` picks its screen reader props once, at load, from this value; without it
      // `aria-hidden` would be missing.
      if (name === 'Platform') return { ...target.Platform, OS: 'web' };
      return target[name];
    },
  });
});
jest.mock('react-native-svg', () => {
  const web = jest.requireActual('react-native-svg/lib/commonjs/elements.web');
  // `__esModule` makes the default import resolve to `web.Svg` rather than to the whole object.
  return { __esModule: true, ...web, default: web.Svg };
});

const { renderToStaticMarkup } = jest.requireActual<{ renderToStaticMarkup: (element: ReactElement) => string }>(
  'react-dom/server',
);
const icons = iconSet as unknown as Record<string, ComponentType<IconProps>>;
/**
 * Taken from the index itself, so the count test below guards against an empty or shortened list.
 */
const ICON_NAMES = Object.keys(iconSet).filter((name) => /^Icon[A-Z]/.test(name) && name !== 'IconFrame');

describe('icon set in the browser build', () => {
  it('holds the 33 icons', () => {
    expect(ICON_NAMES).toHaveLength(33);
  });

  it.each(ICON_NAMES)('%s draws a 22-point svg on the 24-unit grid in round lines of the current colour', (name) => {
    const Icon = icons[name];
    const markup = renderToStaticMarkup(<Icon />);
    // Hidden from the screen reader: the control or the text beside it names what it shows.
    expect(markup).toMatch(/^<svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true"><g /);
    expect(markup).toContain(
      '<g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">',
    );
    expect(markup).toMatch(/<(path|circle|rect|polyline)\b/);
  });

  it('passes size, colour and line width to the drawing, and fills the bus wheels', () => {
    const markup = renderToStaticMarkup(<iconSet.IconBus size={30} color="#FF0000" strokeWidth={1.5} />);
    expect(markup).toMatch(/^<svg width="30" height="30" viewBox="0 0 24 24" color="#FF0000" aria-hidden="true">/);
    expect(markup).toContain('stroke="#FF0000" stroke-width="1.5"');
    // Matches circles with their own fill and no stroke, so the group's attributes cannot satisfy
    // it.
    expect(markup.match(/<circle [^>]*fill="#FF0000" stroke="none"/g)).toHaveLength(2);
  });
});
