/*
 * Wraps the shared bottom sheet with the driver look and a scrolling body, leaving visibility and
 * closing to the owner.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation, type SheetMotion } from '@/core';
import { BottomSheetFrame } from '@/core/screenParts';
import { DRIVER_SHEET_LOOK } from './driverSheetLook';

export interface DriverSheetFrameProps {
  visible: boolean;
  /**
   * A request only: the sheet stays until the owner turns `visible` false.
   */
  onCancel(): void;
  motion: SheetMotion;
  maxHeightRatio: number;
  children: ReactNode;
}

/** A driver's bottom sheet with scrolling content; the backdrop cancels. */
export function DriverSheetFrame({ visible, onCancel, motion, maxHeightRatio, children }: DriverSheetFrameProps) {
  const { t } = useTranslation();
  // With "handled", a button in the content receives its tap even while the keyboard is open,
  // instead of the tap just closing the keyboard.
  return (
    <BottomSheetFrame
      visible={visible}
      onRequestClose={onCancel}
      backdropLabel={t('cancel')}
      look={DRIVER_SHEET_LOOK}
      motion={motion}
      maxHeightRatio={maxHeightRatio}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 12 },
});
