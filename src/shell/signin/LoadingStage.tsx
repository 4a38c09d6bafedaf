/*
 * Shows the greeting, the bus and the filling bar, and reports when the wait is over. The bar and
 * the timer run side by side from the same constant: the bar only draws, and the timer alone
 * decides when `onDone` is called. The callback goes through a ref, so the timer started on mount
 * calls whichever one is current when it fires.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTranslation } from '@/core';
import { greetingName } from './greetingName';
import { LoadingBar } from './LoadingBar';
import { LoadingBusIcon } from './LoadingBusIcon';

/**
 * Feeds both the timer and the bar, so the bar is full when `onDone` runs.
 */
export const WELCOME_LOADING_MS = 5000;

export interface LoadingStageProps {
  displayName?: string | null;
  onDone?: () => void;
}

/** The greeting and the 5-second bar; leaving before the end cancels `onDone`. */
export function LoadingStage({ displayName, onDone }: LoadingStageProps) {
  const { t } = useTranslation();
  // The latest callback, without restarting the bar when the parent passes a new one.
  const onDoneRef = useRef(onDone);
  useEffect(() => {
    onDoneRef.current = onDone;
  }, [onDone]);

  useEffect(() => {
    // The ref is read when the timer fires, not when it is set; a missing callback is skipped.
    const timer = setTimeout(() => onDoneRef.current?.(), WELCOME_LOADING_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.stage} testID="welcome-loading">
      <Text style={styles.greeting}>{t('welcomeBackName', { name: greetingName(displayName) })}</Text>
      <LoadingBusIcon />
      <View style={styles.track}>
        <LoadingBar durationMs={WELCOME_LOADING_MS} />
      </View>
      <Text style={styles.caption}>{t('startingYourJourney')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { position: 'absolute', left: 0, right: 0, bottom: 72, alignItems: 'center', gap: 14 },
  greeting: {
    color: '#FFFFFF',
    fontSize: 24,
    fontWeight: '700',
    textAlign: 'center',
    paddingHorizontal: 24,
    textShadowColor: 'rgba(0,0,0,0.45)',
    textShadowRadius: 8,
  },
  track: {
    width: '72%',
    maxWidth: 320,
    height: 5,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.28)',
    overflow: 'hidden',
  },
  caption: {
    color: 'rgba(255,255,255,0.9)',
    fontSize: 14,
    fontWeight: '500',
    textShadowColor: 'rgba(0,0,0,0.45)',
    textShadowRadius: 6,
  },
});
