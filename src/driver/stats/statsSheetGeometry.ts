export interface SheetHeights {
  collapsed: number;
  expanded: number;
  bottomSpace: number;
}

/** Collapsed and expanded heights of the driver's stats sheet for a window and its bottom inset. */
export function statsSheetHeights(windowHeight: number, bottomInset: number, nested: boolean, contentHeight: number): SheetHeights {
  const extra = nested ? Math.max(0, bottomInset - 20) : bottomInset;
  const bottomSpace = (nested ? 90 : 16) + extra;
  const collapsed = (nested ? 144 : 70) + extra;
  const expanded = Math.min(
    Math.round(0.75 * windowHeight),
    Math.max(Math.round(0.25 * windowHeight), contentHeight + bottomSpace + 8),
  );
  return { collapsed, expanded, bottomSpace };
}

/** A move claims the drag once it travels more than 3 units, more up or down than sideways. */
export function claimsSheetDrag(dx: number, dy: number): boolean {
  return Math.abs(dy) > 3 && Math.abs(dy) > Math.abs(dx);
}

/** The height while dragging: the start height less the travel, held between the two heights. */
export function draggedHeight(startHeight: number, dy: number, heights: SheetHeights): number {
  return Math.min(heights.expanded, Math.max(heights.collapsed, startHeight - dy));
}

/**
 * Whether a released sheet expands: an upward flick (speed below -0.25 units/ms), or a slow release above
 * the midpoint. A terminated gesture (`vy` null) expands exactly when above the midpoint.
 */
export function releaseExpands(height: number, vy: number | null, heights: SheetHeights): boolean {
  const mid = (heights.collapsed + heights.expanded) / 2;
  if (vy === null) return height > mid;
  if (vy < -0.25) return true;
  return vy <= 0.25 && height > mid;
}
