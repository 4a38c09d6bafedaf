/*
 * Renders the row with English texts and checks what a driver sees and can press: planned against
 * live values, the last row's differences, the order of the controls and the question about a stop
 * in between. The final test counts draws to check the row's memo comparison. Each test starts
 * from the same middle stop and overrides only the props it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAppTheme, Text, useAppStore } from '@/core';
import { showAlert } from '@/platform/alert/showAlert';
import { DriverTimelineRow, type DriverTimelineRowProps, type LiveStopTexts } from '../DriverTimelineRow';
import * as rowRules from '../driverRowRules';
import { auditControls } from '../../../../test-support/controlAudit';

// No real dialog opens; the mock records the arguments, from which the question's wording is read.
jest.mock('@/platform/alert/showAlert', () => ({ showAlert: jest.fn() }));

// The tracking screen hands its live texts in; these stand-ins show what the row gave them.
const liveTexts: LiveStopTexts = {
  Eta: ({ stopDistanceMeters }) => <Text>{`live eta ${stopDistanceMeters}`}</Text>,
  Distance: ({ stopDistanceMeters }) => <Text>{`live km ${stopDistanceMeters}`}</Text>,
};

/**
 * A future stop in the middle of the run with live times off, so the planned time, the chip and
 * the km are all drawn.
 */
const base: DriverTimelineRowProps = {
  stop: { km: 7.4 },
  index: 3,
  isFirst: false,
  isLast: false,
  progress: 'future',
  displayTiming: { primary: '10:05', label: 'ETA' },
  cleanStopName: 'Guindy',
  nextStopName: 'Kathipara Junction',
  theme: getAppTheme('light'),
  connectorColorPrev: '#cccccc',
  connectorColorCurr: '#dddddd',
  useLiveEta: false,
  liveTexts,
  waitingHere: 3,
};

beforeEach(() => {
  // Clears earlier calls, so that `calls[0]` belongs to the running test.
  (showAlert as jest.Mock).mockReset();
  act(() => useAppStore.setState({ appLanguage: 'en' }));
});

describe('DriverTimelineRow', () => {
  it('every control is named, big enough and alone', () => {
    render(<DriverTimelineRow {...base} />);
    expect(auditControls(screen.root)).toEqual([]);
  });

  it("reads the stop's own pencil before the add-stop that follows it", () => {
    render(<DriverTimelineRow {...base} />);
    const names = screen.getAllByRole('button').map((button) => String(button.props.accessibilityLabel));
    const pencil = names.indexOf('Suggest a correction or report Guindy');
    // `indexOf` gives -1 for a missing name, which would pass the comparison below, so the pencil
    // must first be found.
    expect(pencil).toBeGreaterThanOrEqual(0);
    expect(pencil).toBeLessThan(names.indexOf('Add a stop between Guindy and Kathipara Junction'));
  });

  it('shows the planned time, the waiting chip and the km, and asks about a stop in between', () => {
    render(<DriverTimelineRow {...base} />);
    expect(screen.getByText('10:05')).toBeOnTheScreen();
    expect(screen.getByText('ETA')).toBeOnTheScreen();
    expect(screen.getByText('🧍 3 waiting')).toBeOnTheScreen();
    expect(screen.getByText('7.4 km')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add a stop between Guindy and Kathipara Junction' }));
    // The first call's second argument is the body, with both stop names filled in.
    expect((showAlert as jest.Mock).mock.calls[0][1]).toBe('Do you want to request a real stop between Guindy and Kathipara Junction?');
  });

  it('the last row: no add-stop button, "Last stop" in its footer', () => {
    render(<DriverTimelineRow {...base} isLast nextStopName={undefined} waitingHere={null} />);
    expect(screen.queryByRole('button', { name: /Add a stop/ })).toBeNull();
    expect(screen.getByText('Last stop')).toBeOnTheScreen();
    // The rail label of a last stop that is still ahead; "Last stop" comes from the footer
    // instead.
    expect(screen.getByText('Arriving')).toBeOnTheScreen();
    expect(screen.queryByText(/waiting/)).toBeNull();
  });

  it('draws the live time and distance the host hands in on a live row, and the plan on a passed one', () => {
    const { rerender } = render(<DriverTimelineRow {...base} useLiveEta stopDistanceMeters={1200} />);
    expect(screen.getByText('live eta 1200')).toBeOnTheScreen();
    expect(screen.getByText('live km 1200')).toBeOnTheScreen();
    // Only the progress changes: `useLiveEta` stays on, so it is the passed state that brings the
    // plan back.
    rerender(<DriverTimelineRow {...base} useLiveEta stopDistanceMeters={1200} progress="passed" />);
    expect(screen.queryByText(/live/)).toBeNull();
    expect(screen.getByText('10:05')).toBeOnTheScreen();
  });

  it('redraws only when its own drawn inputs change', () => {
    // The row works out its rail label on every draw of its own.
    const draws = jest.spyOn(rowRules, 'timeRailLabel');
    // `spyOn` still runs the real function, so the row draws as usual while its calls are counted.
    const { rerender } = render(<DriverTimelineRow {...base} useLiveEta />);
    expect(draws).toHaveBeenCalledTimes(1);
    // Neither this nor the next rerender may draw: index, handler and distance are not compared,
    // and a planned time is not shown on a live row that is still ahead.
    rerender(<DriverTimelineRow {...base} useLiveEta index={9} onLayout={() => undefined} stopDistanceMeters={1200} />);
    rerender(<DriverTimelineRow {...base} useLiveEta displayTiming={{ primary: '10:09', label: 'ETA' }} />);
    expect(draws).toHaveBeenCalledTimes(1);
    // The waiting count is compared, so going from 3 to 4 brings the second draw.
    rerender(<DriverTimelineRow {...base} useLiveEta waitingHere={4} />);
    expect(draws).toHaveBeenCalledTimes(2);
  });
});
