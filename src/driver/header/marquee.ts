export const MARQUEE_GAP = 36;
export const MARQUEE_LEAD_MS = 700;
export const MARQUEE_TAIL_MS = 120;

/** Scrolls only when the text is more than one unit wider than a measured viewport. */
export function needsMarquee(viewportWidth: number, textWidth: number): boolean {
  return viewportWidth > 0 && textWidth - viewportWidth > 1;
}

/** One pass: the travel to the second copy's start and how long the slide takes. */
export function marqueePass(textWidth: number): { travel: number; durationMs: number } {
  const travel = textWidth + MARQUEE_GAP;
  return { travel, durationMs: Math.max(8500, travel * 52) };
}
