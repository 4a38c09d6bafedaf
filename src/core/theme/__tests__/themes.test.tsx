/*
 * Pins down the theme tables and the ways of reading them: the getters by id, the exact colours
 * and sizes, and the hooks inside a mounted component. The getter and value tests read constants
 * directly, while the hook tests change the shared store and look at what is painted. Because that
 * store lives as long as the module, its fields go back to their defaults before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createDefaultFields } from '../../store/appStoreDefaults';
import { useAppStore } from '../../store/useAppStore';
import { APP_THEMES } from '../APP_THEMES';
import { getAppTheme } from '../getAppTheme';
import { getHomeTheme } from '../getHomeTheme';
import { HOME_THEMES } from '../HOME_THEMES';
import { font, palette, radius, shadow, softShadow } from '../palette';
import { useAppTheme } from '../useAppTheme';
import { useHomeTheme } from '../useHomeTheme';

/**
 * The order counts: the key lists of both theme tables are compared with this one position by
 * position.
 */
const THEME_IDS = ['light', 'midnight', 'rose', 'highway', 'forest', 'royal'] as const;

beforeEach(() => {
  // `act` lets any redraw caused by the store change finish before the test goes on.
  act(() => {
    useAppStore.setState(createDefaultFields());
  });
});

describe('theme getters', () => {
  // Each of these ids must end in the fallback. "toString" is the subtle one: a bare
  // `APP_THEMES[id]` would find the function inherited from Object.prototype, which is not
  // undefined, so a fallback for missing values would not step in.
  it.each([
    ['an unknown id', 'sunset'],
    ['an empty id', ''],
    ['a missing id', undefined],
    ['null', null],
    ['an inherited member name', 'toString'],
    ['another case', 'Midnight'],
  ])('give "light" for %s', (_case, id) => {
    // `toBe` asks for the very same object, so a getter that returned an equal copy would fail.
    expect(getAppTheme(id)).toBe(APP_THEMES.light);
    expect(getHomeTheme(id)).toBe(HOME_THEMES.light);
  });

  // Catches a record filed under the wrong key, which a lookup alone would not reveal.
  it.each(THEME_IDS)('give the record of "%s" with its own id', (id) => {
    expect(getAppTheme(id).id).toBe(id);
    expect(getHomeTheme(id).id).toBe(id);
  });

  it('hold exactly the six themes, each with five overlay stops', () => {
    expect(Object.keys(APP_THEMES)).toEqual([...THEME_IDS]);
    expect(Object.keys(HOME_THEMES)).toEqual([...THEME_IDS]);
    for (const id of THEME_IDS) expect(HOME_THEMES[id].overlay).toHaveLength(5);
  });
});

