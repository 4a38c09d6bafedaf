/*
 * Shows one recorded journey in a bottom sheet, and supplies the status badge that the history
 * list uses too. The caller owns the open state: a non-null `detail` opens the sheet and fills it,
 * and null hides it. The texts in `detail` arrive ready to display, while the figures of the grid
 * come from `detailCells`.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useAppTheme, useTranslation, type SheetLook, type SheetMotion } from '@/core';
import { BottomSheetFrame } from '@/core/screenParts';
import { ACCOUNT_SHEET_LOOK } from '../ui/accountSheetLook';
import { SheetButton } from '../improve/improveParts';
import { detailCells, getHistoryStatus } from './historyFormat';
import type { HistoryDetail } from './journeyHistoryTypes';

export interface TripHistoryDetailsSheetProps {
  detail: HistoryDetail | null;
  /**
   * Called both by the frame's close request and by the Done button; the sheet stays open until
   * the caller then passes a null `detail`.
   */
  onClose: () => void;
}

/**
 * The spread comes first so that this backdrop colour wins over one in the shared look.
 */
const LOOK: SheetLook = { ...ACCOUNT_SHEET_LOOK, backdropColor: 'rgba(11, 27, 54, 0.44)' };
/**
 * The content unmounts in the same render that turns `visible` off, so a close time above 0 would
 * have no content left to show.
 */
const MOTION: SheetMotion = { openMs: 240, closeMs: 0, fromRatio: 0.4 };
const MAX_HEIGHT_RATIO = 0.86;

/**
 * Label, text colour and background all come from one `getHistoryStatus` lookup, so a journey
 * looks the same in its list row and in the sheet.
 */
export function StatusBadge({ status }: { status: string }) {
  const look = getHistoryStatus(status);
  return (
    <View style={[styles.badge, { backgroundColor: look.badge }]}>
      <Text style={[styles.badgeText, { color: look.text }]}>{look.label}</Text>
    </View>
  );
}

/**
 * The grid's inner lines depend on the cell index and suit four cells, two to a row. Cells 0 and 2
 * draw the line to their right, and cells 0 and 1 the line below them; a third row would have no
 * line above it. Cell labels serve as React keys, so they must differ from each other.
 */
export function TripHistoryDetailsSheet({ detail, onClose }: TripHistoryDetailsSheetProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <BottomSheetFrame
      visible={detail !== null}
      onRequestClose={onClose}
      backdropLabel={t('done')}
      look={LOOK}
      motion={MOTION}
      maxHeightRatio={MAX_HEIGHT_RATIO}
    >
      {detail ? (
        <View>
          <Text style={[styles.kicker, { color: theme.muted }]}>JOURNEY HISTORY</Text>
          <View style={styles.titleRow}>
            <Text style={[styles.title, { color: theme.ink }]} numberOfLines={2}>
              {detail.routeLabel}
            </Text>
            <StatusBadge status={detail.status} />
          </View>
          <Text style={[styles.line, { color: theme.muted }]}>{detail.timeLabel}</Text>
          {detail.busName ? <Text style={[styles.line, { color: theme.muted }]}>{t('busLabel', { name: detail.busName })}</Text> : null}
          <View style={[styles.grid, { borderColor: theme.border }]}>
            {detailCells(detail).map((cell, index) => (
              <View
                key={cell.label}
                style={[
                  styles.cell,
                  { borderColor: theme.border },
                  index % 2 === 0 && styles.cellLeft,
                  index < 2 && styles.cellTop,
                ]}
              >
                <Text style={[styles.cellValue, { color: theme.ink }]}>{cell.value}</Text>
                <Text style={[styles.cellLabel, { color: theme.muted }]}>{cell.label}</Text>
              </View>
            ))}
          </View>
          <Text style={[styles.note, { color: theme.muted }]}>{t('tripRecordDisclaimer')}</Text>
          <SheetButton label={t('done')} onPress={onClose} />
        </View>
      ) : null}
    </BottomSheetFrame>
  );
}

/**
 * `cell` takes half the width, and with `flexWrap` that makes the two columns the border rules
 * count on. `overflow: 'hidden'` on `grid` keeps the cells inside its rounded corners.
 */
const styles = StyleSheet.create({
  kicker: { fontSize: 11, fontWeight: '700', letterSpacing: 1.2, marginBottom: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, fontSize: 18, fontWeight: '700' },
  line: { fontSize: 13, marginTop: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', borderWidth: StyleSheet.hairlineWidth, borderRadius: 14, marginTop: 14, overflow: 'hidden' },
  cell: { width: '50%', paddingVertical: 12, paddingHorizontal: 14 },
  cellLeft: { borderRightWidth: StyleSheet.hairlineWidth },
  cellTop: { borderBottomWidth: StyleSheet.hairlineWidth },
  cellValue: { fontSize: 17, fontWeight: '700' },
  cellLabel: { fontSize: 12, marginTop: 2 },
  note: { fontSize: 12, marginTop: 12, lineHeight: 18 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 12, fontWeight: '700' },
});
