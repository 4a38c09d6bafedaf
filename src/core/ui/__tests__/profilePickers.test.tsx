/*
 * Drives both profile cards against the real app store, checking that a press reaches the store
 * and that the card then shows the stored value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useAppStore } from '../../store/useAppStore';
import { LanguagePicker } from '../LanguagePicker';
import { ThemePicker } from '../ThemePicker';

// The store outlives each test, so it is reset first. English also matters to the queries, which
// look for the word "Theme".
beforeEach(() => {
  act(() => useAppStore.setState({ appLanguage: 'en', selectedThemeId: 'light' }));
});

describe('profile pickers', () => {
  it('the theme card names the theme, opens its list and stores the one picked', () => {
    render(<ThemePicker />);
    // A closed list is not rendered at all, so its radios cannot be found.
    expect(screen.queryByRole('radio', { name: 'Midnight' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Theme: Light' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Midnight' }));
    expect(useAppStore.getState().selectedThemeId).toBe('midnight');
    expect(screen.getByRole('button', { name: 'Theme: Midnight' })).toBeOnTheScreen();
    // Finding the radio again also proves that the list stayed open after the pick.
    expect(screen.getByRole('radio', { name: 'Midnight' })).toBeChecked();
  });

  it('the language card switches the app language and marks the one in use', () => {
    render(<LanguagePicker />);
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' }));
    expect(useAppStore.getState().appLanguage).toBe('hi');
    expect(screen.getByRole('radio', { name: 'हिन्दी' })).toBeChecked();
  });
});
