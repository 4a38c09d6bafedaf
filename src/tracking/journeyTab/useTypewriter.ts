/*
 * Drives the pure typewriter steps with one chained timer and returns the letters to show.
 */
import { useEffect, useState } from 'react';
import { HOLD_MS, TYPEWRITER_START, typewriterStep, typewriterText, type TypewriterState } from './taglineTypewriter';

/** The idle tagline's animated word; restarts from "smarter" whenever it becomes active again. */
export function useTypewriter(active: boolean): string {
  const [state, setState] = useState<TypewriterState>(TYPEWRITER_START);
  useEffect(() => {
    if (!active) return undefined;
    // The timer chain keeps its own copy of the state, so the effect need not depend on React
    // state and restart at each letter.
    let current = TYPEWRITER_START;
    let timer: ReturnType<typeof setTimeout>;
    const run = () => {
      const { next, delayMs } = typewriterStep(current);
      current = next;
      setState(next);
      timer = setTimeout(run, delayMs);
    };
    timer = setTimeout(run, HOLD_MS);
    return () => {
      clearTimeout(timer);
      setState(TYPEWRITER_START);
    };
  }, [active]);
  return typewriterText(state);
}
