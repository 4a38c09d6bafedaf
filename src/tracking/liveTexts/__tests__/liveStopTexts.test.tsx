/*
 * Checks the pure distance and clock helpers on fixed numbers first, then renders both live texts
 * and changes the engine store under them to see that they update without new props.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useAppStore } from '@/core';
import { useTrackingEngineStore, type PassengerSnap } from '@/journey';
import { LiveEtaText } from '../LiveEtaText';
import { LiveStopDistanceText } from '../LiveStopDistanceText';
import { liveEtaClock, liveKmText, liveRoutePosition, remainingKm } from '../liveStopFigures';

describe('live stop figures', () => {
  // The format is chosen before rounding, so 9.96 is below 10 and keeps its decimal as "10.0",
  // while 10 itself prints as "10".
  it.each([
    [12.46, '12'],
    [10, '10'],
    [9.96, '10.0'],
    [3.04, '3.0'],
    [0, '0.0'],
  ])('%d km → %s', (km, text) => expect(liveKmText(km)).toBe(text));

  it('measures from the boarding point until the snap passes it, and never below 0 for a stop behind', () => {
    expect(liveRoutePosition(2000, null)).toBe(2000);
    expect(liveRoutePosition(2000, 1500)).toBe(2000);
    expect(liveRoutePosition(2000, 2600)).toBe(2600);
    expect(remainingKm(1000, 2600)).toBe(0);
  });

  it('gives the arrival clock at the cruising speed, wrapping past midnight, and "..." when untrusted', () => {
    // 11 km at 33 km/h take 20 minutes. The 40 seconds are dropped, so 23:50 plus 20 minutes wraps
    // to 00:10.
    const lateEvening = new Date(2027, 0, 1, 23, 50, 40);
    expect(liveEtaClock(11, 33, false, lateEvening)).toBe('00:10');
    expect(liveEtaClock(11, 0, false, lateEvening)).toBe('...');
    expect(liveEtaClock(11, 33, true, lateEvening)).toBe('...');
  });
});

describe('live stop texts', () => {
  beforeEach(() => {
    act(() => {
      useAppStore.setState({ appLanguage: 'en' });
      useTrackingEngineStore.getState().resetEngineState();
      // A speed of 0 gives the arrival text its "..." start.
      useTrackingEngineStore.getState().setEngineState({ activeCruisingSpeed: 0 });
    });
  });

  it('follow the engine store by themselves', () => {
    render(
      <>
        <LiveStopDistanceText stopDistanceMeters={14460} boardingDistanceMeters={2000} />
        <LiveEtaText stopDistanceMeters={14460} boardingDistanceMeters={2000} />
      </>,
    );
    // 14460 - 2000 m is 12.46 km, shown as "12".
    expect(screen.getByText('12 km away')).toBeOnTheScreen();
    expect(screen.getByText('...')).toBeOnTheScreen();
    act(() =>
      useTrackingEngineStore.getState().setEngineState({
        passengerSnap: { progressMeters: 4500 } as PassengerSnap,
        activeCruisingSpeed: 30,
      }),
    );
    // From 4500 m on, 9960 m remain, shown as "10.0".
    expect(screen.getByText('10.0 km away')).toBeOnTheScreen();
    // Only the shape is checked, because the component reads the real clock.
    expect(screen.getByText(/^\d\d:\d\d$/)).toBeOnTheScreen();
  });
});
