import type { SheetLook, SheetMotion } from '@/core';

/** The parcel sheets: a clipped panel with a tall grab area that takes the drag. */
export const PARCEL_SHEET_LOOK: SheetLook = {
  backdropColor: 'rgba(0,0,0,0.45)',
  sheet: { borderTopLeftRadius: 22, borderTopRightRadius: 22, borderTopWidth: 1, overflow: 'hidden' },
  safeBottom: 12,
  grabber: { width: 44, area: { paddingVertical: 10, minHeight: 28 } },
};

/** Up from below the window in 260 ms, down in 190 ms. */
export const PARCEL_SHEET_MOTION: SheetMotion = { openMs: 260, closeMs: 190, fromRatio: 1 };
