import { StyleSheet } from 'react-native';
import { Text, useTranslation } from '@/core';
import { MinuteSheetBody } from './MinuteSheetBody';
import { SheetShell } from './SheetShell';
import { SHEET_COLORS } from './sheetColors';

export interface AlarmModalProps {
  visible: boolean;
  currentMinutes: number | null;
  onClose: () => void;
  onSet: (minutes: number) => void;
  onRemove: () => void;
  loudAlarmEnabled: boolean;
  onToggleLoudAlarm: (value: boolean) => void;
}

export const DEFAULT_SHEET_MINUTES = 10;

/** The destination alarm's sheet: minutes before arrival. */
export function AlarmModal(props: AlarmModalProps) {
  const { t } = useTranslation();
  const start = props.currentMinutes ?? DEFAULT_SHEET_MINUTES;
  return (
    <SheetShell visible={props.visible} onClose={props.onClose}>
      <MinuteSheetBody
        // A new start value creates the picker afresh.
        key={`alarm-${start}`}
        testID="alarm-sheet"
        title={t('destinationAlarm')}
        subtitle={<Text style={styles.subtitle}>{t('alertBeforeStop')}</Text>}
        loudLabel={t('loudAlarmSound')}
        setLabel={t('setAlarm')}
        startMinutes={start}
        canRemove={props.currentMinutes !== null}
        loudAlarmEnabled={props.loudAlarmEnabled}
        onToggleLoudAlarm={props.onToggleLoudAlarm}
        onSet={props.onSet}
        onRemove={props.onRemove}
      />
    </SheetShell>
  );
}

const styles = StyleSheet.create({
  subtitle: { fontSize: 14, color: SHEET_COLORS.muted, marginTop: 4, marginBottom: 8 },
});
