import type { StopRowProps } from './stopRowTypes';

/**
 * Whether a stop row can keep its last drawing. Only what the row shows is compared; a live row that is
 * not passed shows self-updating texts, so its display timing is left out.
 */
export function stopRowPropsEqual(prev: StopRowProps, next: StopRowProps): boolean {
  if (prev.theme.id !== next.theme.id) return false;
  if (prev.isJourneyTimeline !== next.isJourneyTimeline || prev.isShared !== next.isShared || prev.lang !== next.lang) return false;
  if (prev.connectorColorPrev !== next.connectorColorPrev || prev.connectorColorCurr !== next.connectorColorCurr) return false;
  if (
    prev.isBoarding !== next.isBoarding ||
    prev.isDestination !== next.isDestination ||
    prev.isInSegment !== next.isInSegment ||
    prev.isCommunitySignal !== next.isCommunitySignal ||
    prev.isCustom !== next.isCustom ||
    prev.isFirst !== next.isFirst ||
    prev.isLast !== next.isLast
  ) {
    return false;
  }
  if (prev.cleanStopName !== next.cleanStopName || prev.nextStopName !== next.nextStopName) return false;
  if (prev.stop.km !== next.stop.km) return false;
  if (prev.isLiveDetectedStop !== next.isLiveDetectedStop || prev.progress !== next.progress) return false;
  if (!next.useLiveEta || next.progress === 'passed') {
    const a = prev.displayTiming;
    const b = next.displayTiming;
    if (a.primary !== b.primary || a.secondary !== b.secondary || a.label !== b.label) return false;
  }
  if (prev.destinationAlarmMinutes !== next.destinationAlarmMinutes) return false;
  if ((prev.activeAlert?.offsetMinutes ?? null) !== (next.activeAlert?.offsetMinutes ?? null)) return false;
  if (prev.liveDetectedAgo !== next.liveDetectedAgo) return false;
  return (prev.scheduleLiveSignal?.status ?? null) === (next.scheduleLiveSignal?.status ?? null);
}
