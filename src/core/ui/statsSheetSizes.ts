export interface StatsSheetSizes {
  inset: number;
  bottomPadding: number;
  collapsed: number;
  expanded: number;
}

/**
 * The heights of a journey stats sheet, the passenger's and the driver's, from the window height, the bottom
 * safe-area inset and the content's height. `nestedReserve` is the room an open nested sheet keeps below its
 * content, over the inset; without it the sheet keeps its bottom padding. The open sheet is never lower than
 * the closed one.
 */
export function statsSheetSizes(
  windowHeight: number,
  bottomInset: number,
  nested: boolean,
  contentHeight: number,
  nestedReserve?: number,
): StatsSheetSizes {
  const inset = nested ? Math.max(0, bottomInset - 20) : bottomInset;
  const bottomPadding = (nested ? 90 : 16) + inset;
  const collapsed = (nested ? 144 : 70) + inset;
  const reserve = nested && nestedReserve !== undefined ? nestedReserve + inset : bottomPadding;
  const expanded = Math.min(Math.round(0.75 * windowHeight), Math.max(Math.round(0.25 * windowHeight), contentHeight + reserve + 8));
  return { inset, bottomPadding, collapsed, expanded: Math.max(expanded, collapsed) };
}

export const FLING_VY = 0.25;

/**
 * Whether a released drag leaves the sheet open: an upward flick, or a slow release above the midpoint. A gesture
 * taken away (`vy` null) opens exactly when above the midpoint.
 */
export function releaseOpens(vy: number | null, height: number, collapsed: number, expanded: number): boolean {
  const speed = vy ?? 0;
  if (speed < -FLING_VY) return true;
  if (speed > FLING_VY) return false;
  return height > (collapsed + expanded) / 2;
}

/** A drag is the sheet's once the finger moved more than 3 vertically and more vertically than sideways. */
export function claimsDrag(dx: number, dy: number): boolean {
  return Math.abs(dy) > 3 && Math.abs(dy) > Math.abs(dx);
}

/** The height under the finger, kept between the two limits. */
export function draggedHeight(start: number, dy: number, collapsed: number, expanded: number): number {
  return Math.min(expanded, Math.max(collapsed, start - dy));
}
