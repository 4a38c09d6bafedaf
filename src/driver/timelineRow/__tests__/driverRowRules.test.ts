/*
 * Checks the row's rules without rendering: the rail label and ring for each kind of position,
 * then which changed inputs call for a redraw.
 */
import { driverRowInputsEqual, nodeKindOf, timeRailLabel, type DriverRowMemoInputs, type RowPosition } from '../driverRowRules';

/**
 * Without flags this is a stop in the middle of the run.
 */
const position = (progress: RowPosition['progress'], isFirst = false, isLast = false): RowPosition => ({ progress, isFirst, isLast });

describe('driver row', () => {
  it.each([
    ['passed first', position('passed', true), 'drvDeparted', 'first'],
    ['passed later', position('passed'), 'drvLeft', 'passed'],
    ['next', position('next'), 'drvNextStop', 'next'],
    ['next and last', position('next', false, true), 'drvNextStop', 'next'],
    ['future last', position('future', false, true), 'drvWillArrive', 'last'],
    ['future first', position('future', true), 'ETA', 'first'],
    ['future', position('future'), 'ETA', 'plain'],
  ])('%s: rail label and node', (_name, row, label, node) => {
    const rail = timeRailLabel(row);
    // Exactly one of `key` and `text` is set, so one expected string covers both.
    expect(rail.key ?? rail.text).toBe(label);
    expect(nodeKindOf(row)).toBe(node);
  });

  // Live and still ahead, the one state in which a planned time change is ignored.
  const base: DriverRowMemoInputs = {
    ...position('future'),
    themeId: 'light',
    cleanStopName: 'Guindy',
    nextStopName: 'Kathipara Junction',
    connectorColorPrev: '#aaa',
    connectorColorCurr: '#bbb',
    km: 7.4,
    waitingHere: null,
    useLiveEta: true,
    displayTiming: { primary: '10:05', label: 'ETA' },
  };

  // Each row changes the base and says whether the result still counts as equal, true meaning the
  // redraw is skipped.
  it.each<[string, Partial<DriverRowMemoInputs>, boolean]>([
    ['a planned time change on a live, not passed row', { displayTiming: { primary: '10:07', label: 'ETA' } }, true],
    ['a planned time change without live times', { useLiveEta: false, displayTiming: { primary: '10:07', label: 'ETA' } }, false],
    ['a planned time change on a passed live row', { progress: 'passed', displayTiming: { primary: '10:07', label: 'ETA' } }, false],
    ['the progress', { progress: 'next' }, false],
    ['the waiting count', { waitingHere: 3 }, false],
    ['the theme', { themeId: 'midnight' }, false],
    ['the km', { km: 7.5 }, false],
    ['the next stop name', { nextStopName: undefined }, false],
  ])('%s → equal %s', (_name, change, equal) => {
    // For the passed case both sides must be passed; otherwise the differing progress alone would
    // make them unequal and the planned time would go untested.
    const before = change.progress === 'passed' ? { ...base, progress: 'passed' as const } : base;
    expect(driverRowInputsEqual(before, { ...base, ...change })).toBe(equal);
  });
});
