/*
 * Checks how one session's stored per-stop times become a trip timeline, and when a stop with no
 * stored time may take the end time instead. Inference needs a finite progress, a finite end time
 * and a baseline array for the session; the cases take these away one at a time or move the
 * progress across a band edge. The later cases cover dropped stops and the fallback that uses
 * stored times alone.
 */
import { buildStopTimeline, type StopTimelineState } from '../buildStopTimeline';
import type { JourneyEndStop } from '../journeyEndTypes';

const S = 'e5f60718-293a-4b4c-9d5e-6f708192a3b4';
const END = Date.UTC(2026, 6, 14, 5, 10, 0);
/**
 * A larger argument is an earlier time: T(30) is half an hour before END, T(22) eight minutes
 * after that.
 */
const T = (minutes: number) => END - minutes * 60000;

const stops: JourneyEndStop[] = [
  { stopName: 'Adyar Depot', km: 0.2, anchorOffsetM: 30 },
  { stopName: 'Kotturpuram (Bridge)', km: 2.0, anchorOffsetM: 40 },
  { stopName: 'Saidapet', km: 4.5, anchorOffsetM: 10 },
  { stopName: 'Guindy', km: 7.0, anchorOffsetM: 10 },
];

function state(fields: Partial<StopTimelineState> = {}): StopTimelineState {
  return { passedStopTimes: {}, dwellConfirmedStops: {}, dwellSecondsByStop: {}, passedStopBaseline: {}, ...fields };
}

describe('buildStopTimeline', () => {
  it('takes stored times, dwells and halt seconds by stop key', () => {
    const timeline = buildStopTimeline(
      state({
        passedStopTimes: { [`${S}::adyar depot`]: T(30), [`${S}::kotturpuram`]: T(22) },
        dwellConfirmedStops: { [`${S}::kotturpuram`]: T(22) },
        dwellSecondsByStop: { [`${S}::kotturpuram`]: 95 },
      }),
      S,
      stops,
    );
    // Saidapet and Guindy stay null because no progress was passed, which switches inference off.
    // The entry keeps "(Bridge)" in its name although its key is the normalised "kotturpuram".
    expect(timeline).toEqual([
      { stopName: 'Adyar Depot', sequence: 0, km: 0.2, reachedAt: T(30), dwellConfirmedAt: null, haltSeconds: null },
      { stopName: 'Kotturpuram (Bridge)', sequence: 1, km: 2.0, reachedAt: T(22), dwellConfirmedAt: T(22), haltSeconds: 95 },
      { stopName: 'Saidapet', sequence: 2, km: 4.5, reachedAt: null, dwellConfirmedAt: null, haltSeconds: null },
      { stopName: 'Guindy', sequence: 3, km: 7.0, reachedAt: null, dwellConfirmedAt: null, haltSeconds: null },
    ]);
  });

  // Saidapet has no stored time and the final progress lies 10 m beyond its band (4500 + 150 + 10).
  it.each<[string, Partial<StopTimelineState>, number | null, number | null]>([
    ['not in the baseline: the end time', { passedStopBaseline: { [S]: ['adyar depot'] } }, 4660, END],
    ['in the baseline: nothing', { passedStopBaseline: { [S]: ['adyar depot', 'saidapet'] } }, 4660, null],
    ['no baseline for the session: nothing', { passedStopBaseline: { other: [] } }, 4660, null],
    ['exactly at the band: nothing', { passedStopBaseline: { [S]: [] } }, 4650, null],
    ['no progress: nothing', { passedStopBaseline: { [S]: [] } }, null, null],
  ])('infers a stop passed unnoticed only when allowed — %s', (_case, fields, progress, expected) => {
    const timeline = buildStopTimeline(state(fields), S, stops, progress, END);
    expect(timeline?.[2].reachedAt).toBe(expected);
  });

  it('a stored time wins over the end time, and nothing is inferred without an end time', () => {
    const fields = { passedStopBaseline: { [S]: [] }, passedStopTimes: { [`${S}::saidapet`]: T(9) } };
    // 5000 is beyond Saidapet's edge of 4650, so END would apply here if T(9) were not looked up
    // first.
    expect(buildStopTimeline(state(fields), S, stops, 5000, END)?.[2].reachedAt).toBe(T(9));
    // Kotturpuram at 2000 m lies far behind 5000, so the missing end time is what keeps this null.
    expect(buildStopTimeline(state({ passedStopBaseline: { [S]: [] } }), S, stops, 5000, null)?.[1].reachedAt).toBeNull();
  });

  it('counts the last stop reached from 150 m before its anchor', () => {
    const fields = { passedStopBaseline: { [S]: [] } };
    // The last stop's edge is 7000 - 150 = 6850 and is included, whereas a middle stop needs
    // progress strictly beyond its anchor plus band.
    expect(buildStopTimeline(state(fields), S, stops, 6849, END)?.[3].reachedAt).toBeNull();
    expect(buildStopTimeline(state(fields), S, stops, 6850, END)?.[3].reachedAt).toBe(END);
  });

  it('skips a nameless stop but keeps its position, and lets names that normalise alike share a time', () => {
    const list: JourneyEndStop[] = [
      { stopName: 'Adyar Depot', km: 0.2 },
      { stopName: '', km: 1.0 },
      { stopName: ' adyar depot (Stand 2)', km: 1.4 },
    ];
    // The sequence is the index in the engine's list, so dropping the nameless stop leaves a gap,
    // 0 then 2. Both remaining names normalise to "adyar depot" and read the same key.
    const timeline = buildStopTimeline(state({ passedStopTimes: { [`${S}::adyar depot`]: T(30) } }), S, list);
    expect(timeline?.map((e) => [e.stopName, e.sequence, e.reachedAt])).toEqual([
      ['Adyar Depot', 0, T(30)],
      [' adyar depot (Stand 2)', 2, T(30)],
    ]);
  });

  it('without engine stops lists the session’s stored times under their names, numbered from 0', () => {
    const timeline = buildStopTimeline(
      state({
        passedStopTimes: { [`${S}::adyar depot`]: T(30), 'older-session::guindy': T(900), [`${S}::saidapet`]: T(12) },
        dwellSecondsByStop: { [`${S}::saidapet`]: 40 },
      }),
      S,
      [],
      5000,
      END,
    );
    // Names are cut from the key after the session prefix, hence lower case. The sequence counts
    // the entries kept, so the skipped older session leaves no gap, and the progress and end time
    // passed in play no part.
    expect(timeline).toEqual([
      { stopName: 'adyar depot', sequence: 0, km: null, reachedAt: T(30), dwellConfirmedAt: null, haltSeconds: null },
      { stopName: 'saidapet', sequence: 1, km: null, reachedAt: T(12), dwellConfirmedAt: null, haltSeconds: 40 },
    ]);
  });

  it('gives nothing when there are no entries', () => {
    expect(buildStopTimeline(state({ passedStopTimes: { 'older-session::guindy': T(900) } }), S, [])).toBeNull();
    // A list with one nameless stop is not empty, so this takes the engine-stop branch and ends
    // with no entries.
    expect(buildStopTimeline(state(), S, [{ stopName: '' }])).toBeNull();
  });
});
