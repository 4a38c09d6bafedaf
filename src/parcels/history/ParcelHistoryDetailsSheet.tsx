/*
 * Draws a bottom sheet with one finished parcel's details, which the user can drag between a low
 * and a high height or pull down to close. The parent owns whether it is open: a row shows it,
 * null hides it, and closing is only requested through onClose. One animated height is shared by
 * the reset on opening, the finger's moves and the spring that ends a drag, while historyRules
 * decides when a drag starts and where it lands.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text, useAppTheme, useTranslation, type TextKey } from '@/core';
import { categoryLabel } from '../client/parcelLabels';
import { historyDragStarts, historySheetHeights, historySheetRelease, type HistoryRow } from './historyRules';

/**
 * The native driver can't animate height, a layout property, so the spring has to run in
 * JavaScript.
 */
const SPRING = { damping: 23, stiffness: 240, mass: 0.75, useNativeDriver: false } as const;

/** The status text of a finished parcel in the details sheet. */
export function detailStatusKey(status: string): TextKey {
  // Any status other than these two reads as delivered, so the caller must pass finished parcels
  // only, as historyRows does.
  if (status === 'RETURNED') return 'parcelShortReturned';
  if (status === 'LOST') return 'parcelShortLost';
  return 'parcelStepDelivered';
}

/** Details of one finished parcel, opened from the driver's parcel history. */
export const ParcelHistoryDetailsSheet = memo(function ParcelHistoryDetailsSheet({ row, onClose }: { row: HistoryRow | null; onClose(): void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const { low, high } = historySheetHeights(windowHeight);
  const [height] = useState(() => new Animated.Value(low));
  const [expanded, setExpanded] = useState(false);
  const rowId = row?.id ?? null;

  // Each opening starts low and collapsed, whatever the last drag left behind. Closing sets rowId
  // to null, so opening the same parcel again still counts as a change and resets the sheet.
  useEffect(() => {
    if (rowId === null) return;
    height.setValue(low);
    setExpanded(false);
  }, [rowId, low, height]);

  const pan = useMemo(() => {
    // Height at the moment the finger took hold; moves are added to it, as g.dy is the total
    // distance since the gesture began.
    let start = low;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => historyDragStarts(g.dx, g.dy),
      onPanResponderGrant: () => {
        // Stopping a running spring hands over its current height, so a sheet caught on its way
        // does not jump.
        height.stopAnimation((value) => {
          start = value;
        });
      },
      // Dragging up gives a negative dy, hence the minus. In a window 800 high the limits are 440
      // and 656: from 440 a dy of -100 gives 540, and -300 would give 740 but stops at 656.
      onPanResponderMove: (_e, g) => height.setValue(Math.min(high, Math.max(low, start - g.dy))),
      onPanResponderRelease: (_e, g) => {
        const now = Math.min(high, Math.max(low, start - g.dy));
        // The landing depends on expanded, so it is in the dependency list; a responder built with
        // an old value could close a sheet that should only collapse.
        const landing = historySheetRelease(expanded, now, g.dy, g.vy, windowHeight);
        if (landing === 'close') {
          onClose();
          return;
        }
        setExpanded(landing === 'expanded');
        Animated.spring(height, { ...SPRING, toValue: landing === 'expanded' ? high : low }).start();
      },
    });
  }, [low, high, height, expanded, windowHeight, onClose]);

  // This exit has to stay below all the hooks, which React needs to run in the same order on each
  // render.
  if (!row) return null;
  const statusText = t(detailStatusKey(row.status));
  // Pairs of value and label; the label is also the React key, so no two may be equal.
  const cells: [string, string][] = [
    [statusText, t('parcelStatusLabel')],
    [row.receivedAt, t('parcelTakenAt')],
    [row.deliveredAt, t('parcelDeliveryLabel')],
  ];
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.root}>
        <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onClose} accessibilityRole="button" accessibilityLabel={t('parcelClose')} />
        <Animated.View
          style={[styles.sheet, { height, backgroundColor: theme.surface, borderTopColor: theme.accent, paddingBottom: Math.max(insets.bottom, 16) }]}
          {...pan.panHandlers}
        >
          <View style={[styles.handle, { backgroundColor: theme.border }]} />
          <Text style={[styles.small, { color: theme.muted }]}>{t('parcelTitle')}</Text>
          <Text style={[styles.title, { color: theme.ink }]}>{categoryLabel(t, row.goods, row.categoryNote)}</Text>
          <Text style={[styles.route, { color: theme.accent }]}>{row.route}</Text>
          <View style={[styles.pill, { backgroundColor: theme.accentSoft }]}>
            <Text style={[styles.pillText, { color: theme.good }]}>{statusText}</Text>
          </View>
          <Text style={[styles.meta, { color: theme.muted }]}>{`#${row.code} · ${row.date}`}</Text>
          <View style={styles.grid}>
            {cells.map(([value, label]) => (
              <View key={label} style={[styles.cell, { borderColor: theme.border }]}>
                <Text style={[styles.cellValue, { color: theme.ink }]}>{value}</Text>
                <Text style={[styles.cellLabel, { color: theme.muted }]}>{label}</Text>
              </View>
            ))}
          </View>
          <Text style={[styles.note, { color: theme.muted }]}>{t('parcelRecordNote')}</Text>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={t('parcelClose')} style={[styles.close, { backgroundColor: theme.accent }]}>
            <Text style={[styles.closeText, { color: theme.onAccent }]}>{t('parcelClose')}</Text>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { borderTopWidth: 3, borderTopLeftRadius: 22, borderTopRightRadius: 22, paddingHorizontal: 18, overflow: 'hidden' },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, marginVertical: 10 },
  small: { fontSize: 12, fontWeight: '700' },
  title: { fontSize: 22, fontWeight: '800', marginTop: 4 },
  route: { fontSize: 15, fontWeight: '700', marginTop: 4 },
  pill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, marginTop: 8 },
  pillText: { fontSize: 12, fontWeight: '800' },
  meta: { fontSize: 13, marginTop: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 14 },
  cell: { width: '47%', borderWidth: 1, borderRadius: 12, padding: 10 },
  cellValue: { fontSize: 15, fontWeight: '700' },
  cellLabel: { fontSize: 12, marginTop: 2 },
  note: { fontSize: 12, lineHeight: 18, marginTop: 14 },
  close: { minHeight: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  closeText: { fontSize: 16, fontWeight: '800' },
});
