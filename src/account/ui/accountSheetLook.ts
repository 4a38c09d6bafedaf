import type { SheetLook } from '@/core';

/** The account sheets: a padded panel with a short grab bar, over a plain dark veil. */
export const ACCOUNT_SHEET_LOOK: SheetLook = {
  backdropColor: 'rgba(0, 0, 0, 0.38)',
  sheet: { borderTopLeftRadius: 22, borderTopRightRadius: 22, paddingHorizontal: 18, paddingBottom: 24, paddingTop: 8 },
  grabber: { width: 42, area: { marginBottom: 10 } },
};
