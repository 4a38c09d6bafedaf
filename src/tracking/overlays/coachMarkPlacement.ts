/**
 * Works out, from a target's rectangle and the window size, where a spotlight, an explaining card
 * and the pointer and stem between them go. Everything derives from the padded spotlight: its
 * centre steers the card and pointer sideways, its edges set them vertically.
 */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const SPOTLIGHT_MARGIN = 7;
export const CARD_GAP = 16;
export const CARD_ESTIMATED_HEIGHT = 196;
export const EDGE_MARGIN = 12;
export const CARD_MAX_WIDTH = 270;
const POINTER_SIZE = 14;
const POINTER_REACH = 23;

export interface CoachMarkPlacement {
  spotlight: Rect & { radius: number };
  card: { left: number; width: number; below: boolean; top?: number; bottom?: number };
  /** Relative to the card: the pointer's left, and how far beyond the facing edge its far side lies. */
  pointer: { left: number; size: number; reach: number };
  stem: { left: number; length: number };
}

/** Where the spotlight, the card and its pointer go for a target in a window. */
export function placeCoachMark(target: Rect, windowWidth: number, windowHeight: number): CoachMarkPlacement {
  const spot = {
    x: target.x - SPOTLIGHT_MARGIN,
    y: target.y - SPOTLIGHT_MARGIN,
    width: target.width + 2 * SPOTLIGHT_MARGIN,
    height: target.height + 2 * SPOTLIGHT_MARGIN,
  };
  const width = Math.min(CARD_MAX_WIDTH, windowWidth - 24);
  const cx = spot.x + spot.width / 2;
  const left = Math.max(EDGE_MARGIN, Math.min(cx - width / 2, windowWidth - width - EDGE_MARGIN));
  const spotBottom = spot.y + spot.height;
  // Uses a fixed height estimate, since the card is not measured here.
  const below = spotBottom + CARD_GAP + CARD_ESTIMATED_HEIGHT < windowHeight - EDGE_MARGIN;
  // Above the target the card is anchored by its bottom, so a taller card grows away from the
  // spotlight.
  const card = below
    ? { left, width, below, top: spotBottom + CARD_GAP }
    : { left, width, below, bottom: windowHeight - (spot.y - CARD_GAP) };
  // Keeps the pointer 22 clear of both card ends: for a centre of 20 and left 12, 20 - 12 - 7 = 1
  // becomes 22.
  const pointerLeft = Math.max(22, Math.min(cx - left - 7, width - 36));
  return {
    spotlight: { ...spot, radius: Math.min(16, spot.height / 2) },
    card,
    pointer: { left: pointerLeft, size: POINTER_SIZE, reach: POINTER_REACH },
    stem: { left: pointerLeft + 6, length: CARD_GAP },
  };
}
