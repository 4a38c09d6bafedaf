import { useEffect, useState } from 'react';
import { typewriterDelay, typewriterStart, typewriterStep, typewriterText, type TypewriterState } from './typewriter';

/** The headline text; restarts from the full first headline each time `active` turns on, stops while off. */
export function useTypewriter(headlines: readonly string[], active: boolean): string {
  const [state, setState] = useState<TypewriterState>(typewriterStart);
  useEffect(() => {
    if (!active) return;
    let current = typewriterStart();
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      current = typewriterStep(headlines, current);
      setState(current);
      timer = setTimeout(tick, typewriterDelay(current));
    };
    timer = setTimeout(tick, typewriterDelay(current));
    return () => {
      clearTimeout(timer);
      // The next focus starts again from the full first headline.
      setState(typewriterStart());
    };
  }, [headlines, active]);
  return typewriterText(headlines, state);
}
