import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BottomSheetFrame, Text, useAppTheme, useTranslation } from '@/core';
import { PARCEL_SHEET_LOOK, PARCEL_SHEET_MOTION } from './parcelSheetLook';
import { useDraggableSheetHeight, type DraggableSheetOptions } from './useDraggableSheetHeight';

export interface ResizableParcelSheetProps extends DraggableSheetOptions {
  open: boolean;
  close: () => void;
  title: string;
  children: ReactNode;
}

/** A parcel form in a bottom sheet whose grab area drags it taller, back or closed; its content scrolls. */
export function ResizableParcelSheet({ open, close, title, moveClaimAfter, children }: ResizableParcelSheetProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { height, panHandlers } = useDraggableSheetHeight(open, close, { moveClaimAfter });
  return (
    <BottomSheetFrame
      visible={open}
      onRequestClose={close}
      backdropLabel={t('parcelClose')}
      look={PARCEL_SHEET_LOOK}
      motion={PARCEL_SHEET_MOTION}
      sheetStyle={{ height }}
      panHandlers={panHandlers}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={[styles.title, { color: theme.ink }]}>{title}</Text>
        {children}
      </ScrollView>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 18, paddingBottom: 28 },
  title: { fontSize: 20, fontWeight: '800', marginBottom: 6 },
});
