import { useState } from 'react';
import { useTranslation } from '@/core';
import { MinuteSheet, type MinuteSheetCommonProps } from './MinuteSheet';

export interface AlertModalProps extends MinuteSheetCommonProps {
  /** The sheet is open exactly while this is a non-empty text. */
  stopName: string | null;
}

/** The sheet of an alert before one stop. */
export function AlertModal({ stopName, ...common }: AlertModalProps) {
  const { t } = useTranslation();
  const open = typeof stopName === 'string' && stopName !== '';
  // The name stays drawn while the sheet slides away.
  const [shownName, setShownName] = useState(stopName ?? '');
  if (open && stopName !== shownName) setShownName(stopName ?? '');
  return (
    <MinuteSheet
      {...common}
      visible={open}
      identity={`alert-${shownName}`}
      testID="alert-sheet"
      title={t('stopAlert')}
      subtitle={shownName}
      subtitleLines={1}
      loudLabel={t('loudAlertSound')}
      setLabel={t('setAlert')}
    />
  );
}
