/*
 * Shows the translated distance to a stop, measured from the boarding point or from the snapped
 * progress, whichever is further along.
 */
import { memo } from 'react';
import { Text } from 'react-native';
import { useTranslation } from '@/core';
import { useTrackingEngineStore } from '@/journey';
import type { LiveStopTextProps } from './LiveEtaText';
import { liveKmText, liveRoutePosition, remainingKm } from './liveStopFigures';

/** "{km} km away" to a stop, following the engine's snapped progress by itself. */
export const LiveStopDistanceText = memo(function LiveStopDistanceText({
  stopDistanceMeters,
  boardingDistanceMeters,
  style,
}: LiveStopTextProps) {
  const { t } = useTranslation();
  // The only engine value read here, so changes in speed or GPS state do not redraw this text.
  const progressMeters = useTrackingEngineStore((state) => state.passengerSnap?.progressMeters ?? null);
  const km = remainingKm(stopDistanceMeters, liveRoutePosition(boardingDistanceMeters, progressMeters));
  return <Text style={style}>{t('kmAway', { km: liveKmText(km) })}</Text>;
});
