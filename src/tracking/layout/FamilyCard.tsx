/*
 * Draws the route, last stop and arrival time from plain props, and reports its own height through
 * onHeight so the parent can allow for the space it takes.
 */
import { View, type LayoutChangeEvent } from 'react-native';
import { Text, useTranslation, type AppTheme } from '@/core';
import type { TrackingStyles } from './trackingStyles';

export interface FamilyCardProps {
  boardingName: string;
  destinationName: string;
  /**
   * Null, undefined and an empty string are all drawn as '--'.
   */
  lastPassed: string | null | undefined;
  /**
   * Only the first five characters are shown, so '14:35:00' becomes '14:35'; a missing or empty
   * time becomes '--:--'.
   */
  arrivalTime: string | null | undefined;
  theme: AppTheme;
  styles: TrackingStyles;
  /**
   * Called on layout, so it runs again if a longer name or value makes the card taller.
   */
  onHeight: (height: number) => void;
}

/** The shared view's card above the timeline: the route, the last stop passed and the expected arrival. */
export function FamilyCard({ boardingName, destinationName, lastPassed, arrivalTime, theme, styles, onHeight }: FamilyCardProps) {
  const { t } = useTranslation();
  const onLayout = (event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height);
  // Shared by both cells, so their backgrounds stay the same.
  const cell = [styles.familyCell, { backgroundColor: theme.surfaceAlt }];
  return (
    <View style={[styles.familyCard, { backgroundColor: theme.surface, borderColor: theme.border }]} onLayout={onLayout} testID="family-card">
      <Text style={[styles.familyTitle, { color: theme.accent }]}>{t('familyLiveTracking').toUpperCase()}</Text>
      <Text style={[styles.familyRoute, { color: theme.ink }]}>{`${boardingName} → ${destinationName}`}</Text>
      <View style={styles.familyCells}>
        <View style={cell}>
          <Text style={[styles.familyLabel, { color: theme.muted }]}>{t('lastPassed')}</Text>
          <Text style={[styles.familyValue, { color: theme.ink }]} numberOfLines={2}>
            {lastPassed ? lastPassed : '--'}
          </Text>
        </View>
        <View style={cell}>
          <Text style={[styles.familyLabel, { color: theme.muted }]}>{t('estArrival')}</Text>
          <Text style={[styles.familyValue, { color: theme.ink }]}>{arrivalTime ? arrivalTime.slice(0, 5) : '--:--'}</Text>
        </View>
      </View>
    </View>
  );
}
