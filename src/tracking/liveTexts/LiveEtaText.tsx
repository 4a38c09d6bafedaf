/*
 * Shows a stop's arrival clock by combining the rider's route position with the engine's cruising
 * speed and GPS state. The time of day is read while rendering, so the text moves on when a
 * subscribed value or a prop changes, not with the passing minutes.
 */
import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from '@/core';
import { useTrackingEngineStore } from '@/journey';
import { liveEtaClock, liveRoutePosition, remainingKm } from './liveStopFigures';

export interface LiveStopTextProps {
  stopDistanceMeters: number;
  boardingDistanceMeters: number;
  style?: StyleProp<TextStyle>;
}

/** A stop's live arrival time; subscribes to the three engine values it uses, so rows need not redraw. */
export const LiveEtaText = memo(function LiveEtaText({ stopDistanceMeters, boardingDistanceMeters, style }: LiveStopTextProps) {
  // Selects the bare number, so a new snap object with the same progress causes no redraw.
  const progressMeters = useTrackingEngineStore((state) => state.passengerSnap?.progressMeters ?? null);
  const speed = useTrackingEngineStore((state) => state.activeCruisingSpeed);
  const suspect = useTrackingEngineStore((state) => state.isGpsSuspect);
  const km = remainingKm(stopDistanceMeters, liveRoutePosition(boardingDistanceMeters, progressMeters));
  return <Text style={style}>{liveEtaClock(km, speed, suspect, new Date())}</Text>;
});
