/*
 * Checks the pure text functions and the typewriter's state steps without rendering or timers. The
 * typewriter cases feed each returned state into the next step, and read the text and delay that
 * the hook would use for it.
 */
import { HOME_HEADLINES, firstNameOf, getGreetingLabel, statusLineAt } from '../homeTexts';
import { TYPEWRITER_TIMING, typewriterDelay, typewriterStart, typewriterStep, typewriterText, type TypewriterState } from '../typewriter';

describe('status line and greeting', () => {
  it.each([
    [0, 9, 'Good morning, Asha.'],
    [4, 11, 'Good morning, Asha.'],
    [8, 12, 'Good afternoon, Asha.'],
    [12, 17, 'Good evening, Asha.'],
    [1, 9, 'Live routes updating'],
    [2, 9, 'Ready for your next journey?'],
    [3, 9, 'Live routes updating'],
  ])('tick %i at %i h reads %j', (tick, hour, expected) => {
    // Ticks divisible by 4 greet, with hours chosen around the limits at 12 and 17. The others
    // pick by parity: tick 2 takes the first status text, ticks 1 and 3 the second.
    expect(statusLineAt(tick, hour, 'Asha')).toBe(expected);
  });

  it.each([
    ['Asha Verma', null, 'Asha'],
    ['  ', 'Ravi Kumar', 'Ravi'],
    [null, null, 'Passenger'],
    [undefined, '   ', 'Passenger'],
  ])('first name of %j / %j is %j', (name, displayName, expected) => {
    // A blank name counts as missing and falls through to the display name; if that is blank too,
    // the fixed word is used.
    expect(firstNameOf(name, displayName)).toBe(expected);
  });

  it('greets by the hour', () => {
    expect([0, 11, 12, 16, 17, 23].map(getGreetingLabel)).toEqual([
      'Good morning',
      'Good morning',
      'Good afternoon',
      'Good afternoon',
      'Good evening',
      'Good evening',
    ]);
  });
});

describe('typewriter', () => {
  // Records the state after each step, so `seen[0]` is the result of the first step and not the
  // starting state.
  function run(state: TypewriterState, steps: number) {
    const seen: { text: string; delay: number }[] = [];
    let current = state;
    for (let i = 0; i < steps; i += 1) {
      current = typewriterStep(HOME_HEADLINES, current);
      seen.push({ text: typewriterText(HOME_HEADLINES, current), delay: typewriterDelay(current) });
    }
    return { seen, current };
  }

  it('holds the full first headline, erases it character by character (the line break is one), then types the next', () => {
    const start = typewriterStart();
    expect(typewriterText(HOME_HEADLINES, start)).toBe('Find the bus.\nSkip the wait.');
    expect(typewriterDelay(start)).toBe(TYPEWRITER_TIMING.hold);
    const firstLength = Array.from(HOME_HEADLINES[0]).length;
    // 28 steps erase the first headline (13 + 1 + 14 characters), one enters the gap, and 11 type
    // "Track buses": 40 in all.
    const { seen } = run(start, firstLength + 1 + 'Track buses'.length);
    expect(seen[0]).toEqual({ text: 'Find the bus.\nSkip the wait', delay: 14 });
    expect(seen[firstLength - 1]).toEqual({ text: '', delay: 14 });
    // The text is still empty, but the index has already moved to the next headline.
    expect(seen[firstLength]).toEqual({ text: '', delay: 200 });
    expect(seen[firstLength + 1]).toEqual({ text: 'T', delay: 42 });
    // The step that completes the text goes straight to the hold, so its delay is 2000 and not 42.
    expect(seen.at(-1)).toEqual({ text: 'Track buses', delay: 2000 });
  });

  it('comes back to the first headline after the last', () => {
    // Nothing is left to erase, so the step moves on, and (3 + 1) % 4 wraps to 0.
    let state: TypewriterState = { index: HOME_HEADLINES.length - 1, shown: 0, phase: 'erase' };
    state = typewriterStep(HOME_HEADLINES, state);
    expect(state).toEqual({ index: 0, shown: 0, phase: 'gap' });
  });
});
