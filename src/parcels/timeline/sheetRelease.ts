/** The timeline sheet closes on a drag past 110 points or a downward fling above 0.8. */
export function timelineSheetCloses(dy: number, vy: number): boolean {
  return dy > 110 || vy > 0.8;
}
