/**
 * Works out the sheet's heights from the window height, limits them during a drag and picks where
 * a release lands.
 */
export const TAKE_SHEET_MIN = 220;

export function takeSheetHeights(windowHeight: number): { base: number; max: number } {
  return { base: Math.round(windowHeight * 0.8), max: Math.round(windowHeight * 0.94) };
}

export function takeSheetDragHeight(startHeight: number, dy: number, windowHeight: number): number {
  const { max } = takeSheetHeights(windowHeight);
  // Dragging down gives a positive `dy` and shrinks the sheet.
  return Math.min(max, Math.max(TAKE_SHEET_MIN, startHeight - dy));
}

/** After a drag: close, or spring to the tall or the normal height. */
export function takeSheetRelease(height: number, vy: number, windowHeight: number): 'close' | 'tall' | 'base' {
  const { base, max } = takeSheetHeights(windowHeight);
  // For a window of 800 the base is 640, so anything under 510 closes.
  if (vy > 0.8 || height < base - 130) return 'close';
  return height > (base + max) / 2 ? 'tall' : 'base';
}
