/*
 * Renders the route bar and the family card on their own, with fixed props in place of the screen
 * hook, to check labels, track width and the placeholders for missing values.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { getAppTheme, useAppStore } from '@/core';
import { FamilyCard } from '../FamilyCard';
import { Routebar } from '../Routebar';
import { trackingStyles } from '../trackingStyles';

const theme = getAppTheme('light');

describe('route bar and family card', () => {
  // Pins the language for every test, as the app store is shared between them.
  beforeEach(() => act(() => useAppStore.setState({ appLanguage: 'en' })));

  // An empty name and a missing one must both fall back to "STOP", hence two matches. Three stops
  // at 100 each give the 300 wide track.
  it('labels each stop in upper case, an unnamed one "STOP", on a track 100 wide per stop', () => {
    render(
      <Routebar
        stops={[{ id: 'a', stopName: 'Guindy' }, { id: 'b', stopName: '' }, { id: 'c' }]}
        boardingIndex={0}
        destinationIndex={2}
        theme={theme}
        styles={trackingStyles}
        routebarTranslateX={new Animated.Value(0)}
        connectorColors={['#EF4444', '#16A34A']}
      />,
    );
    expect(screen.getByText('GUINDY')).toBeOnTheScreen();
    expect(screen.getAllByText('STOP')).toHaveLength(2);
    expect(screen.getByTestId('routebar-track')).toHaveStyle({ width: 300 });
  });

  // The rerender updates the same card, so the placeholders must give way to real values.
  // "07:45:00" is cut to "07:45".
  it('shows "--" and "--:--" without a last stop or arrival time, and the first five characters of the time', () => {
    const onHeight = jest.fn();
    const { rerender } = render(
      <FamilyCard boardingName="A" destinationName="B" lastPassed="" arrivalTime={null} theme={theme} styles={trackingStyles} onHeight={onHeight} />,
    );
    expect(screen.getByText('--')).toBeOnTheScreen();
    expect(screen.getByText('--:--')).toBeOnTheScreen();
    rerender(
      <FamilyCard boardingName="A" destinationName="B" lastPassed="Guindy" arrivalTime="07:45:00" theme={theme} styles={trackingStyles} onHeight={onHeight} />,
    );
    expect(screen.getByText('Guindy')).toBeOnTheScreen();
    expect(screen.getByText('07:45')).toBeOnTheScreen();
  });
});
