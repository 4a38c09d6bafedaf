import { claimsDrag, draggedHeight as heldHeight, releaseOpens } from '@/core';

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
export const claimsSheetDrag = claimsDrag;

/** The height while dragging: the start height less the travel, held between the two heights. */
export function draggedHeight(startHeight: number, dy: number, heights: SheetHeights): number {
  return heldHeight(startHeight, dy, heights.collapsed, heights.expanded);
}

/**
 * Whether a released sheet expands: an upward flick (speed below -0.25 units/ms), or a slow release above
 * the midpoint. A terminated gesture (`vy` null) expands exactly when above the midpoint.
 */
export function releaseExpands(height: number, vy: number | null, heights: SheetHeights): boolean {
  return releaseOpens(vy ?? 0, height, heights.collapsed, heights.expanded);
}
