import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text, useTranslation } from '@/core';
import { DEFAULT_SHEET_MINUTES } from './AlarmModal';
import { MinuteSheetBody } from './MinuteSheetBody';
import { SheetShell } from './SheetShell';
import { SHEET_COLORS } from './sheetColors';

export interface AlertModalProps {
  /** The sheet is open exactly while this is a non-empty text. */
  stopName: string | null;
  currentMinutes: number | null;
  onClose: () => void;
  onSet: (minutes: number) => void;
  onRemove: () => void;
  loudAlarmEnabled: boolean;
  onToggleLoudAlarm: (value: boolean) => void;
}

/** The sheet of an alert before one stop. */
export function AlertModal(props: AlertModalProps) {
  const { t } = useTranslation();
  const open = typeof props.stopName === 'string' && props.stopName !== '';
  // The name stays drawn while the sheet slides away.
  const [shownName, setShownName] = useState(props.stopName ?? '');
  if (open && props.stopName !== shownName) setShownName(props.stopName ?? '');
  const start = props.currentMinutes ?? DEFAULT_SHEET_MINUTES;
  return (
    <SheetShell visible={open} onClose={props.onClose}>
      <MinuteSheetBody
        key={`alert-${shownName}-${start}`}
        testID="alert-sheet"
        title={t('stopAlert')}
        subtitle={
          <Text style={styles.subtitle} numberOfLines={1}>
            {shownName}
          </Text>
        }
        loudLabel={t('loudAlertSound')}
        setLabel={t('setAlert')}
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
