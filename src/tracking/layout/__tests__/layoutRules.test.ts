/*
 * Checks the pure rules behind the layout with plain numbers and strings, without rendering
 * anything. The route bar cases turn list measurements into paired scroll inputs and bar shifts,
 * and the rest cover connector colours, the re-render key, stop names, the improve sheet's id and
 * auto-scroll. Several cases rest on object identity or on null meaning "no change", which the
 * callers depend on as much as on the values.
 */
import { connectorColorsOf } from '../connectorColors';
import { recomputeRoutebarRanges, routebarLabel, takeRowHeight, type RoutebarMeasures } from '../routebarRanges';
import { autoScrollOffset, autoScrollTargetRow, easeInOutCubic } from '../smoothScroll';
import { cleanStopName, coachRowIndex, isCustomStop, liveImproveEntityId } from '../stopRowValues';
import { timelineRenderKey, type TimelineRenderKeyInput } from '../timelineRenderKey';

const base: RoutebarMeasures = { rowPitch: 130, stopCount: 10, headerHeight: 0, viewportWidth: 360, listHeight: 600 };

describe('route bar ranges', () => {
  // Ten rows of 130 make 1300, so a 600 high list scrolls at most 700. Rows 0 to 5 keep their tops
  // up to 650, and the last four share the remaining 50 in steps of 12.5. The outputs fit 70 − 100
  // × index, held between 0 and −640, where 640 is the 1000 wide bar less the 360 viewport.
  it('spreads the stops the list cannot bring to its top over the last stretch, ending the bar at its end', () => {
    expect(recomputeRoutebarRanges(base, null)).toEqual({
      input: [0, 130, 260, 390, 520, 650, 662.5, 675, 687.5, 700],
      output: [0, -30, -130, -230, -330, -430, -530, -630, -640, -640],
    });
  });

  // Six rows need 780 and the list has 2000, so there is no last stretch to squeeze. The final
  // toBe checks identity: passing the previous ranges back must return that same object, so an
  // unchanged result causes no new work.
  it('moves no input when every row fits, and keeps ranges with the same count and ends', () => {
    const fits = recomputeRoutebarRanges({ ...base, stopCount: 6, listHeight: 2000 }, null);
    expect(fits).toEqual({ input: [0, 130, 260, 390, 520, 650], output: [0, -30, -130, -230, -240, -240] });
    expect(recomputeRoutebarRanges({ ...base, stopCount: 6, listHeight: 2000 }, fits)).toBe(fits);
  });

  it.each([
    ['one stop', { stopCount: 1 }],
    ['no width yet', { viewportWidth: 0 }],
    ['no pitch', { rowPitch: 0 }],
  ])('makes no ranges with %s', (_name, change) => {
    expect(recomputeRoutebarRanges({ ...base, ...change }, null)).toBeNull();
  });

  // Three stops take 300 of the 900 available. Comparing with === also accepts −0, which toEqual
  // would tell apart from 0.
  it('never shifts a bar wider than its track', () => {
    const ranges = recomputeRoutebarRanges({ ...base, stopCount: 3, viewportWidth: 900 }, null);
    expect(ranges?.output.every((shift) => shift === 0)).toBe(true);
  });

  // The median of 98, 100 and 102 is 100, and the gap of 18 makes 118. The samples array is filled
  // in place across calls.
  it('settles the row pitch on the median height plus the gap, whatever the order, and stops at 15 samples', () => {
    for (const order of [[100, 102, 98], [98, 100, 102], [102, 98, 100]]) {
      const samples: number[] = [];
      let pitch = 130;
      // A null result means the pitch has not changed, so the last value is kept.
      for (const h of order) pitch = takeRowHeight(samples, h, pitch) ?? pitch;
      expect(pitch).toBe(118);
    }
    // With 15 samples already taken, a height of 400 is neither stored nor allowed to move the
    // pitch. Zero and undefined heights are refused as well.
    const full = Array.from({ length: 15 }, () => 100);
    expect(takeRowHeight(full, 400, 118)).toBeNull();
    expect(full).toHaveLength(15);
    expect(takeRowHeight([], 0, 130)).toBeNull();
    expect(takeRowHeight([], undefined, 130)).toBeNull();
  });

  it('labels an unnamed stop "STOP"', () => {
    expect([routebarLabel('Guindy'), routebarLabel(''), routebarLabel(null), routebarLabel('  ')]).toEqual(['GUINDY', 'STOP', 'STOP', 'STOP']);
  });
});

