/**
 * Holds the tagline animation as a pure state machine: a step returns the next state with the wait
 * that follows it, and the caller owns the timer. A word is erased letter by letter, the index
 * moves on and wraps round, and the new word is typed out and held.
 */
export const TAGLINE_WORDS = ['smarter', 'safer'] as const;
export const HOLD_MS = 1600;
export const ERASE_MS = 55;
export const TYPE_MS = 75;
export const SWITCH_MS = 180;

export interface TypewriterState {
  wordIndex: number;
  /** Letters of the word on show. */
  shown: number;
  erasing: boolean;
}

export const TYPEWRITER_START: TypewriterState = { wordIndex: 0, shown: TAGLINE_WORDS[0].length, erasing: true };

/** One step of the tagline's typewriter and how long to wait before the next. */
export function typewriterStep(state: TypewriterState): { next: TypewriterState; delayMs: number } {
  const word = TAGLINE_WORDS[state.wordIndex];
  if (state.erasing) {
    if (state.shown > 1) return { next: { ...state, shown: state.shown - 1 }, delayMs: ERASE_MS };
    const wordIndex = (state.wordIndex + 1) % TAGLINE_WORDS.length;
    return { next: { wordIndex, shown: 0, erasing: false }, delayMs: SWITCH_MS };
  }
  // For "safer", 3 letters lead to 4 here, but 4 fall through to the full word and the long hold.
  if (state.shown + 1 < word.length) return { next: { ...state, shown: state.shown + 1 }, delayMs: TYPE_MS };
  return { next: { ...state, shown: word.length, erasing: true }, delayMs: HOLD_MS };
}

export function typewriterText(state: TypewriterState): string {
  return TAGLINE_WORDS[state.wordIndex].slice(0, state.shown);
}
