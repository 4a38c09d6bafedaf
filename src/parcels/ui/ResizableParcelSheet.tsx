/*
 * Combines the parcel sheet frame with a draggable height and puts a scrolling, titled form
 * inside. The drag handlers go to the frame, not the ScrollView, which leaves scrolling to the
 * content.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text, useAppTheme } from '@/core';
import { ParcelSheetFrame } from './ParcelSheetFrame';
import { useDraggableSheetHeight, type DraggableSheetOptions } from './useDraggableSheetHeight';

export interface ResizableParcelSheetProps extends DraggableSheetOptions {
  open: boolean;
  /**
   * Keep this function's identity stable between renders: the height hook rebuilds its pan
   * responder whenever it changes, and a new responder starts with a drag origin of 0.
   */
  close: () => void;
  title: string;
  children: ReactNode;
}

/** A parcel form in a bottom sheet whose grab area drags it taller, back or closed; its content scrolls. */
export function ResizableParcelSheet({ open, close, title, moveClaimAfter, children }: ResizableParcelSheetProps) {
  const theme = useAppTheme();
  // The height is an Animated.Value, so a drag resizes the sheet without rendering the form again.
  const { height, panHandlers } = useDraggableSheetHeight(open, close, { moveClaimAfter });
  return (
    <ParcelSheetFrame
      visible={open}
      onRequestClose={close}
      label={title}
      sheetStyle={{ height }}
      panHandlers={panHandlers}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={[styles.title, { color: theme.ink }]}>{title}</Text>
        {children}
      </ScrollView>
    </ParcelSheetFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 18, paddingBottom: 28 },
  title: { fontSize: 20, fontWeight: '800', marginBottom: 6 },
});