describe('timeline colours and key', () => {
  // Connectors join neighbours, so four stops give three colours and a single stop gives none.
  it('colours passed→passed red, passed→next green and the rest grey', () => {
    expect(connectorColorsOf(['passed', 'passed', 'next', 'future'])).toEqual(['#EF4444', '#16A34A', '#D7DBE0']);
    expect(connectorColorsOf(['next'])).toEqual([]);
  });

  const keyInput: TimelineRenderKeyInput = {
    states: ['passed', 'next', 'future'],
    isLocallyTracking: true,
    boardingIndex: 0,
    destinationIndex: 2,
    themeId: 'light',
    lang: 'en',
    destinationAlarmMinutes: 10,
    stopAlerts: [{ alertId: 'a1', offsetMinutes: 5 }],
    currentIndex: 1,
    agoText: '2m ago',
    signalStatus: 'LIVE',
    passedStopCount: 1,
    dwellConfirmedCount: 0,
  };

  it('changes the re-render key when an alert\'s minutes change and not otherwise', () => {
    const key = timelineRenderKey(keyInput);
    // The alert list is a new array with equal contents and must give the same key, so the key
    // depends on values and not on references.
    expect(timelineRenderKey({ ...keyInput, stopAlerts: [{ alertId: 'a1', offsetMinutes: 5 }] })).toBe(key);
    expect(timelineRenderKey({ ...keyInput, stopAlerts: [{ alertId: 'a1', offsetMinutes: 7 }] })).not.toBe(key);
    // The passed count stays at 1 here, which shows that the states count towards the key by
    // themselves.
    expect(timelineRenderKey({ ...keyInput, states: ['passed', 'passed', 'next'] })).not.toBe(key);
  });
});

describe('row values', () => {
  it.each([
    ['Adyar (Custom)', 'Adyar', true],
    ['Adyar (CUSTOM) ', 'Adyar', true],
    ['Adyar', 'Adyar', false],
  ])('"%s" shows as "%s", custom %s', (name, clean, custom) => {
    expect(cleanStopName(name)).toBe(clean);
    expect(isCustomStop({ stopName: name })).toBe(custom);
  });

  it('counts a stop marked isCustom as custom, and an unnamed stop as an empty name', () => {
    expect(isCustomStop({ stopName: 'Adyar', isCustom: true })).toBe(true);
    expect(cleanStopName(undefined)).toBe('');
  });

  // In the second case the destination is at 1, so the row after boarding and the destination are
  // the same row.
  it('puts the alert coach mark on the row after boarding, or on the destination of a short list', () => {
    expect(coachRowIndex(0, 4)).toBe(1);
    expect(coachRowIndex(0, 1)).toBe(1);
  });

  // A "route:" id loses its prefix. Another id is kept whole and followed by the destination,
  // leaving the boarding name out; with no id the boarding name takes its place.
  it('reports a bare route id, else the corridor triple, to the live improve sheet', () => {
    expect(liveImproveEntityId('route:r-9', 'A', 'B')).toBe('r-9');
    expect(liveImproveEntityId('general:p1:p2', 'A', 'B')).toBe('corridor:general:p1:p2:B');
    expect(liveImproveEntityId(null, 'A', 'B')).toBe('corridor:A:B');
  });

  // Names match after trimming and ignoring case. Row 6 gives 780 − 110 = 670, while row 0 stays
  // at 0 instead of going negative. A name that is not found also falls back to row 0.
  it('scrolls detail mode to the boarding stop at position 6 at 6 × 130 − 110, and live mode stays at the top', () => {
    const names = ['a', 'b', 'c', 'd', 'e', 'f', ' Guindy '];
    expect(autoScrollTargetRow(false, names, 'guindy')).toBe(6);
    expect(autoScrollOffset(0, 6, 130)).toBe(670);
    expect(autoScrollTargetRow(true, names, 'guindy')).toBe(0);
    expect(autoScrollOffset(0, 0, 130)).toBe(0);
    expect(autoScrollTargetRow(false, names, 'nowhere')).toBe(0);
  });

  // A quarter of the way gives 4 × 0.25³ = 0.0625, and the curve crosses one half at the midpoint.
  it('eases in and out', () => {
    expect([easeInOutCubic(0), easeInOutCubic(0.25), easeInOutCubic(0.5), easeInOutCubic(1)]).toEqual([0, 0.0625, 0.5, 1]);
  });
});
