/** Timings of the home headline, in ms. */
export const TYPEWRITER_TIMING = { hold: 2000, erase: 14, gap: 200, type: 42 } as const;

export interface TypewriterState {
  /** Index of the headline being shown, erased or typed. */
  index: number;
  /** How many characters of it are shown. */
  shown: number;
  phase: 'hold' | 'erase' | 'gap' | 'type';
}

export function typewriterStart(): TypewriterState {
  return { index: 0, shown: -1, phase: 'hold' };
}

function chars(text: string): string[] {
  return Array.from(text);
}

/** The text a state shows; `shown` -1 stands for the full headline. */
export function typewriterText(headlines: readonly string[], state: TypewriterState): string {
  const all = chars(headlines[state.index] ?? '');
  return state.shown < 0 ? all.join('') : all.slice(0, state.shown).join('');
}

/** How long to wait in a state before the next step. */
export function typewriterDelay(state: TypewriterState): number {
  return TYPEWRITER_TIMING[state.phase];
}

/** One step: hold the full text, erase one character at a time, pause, type the next headline, hold. */
export function typewriterStep(headlines: readonly string[], state: TypewriterState): TypewriterState {
  const length = chars(headlines[state.index] ?? '').length;
  const shown = state.shown < 0 ? length : state.shown;
  if (state.phase === 'hold' || state.phase === 'erase') {
    if (shown > 0) return { index: state.index, shown: shown - 1, phase: 'erase' };
    return { index: (state.index + 1) % headlines.length, shown: 0, phase: 'gap' };
  }
  const nextLength = chars(headlines[state.index] ?? '').length;
  const next = shown + 1;
  return next >= nextLength ? { index: state.index, shown: -1, phase: 'hold' } : { index: state.index, shown: next, phase: 'type' };
}
