/*
 * Draws a dot and a translated waiting message on a themed background; it tests no condition
 * itself, so the caller decides when to mount it.
 */
import { View } from 'react-native';
import { Text, useTranslation, type AppTheme } from '@/core';
import type { TrackingStyles } from './trackingStyles';

/** Shown while the bus is off its route. */
export function DeviationStrip({ theme, styles }: { theme: AppTheme; styles: TrackingStyles }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.deviation, { backgroundColor: theme.surfaceAlt }]} testID="route-deviation">
      <View style={styles.deviationDot} />
      <Text style={[styles.deviationText, { color: theme.ink }]}>{t('routeDeviationWaiting')}</Text>
    </View>
  );
}
