/*
 * Runs the two pure step functions of the journey tab by feeding each result into the next call,
 * with no timers or rendering.
 */
import { stepArrivalWatch } from '../journeyEndWatches';
import { TYPEWRITER_START, typewriterStep, typewriterText, type TypewriterState } from '../taglineTypewriter';

describe('journey end pieces', () => {
  it('arms on (5 km, 2 stops) and ends on (0.3, 0); first values of 0 never end', () => {
    let watch = { armed: false };
    const run = (km: number | null, stops: number | null) => {
      const step = stepArrivalWatch(watch, { liveRemainingKm: km, liveRemainingStops: stops });
      watch = step.watch;
      return step.arrived;
    };
    expect(run(0, 0)).toBe(false);
    expect(run(null, 3)).toBe(false);
    expect(run(5, 2)).toBe(false);
    // Armed by (5, 2), the watch ends on the stop count alone: 0.3 km still remain.
    expect(run(0.3, 0)).toBe(true);
  });

  it('types and erases the tagline word in turn', () => {
    let state: TypewriterState = TYPEWRITER_START;
    const seen: string[] = [];
    for (let i = 0; i < 20; i += 1) {
      state = typewriterStep(state).next;
      seen.push(typewriterText(state));
    }
    // Six steps shorten "smarter" to one letter; the seventh shows nothing and changes the word.
    expect(seen.slice(0, 7)).toEqual(['smarte', 'smart', 'smar', 'sma', 'sm', 's', '']);
    expect(seen.slice(7, 12)).toEqual(['s', 'sa', 'saf', 'safe', 'safer']);
  });
});
