/*
 * Fills the shared MinuteSheet with the alarm's texts and passes the caller's props through. The
 * fixed props follow the spread, so they win over any of the same name.
 */
import { useTranslation } from '@/core';
import { MinuteSheet, type MinuteSheetCommonProps } from './MinuteSheet';

export interface AlarmModalProps extends MinuteSheetCommonProps {
  visible: boolean;
}

/** The destination alarm's sheet: minutes before arrival. */
export function AlarmModal(props: AlarmModalProps) {
  const { t } = useTranslation();
  return (
    <MinuteSheet
      {...props}
      identity="alarm"
      testID="alarm-sheet"
      title={t('destinationAlarm')}
      subtitle={t('alertBeforeStop')}
      loudLabel={t('loudAlarmSound')}
      setLabel={t('setAlarm')}
    />
  );
}
