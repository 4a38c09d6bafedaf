/*
 * Checks the history text formatting and the history client without React or a network. The
 * formatting cases pass timestamps, statuses and partial items to pure functions and compare the
 * exact text that comes back. The client cases hand a fake get function to the API factory, then
 * look at the paths it received and at the objects read from incomplete replies.
 */
import { buildHistoryDetail, detailCells, formatDateRange, formatTravelDuration, getHistoryStatus } from '../historyFormat';
import { createJourneyHistoryApi, pageQuery, readHistoryPage } from '../journeyHistoryApi';
import type { JourneyHistoryItem } from '../journeyHistoryTypes';

/**
 * Reads a time without a zone as local time and turns it into a UTC string. The formatter prints
 * in local time again, so the expected clock times do not depend on the zone of the machine.
 */
const at = (time: string) => new Date(time).toISOString();

describe('formatTravelDuration', () => {
  // Rounding comes before the split into hours: 59 min 40 s is 59.67 minutes, rounds to 60 and
  // gives "1h", while 20 s rounds down to "0m". A missing end, an unreadable start and an end
  // before the start all give the dash.
  it.each([
    ['2027-01-01T10:00:00', null, '—'],
    ['2027-01-01T10:00:00', '2027-01-01T10:59:40', '1h'],
    ['2027-01-01T10:00:00', '2027-01-01T11:30:00', '1h 30m'],
    ['2027-01-01T10:00:00', '2027-01-01T10:45:00', '45m'],
    ['2027-01-01T10:00:00', '2027-01-01T10:00:20', '0m'],
    ['2027-01-01T22:50:00', '2027-01-02T00:40:00', '1h 50m'],
    ['2027-01-01T10:00:00', '2027-01-01T09:00:00', '—'],
    ['not a time', '2027-01-01T09:00:00', '—'],
  ])('%s → %s = %s', (start, end, expected) => {
    expect(formatTravelDuration(start, end)).toBe(expected);
  });
});

describe('formatDateRange', () => {
  it('the same day shows the end time alone; another day shows both dates', () => {
    const sameDay = formatDateRange(at('2027-01-01T10:05:00'), at('2027-01-01T11:35:00'));
    // The patterns ignore case because the spelling of am and pm depends on the locale data of the
    // runtime.
    expect(sameDay).toMatch(/^01 Jan 2027, 10:05 am - 11:35 am$/i);
    const overnight = formatDateRange(at('2027-01-01T22:50:00'), at('2027-01-02T00:40:00'));
    expect(overnight).toMatch(/^01 Jan 2027, 10:50 pm - 02 Jan 2027, 12:40 am$/i);
    expect(formatDateRange(at('2027-01-01T10:05:00'), null)).toMatch(/^01 Jan 2027, 10:05 am$/i);
    // An unreadable start comes back unchanged instead of as "Invalid Date".
    expect(formatDateRange('garbage', null)).toBe('garbage');
  });
});

describe('getHistoryStatus', () => {
  // Several codes share one label, and an unknown or absent code falls through to Completed.
  it.each([
    ['ACTIVE', 'Active'],
    ['DELAYED', 'Active'],
    ['NOT_STARTED', 'Not Started'],
    ['NO_MOVEMENT', 'Not Started'],
    ['PARTIAL', 'Halfway Ended'],
    ['DEVIATED', 'Route Deviated'],
    ['COMPLETED', 'Completed'],
    ['SOMETHING_NEW', 'Completed'],
    [undefined, 'Completed'],
  ])('%p → %s', (status, label) => {
    expect(getHistoryStatus(status).label).toBe(label);
  });
});

/**
 * Builds an item whose nullable fields are all null; the spread comes last, so a case names just
 * the fields it needs.
 */
const item = (fields: Partial<JourneyHistoryItem>): JourneyHistoryItem => ({
  id: 'j1',
  origin: 'A',
  destination: 'B',
  status: 'COMPLETED',
  startedAt: at('2027-01-01T10:00:00'),
  endedAt: null,
  distanceKm: null,
  stopsPassed: null,
  stopsTotal: null,
  pointsRecorded: null,
  bus: null,
  ...fields,
});

describe('details', () => {
  it('missing fields show dashes; distance one decimal; stops default to 0 passed', () => {
    expect(detailCells(buildHistoryDetail(item({})))).toEqual([
      { label: 'Distance', value: '—' },
      { label: 'Stops', value: '—' },
      { label: 'Total time', value: '—' },
      { label: 'GPS points', value: '—' },
    ]);
    const full = buildHistoryDetail(item({ distanceKm: 12.34, stopsTotal: 10, pointsRecorded: 312, bus: { registrationNumber: 'RJ14' } }));
    // 12.34 becomes "12.3 km". stopsPassed is still null here and counts as 0, and the total time
    // stays a dash because endedAt is null.
    expect(detailCells(full).map((cell) => cell.value)).toEqual(['12.3 km', '0 / 10', '—', '312']);
    expect(full).toMatchObject({ routeLabel: 'A → B', busName: 'RJ14' });
  });
});

describe('journey history client', () => {
  it.each([
    [null, ''],
    ['', ''],
    ['a/b&c', '?cursor=a%2Fb%26c'],
  ])('pageQuery(%p) = %p', (cursor, query) => {
    expect(pageQuery(cursor)).toBe(query);
  });

  it('asks the passenger and driver paths with the cursor encoded, and reads loose replies', async () => {
    // The fake picks its reply by path, so one function serves all three calls. The list reply
    // holds an item with nothing but an id, which the reader has to fill up.
    const get = jest.fn(async (path: string) => (path.includes('summary') ? { trips: 0 } : { items: [{ id: 'x' }] }));
    const api = createJourneyHistoryApi({ get: get as never });
    await api.fetchMyJourneys('a/b&c');
    await api.fetchDrivenJourneys(null);
    // Zero trips is a real answer and must survive; only a missing or non-numeric count is left
    // out.
    expect(await api.fetchMyTravelSummary()).toEqual({ trips: 0 });
    expect(get.mock.calls.map(([path]) => path)).toEqual(['/users/me/journeys?cursor=a%2Fb%26c', '/driver/journeys', '/users/me/journeys/summary']);
    expect(readHistoryPage({})).toEqual({ items: [], nextCursor: null });
    expect(readHistoryPage({ items: [{ id: 'x' }] }).items[0]).toMatchObject({ id: 'x', endedAt: null, bus: null });
  });
});
