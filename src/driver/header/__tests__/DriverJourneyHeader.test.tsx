/*
 * Checks the header through what it renders, setting the language and tracking stores directly. No
 * real layout happens in these tests, so the marquee case sends its own layout events with chosen
 * widths.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useAppStore } from '@/core';
import { useTrackingEngineStore } from '@/journey';
import { DriverJourneyHeader } from '../DriverJourneyHeader';
import { auditControls } from '../../../../test-support/controlAudit';

// The language lives in a shared store and one test switches it to Hindi, so each test starts from
// English.
beforeEach(() => {
  act(() => useAppStore.setState({ appLanguage: 'en' }));
});

describe('DriverJourneyHeader', () => {
  it('a route wider than the header scrolls as two single-line copies, each as wide as the measured line', () => {
    const route = 'Chennai Central → Tambaram Sanatorium via Guindy Kathipara Junction';
    render(<DriverJourneyHeader route={route} subtitle="MTC" brandLabel={null} />);
    const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 24 } } });
    // The route's label sits on the viewport, so this event sets the visible width to 220.
    fireEvent(screen.getByLabelText(route), 'layout', layout(220));
    const copies = () => screen.getAllByText(route, { includeHiddenElements: true });
    // Before scrolling there are two texts, the hidden measuring one and the plain line; the
    // measuring one comes first in the tree.
    fireEvent(copies()[0], 'layout', layout(610));
    // Two copies of 610 and the gap of 36 make a track of 1256.
    expect(screen.getByTestId('driver-route-track')).toHaveStyle({ width: 610 * 2 + 36 });
    // The measuring text stays mounted next to the two moving copies, so three matches are
    // expected here.
    const [measured, ...shown] = copies();
    expect(measured.props.numberOfLines).toBe(1);
    expect(shown).toHaveLength(2);
    for (const copy of shown) {
      expect(copy.props.numberOfLines).toBe(1);
      expect(copy).toHaveStyle({ width: 610 });
    }
  });

  it('every control is named, big enough and alone', () => {
    render(<DriverJourneyHeader route="A → B" subtitle="MTC" brandLabel={null} />);
    expect(auditControls(screen.root)).toEqual([]);
  });

  it('without controls shows brand and pill, no badge, age or end button', () => {
    render(<DriverJourneyHeader route="Tambaram → Guindy" showJourneyControls={false} brandLabel="Parcels" />);
    expect(screen.getByText('Parcels')).toBeOnTheScreen();
    expect(screen.getByText('Driver mode')).toBeOnTheScreen();
    expect(screen.queryByTestId('driver-live-badge')).toBeNull();
    expect(screen.queryByRole('button', { name: 'End' })).toBeNull();
    expect(screen.queryByText('—')).toBeNull();
  });

  // LIVE needs tracking without staleness; either condition failing gives OFFLINE. The dash in the
  // age line stands for no accepted fix.
  it.each<[boolean, boolean, string]>([
    [true, false, 'LIVE'],
    [true, true, 'OFFLINE'],
    [false, false, 'OFFLINE'],
  ])('tracking %p, stale %p: the badge reads %s', (isLocallyTracking, isGpsStale, badge) => {
    act(() => useTrackingEngineStore.setState({ isLocallyTracking, isGpsStale }));
    render(<DriverJourneyHeader route="A → B" subtitle="MTC" brandLabel={null} />);
    expect(screen.getByText(badge)).toBeOnTheScreen();
    expect(screen.getByText('Partner')).toBeOnTheScreen();
    expect(screen.getByText('MTC · —')).toBeOnTheScreen();
  });

  it('while ending, the end button is disabled', () => {
    const onEnd = jest.fn();
    render(<DriverJourneyHeader route="A → B" isEnding onEnd={onEnd} />);
    fireEvent.press(screen.getByRole('button', { name: 'End' }));
    expect(onEnd).not.toHaveBeenCalled();
  });

  // With no brandLabel the header falls back to the translated partner text, which shows the
  // language in use.
  it('reads the Hindi table', () => {
    act(() => useAppStore.setState({ appLanguage: 'hi' }));
    render(<DriverJourneyHeader route="A → B" showJourneyControls={false} />);
    expect(screen.getByText('पार्टनर')).toBeOnTheScreen();
  });
});
