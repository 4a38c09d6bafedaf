/*
 * Pins the welcome screen's face for each listed state. After loading the hint is ignored; while
 * loading, an unread hint gives checking, and a null one leaves the choice to the sign-in state.
 */
import { welcomeMode } from '../welcomeMode';

describe('welcomeMode', () => {
  const HINT = { name: 'Asha' };
  it.each([
    // loading, signed in, hint → face
    [false, false, undefined, 'auth'],
    [false, true, undefined, 'loading'],
    [false, false, HINT, 'auth'],
    [false, true, null, 'loading'],
    [true, false, undefined, 'checking'],
    [true, true, undefined, 'checking'],
    [true, false, null, 'auth'],
    [true, false, HINT, 'loading'],
    [true, true, null, 'loading'],
  ] as const)('loading %s, signed in %s, hint %j gives %s', (loading, isAuthenticated, hint, face) => {
    expect(welcomeMode({ loading, isAuthenticated, hint })).toBe(face);
  });
});
