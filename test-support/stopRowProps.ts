/*
 * Builds a complete set of stop-row props, in English and the light theme with callbacks that do
 * nothing, so that a test names only the fields it is about.
 */
import { getAppTheme, t } from '@/core';
import { formatSignalStatus } from '@/journey';
import type { StopRowProps } from '@/tracking/layout/stopRowTypes';
import { trackingStyles } from '@/tracking/layout/trackingStyles';

/** A plain upcoming row "Beta" of a detail timeline, with the given changes. */
export function stopRowProps(changes: Partial<StopRowProps> = {}): StopRowProps {
  // `changes` is spread last and replaces whole fields, not parts of them. Related defaults do not
  // follow a change: a test that passes another `stop` must also set `cleanStopName` and
  // `stopDistanceMeters` (5.4 km here is 5400 m) if they should agree.
  return {
    stop: { stopName: 'Beta', km: 5.4 },
    index: 1,
    isFirst: false,
    isLast: false,
    isBoarding: false,
    isDestination: false,
    isInSegment: true,
    isCommunitySignal: false,
    isCustom: false,
    cleanStopName: 'Beta',
    nextStopName: 'Gamma',
    isLiveDetectedStop: false,
    progress: 'future',
    displayTiming: { primary: '08:10', label: 'ETA' },
    onLayout: () => undefined,
    connectorColorPrev: '#D7DBE0',
    connectorColorCurr: '#D7DBE0',
    theme: getAppTheme('light'),
    styles: trackingStyles,
    t: (key, vars) => t('en', key, vars),
    lang: 'en',
    isJourneyTimeline: false,
    useLiveEta: false,
    isShared: false,
    destinationAlarmMinutes: null,
    setShowAlarmModal: () => undefined,
    activeAlert: null,
    setAlertModalStop: () => undefined,
    scheduleLiveSignal: null,
    liveDetectedAgo: null,
    formatSignalStatus,
    stopDistanceMeters: 5400,
    boardingDistanceMeters: 0,
    ...changes,
  };
}