describe('theme values', () => {
  // Each row lists only some members, and `toMatchObject` ignores the rest, so a colour not named
  // here can change without failing this test. `as const` keeps the ids as literal types, which
  // lets them index the theme tables.
  it.each([
    ['light', { isDark: false, statusBar: 'dark', bg: '#F8F9FB', muted: '#64748B', accent: '#FF4D6D', good: '#16A34A', shadow: '#0D2B52' }],
    ['midnight', { isDark: true, statusBar: 'light', surface: '#0B1220', border: 'rgba(255,255,255,0.14)', onAccent: '#082033', accentSoft: 'rgba(125,211,252,0.14)' }],
    ['rose', { isDark: false, statusBar: 'dark', ink: '#831843', muted: 'rgba(131,24,67,0.68)', accentBorder: '#FDA4AF', good: '#E11D48' }],
    ['highway', { isDark: true, bg: '#111827', surfaceAlt: '#273244', border: 'rgba(245,158,11,0.22)', onAccent: '#111827' }],
    ['forest', { isDark: true, surface: '#14532D', ink: '#F0FDF4', accent: '#22C55E', accentSoft: 'rgba(34,197,94,0.16)' }],
    ['royal', { isDark: true, bg: '#1E1B4B', brandInk: '#FAF5FF', border: 'rgba(216,180,254,0.24)', shadow: '#C084FC' }],
  ] as const)('APP_THEMES.%s holds the exact colours', (id, expected) => {
    expect(APP_THEMES[id]).toMatchObject(expected);
  });

  // The third column is the whole overlay. Its stops are compared in order, so swapping two
  // different ones fails.
  it.each([
    ['light', { label: 'Light', logo: 'dark', logoScale: 1, accent: '#FF4D6D', cardBorder: 'rgba(255,255,255,0.62)' }, ['rgba(255,255,255,0.96)', 'rgba(255,255,255,0.78)', 'rgba(255,255,255,0.32)', 'transparent', 'rgba(255,255,255,0.82)']],
    ['midnight', { label: 'Midnight', logo: 'light', logoScale: 1.4, mapBg: '#07111F', faint: 'rgba(226,232,240,0.52)' }, ['rgba(7,17,31,0.94)', 'rgba(7,17,31,0.72)', 'rgba(7,17,31,0.38)', 'rgba(7,17,31,0.1)', 'rgba(7,17,31,0.82)']],
    ['rose', { label: 'Rose', logo: 'dark', logoScale: 1, muted: 'rgba(131,24,67,0.72)', topBtnBg: 'rgba(255,241,244,0.9)' }, ['rgba(255,246,248,0.96)', 'rgba(255,241,244,0.78)', 'rgba(255,241,244,0.38)', 'transparent', 'rgba(255,241,244,0.86)']],
    ['highway', { label: 'Highway', logoScale: 1.4, cardBg: 'rgba(31,41,55,0.86)', topBtnBorder: 'rgba(245,158,11,0.2)' }, ['rgba(17,24,39,0.9)', 'rgba(17,24,39,0.66)', 'rgba(17,24,39,0.32)', 'transparent', 'rgba(17,24,39,0.78)']],
    ['forest', { label: 'Forest', ink: '#FFFFFF', accent: '#FFFFFF', accentSoft: 'rgba(255,255,255,0.14)', cardBg: 'rgba(20,83,45,0.82)' }, ['rgba(5,46,22,0.9)', 'rgba(5,46,22,0.66)', 'rgba(5,46,22,0.28)', 'transparent', 'rgba(5,46,22,0.78)']],
    ['royal', { label: 'Royal', mapBg: '#1E1B4B', muted: 'rgba(245,243,255,0.76)', accentSoft: 'rgba(192,132,252,0.15)' }, ['rgba(30,27,75,0.92)', 'rgba(30,27,75,0.68)', 'rgba(30,27,75,0.32)', 'transparent', 'rgba(30,27,75,0.8)']],
  ] as const)('HOME_THEMES.%s holds the exact backdrop', (id, expected, overlay) => {
    expect(HOME_THEMES[id]).toMatchObject(expected);
    expect(HOME_THEMES[id].overlay).toEqual(overlay);
  });

  it('holds the brand palette, fonts, radii and shadows', () => {
    expect(palette).toMatchObject({ ink: '#0D2B52', primarySoft: '#EDF8F4', accent: '#F4A300', bad: '#EF4444', tabInactive: '#A7B4C8' });
    // The line above checks five colours by value; this count makes adding or removing a palette
    // entry fail too.
    expect(Object.keys(palette)).toHaveLength(19);
    // From here on `toEqual` compares whole objects, so an extra font, radius or shadow member
    // fails as well.
    expect(font).toEqual({ regular: 'Inter_400Regular', medium: 'Inter_500Medium', bold: 'Inter_700Bold', black: 'Inter_900Black' });
    expect(radius).toEqual({ sm: 8, md: 12, lg: 16, xl: 20, xxl: 28, pill: 999 });
    expect(shadow).toEqual({ elevation: 2 });
    expect(softShadow).toEqual({ elevation: 1 });
  });
});

describe('theme hooks', () => {
  // Takes its colours from one hook and its label from the other, so checking both style and text
  // shows that both hooks followed the change.
  function Screen() {
    const theme = useAppTheme();
    const home = useHomeTheme();
    return (
      <Text testID="painted" style={{ color: theme.ink, backgroundColor: theme.bg }}>
        {home.label}
      </Text>
    );
  }

  it('redraw a mounted screen when the theme changes, and paint "light" after sign-out', () => {
    render(<Screen />);
    // Nothing has picked a theme yet, so these are the colours painted for the store's defaults.
    expect(screen.getByTestId('painted')).toHaveStyle({ color: '#1A1D1F', backgroundColor: '#F8F9FB' });

    act(() => {
      // The screen is not rendered again by hand; the new colours can only arrive through the
      // hooks reacting to the store.
      useAppStore.getState().setSelectedTheme('forest');
    });
    expect(screen.getByTestId('painted')).toHaveStyle({ color: '#F0FDF4', backgroundColor: '#052E16' });
    expect(screen.getByTestId('painted')).toHaveTextContent('Forest');

    act(() => {
      // Starts from "forest", so the label has to change back and can't pass by being left over
      // from the first paint.
      useAppStore.getState().reset();
    });
    expect(screen.getByTestId('painted')).toHaveTextContent('Light');
  });

  it('paint an id written by another version as "light"', () => {
    act(() => {
      // Set before the first render, unlike in the test above, so this covers the first paint and
      // not a redraw.
      useAppStore.getState().setSelectedTheme('neon');
    });
    render(<Screen />);
    expect(screen.getByTestId('painted')).toHaveStyle({ backgroundColor: '#F8F9FB' });
    expect(screen.getByTestId('painted')).toHaveTextContent('Light');
  });
});
