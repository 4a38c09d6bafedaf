export const AUTO_SCROLL_DELAY_MS = 250;
export const AUTO_SCROLL_RETRY_MS = 120;
export const AUTO_SCROLL_ATTEMPTS = 8;
export const AUTO_SCROLL_DURATION_MS = 950;
export const AUTO_SCROLL_LEAD = 110;
export const SMOOTH_SCROLL_MS = 900;

export function easeInOutCubic(p: number): number {
  return p < 0.5 ? 4 * p * p * p : 1 - (2 - 2 * p) ** 3 / 2;
}

/** The row the automatic scroll brings up: row 0 live, else the first stop named like the boarding name. */
export function autoScrollTargetRow(live: boolean, stopNames: readonly unknown[], boardingName: string): number {
  if (live) return 0;
  const wanted = boardingName.trim().toLowerCase();
  const found = stopNames.findIndex((name) => typeof name === 'string' && name.trim().toLowerCase() === wanted);
  return found >= 0 ? found : 0;
}

/** Where the list scrolls to bring the target row up, with a little of the row above in view. */
export function autoScrollOffset(headerHeight: number, targetRow: number, rowPitch: number): number {
  return Math.max(0, headerHeight + targetRow * rowPitch - AUTO_SCROLL_LEAD);
}
