import { StyleSheet } from 'react-native';
import type { SheetLook } from '@/core';

/** The driver's sheets: a bordered panel, at most 640 points wide, above the safe area. */
export const DRIVER_SHEET_LOOK: SheetLook = {
  backdropColor: 'rgba(7, 25, 47, 0.55)',
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    paddingTop: 8,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  safeBottom: 16,
  grabber: { width: 44, area: { marginBottom: 8 } },
};
