export const DRAWER_COLLAPSED = 155;
const DRAWER_EXTRA = 98;

/** Expanded height: content plus 98, between 34% and 72% of the window (whole points). */
export function drawerExpandedHeight(contentHeight: number, windowHeight: number): number {
  const low = Math.floor(windowHeight * 0.34);
  const high = Math.floor(windowHeight * 0.72);
  return Math.min(high, Math.max(low, contentHeight + DRAWER_EXTRA));
}

/** The next index of a wrap-around pager; nothing moves with fewer than two entries. */
export function pageIndex(index: number, step: number, count: number): number {
  if (count < 2) return index;
  return (((index + step) % count) + count) % count;
}

/** Height during a vertical drag: the start height minus the downward move, kept in range. */
export function drawerDragHeight(startHeight: number, dy: number, expanded: number): number {
  return Math.min(expanded, Math.max(DRAWER_COLLAPSED, startHeight - dy));
}

/** Whether the drawer ends open after a drag released at `height` with vertical speed `vy`. */
export function drawerOpensOnRelease(height: number, vy: number, expanded: number): boolean {
  if (vy < -0.25) return true;
  return vy <= 0.25 && height > (DRAWER_COLLAPSED + expanded) / 2;
}

/** Whether a move starts a vertical drag of the drawer. */
export function drawerDragStarts(dx: number, dy: number, hasRequests: boolean): boolean {
  return hasRequests && Math.abs(dy) > 3 && Math.abs(dy) > Math.abs(dx);
}

/** Whether a move starts a horizontal swipe between requests. */
export function swipeStarts(dx: number, dy: number, count: number, open: boolean): boolean {
  return count > 1 && open && Math.abs(dx) > 12 && Math.abs(dx) > Math.abs(dy);
}

/** The page step a released swipe makes: +1 next (to the left), -1 previous, 0 none. */
export function swipeStep(dx: number, vx: number): -1 | 0 | 1 {
  if (dx <= -42 || vx < -0.35) return 1;
  if (dx >= 42 || vx > 0.35) return -1;
  return 0;
}
