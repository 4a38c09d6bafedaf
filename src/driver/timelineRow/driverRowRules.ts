import type { TextKey } from '@/core';

export type StopProgressState = 'passed' | 'next' | 'future';

export interface DisplayTiming {
  primary: string;
  label: string;
}

export interface RowPosition {
  progress: StopProgressState;
  isFirst: boolean;
  isLast: boolean;
}

export type RailTone = 'muted' | 'green' | 'amber';

/** The label under the time: first matching line wins. "ETA" reads the same in both languages. */
export function timeRailLabel({ progress, isFirst, isLast }: RowPosition): { key: TextKey | null; text: string | null; tone: RailTone } {
  if (progress === 'passed' && isFirst) return { key: 'drvDeparted', text: null, tone: 'muted' };
  if (progress === 'passed') return { key: 'drvLeft', text: null, tone: 'muted' };
  if (progress === 'next') return { key: 'drvNextStop', text: null, tone: 'green' };
  if (isLast) return { key: 'drvWillArrive', text: null, tone: 'green' };
  return { key: null, text: 'ETA', tone: 'amber' };
}

export type NodeKind = 'next' | 'first' | 'last' | 'passed' | 'plain';

/** Which ring the stop's node gets, in order of precedence; first, last and next carry a centre dot. */
export function nodeKindOf({ progress, isFirst, isLast }: RowPosition): NodeKind {
  if (progress === 'next') return 'next';
  if (isFirst) return 'first';
  if (isLast) return 'last';
  if (progress === 'passed') return 'passed';
  return 'plain';
}

export interface DriverRowMemoInputs extends RowPosition {
  themeId: string;
  cleanStopName: string;
  nextStopName?: string;
  connectorColorPrev: string;
  connectorColorCurr: string;
  km: number | null | undefined;
  waitingHere: number | null;
  useLiveEta: boolean;
  displayTiming?: DisplayTiming;
}

/**
 * Whether a row can skip a redraw. The planned time counts only where it is drawn: without live times or on a
 * passed row; live times and distances keep themselves current from the engine store.
 */
export function driverRowInputsEqual(prev: DriverRowMemoInputs, next: DriverRowMemoInputs): boolean {
  if (
    prev.themeId !== next.themeId ||
    prev.isFirst !== next.isFirst ||
    prev.isLast !== next.isLast ||
    prev.progress !== next.progress ||
    prev.cleanStopName !== next.cleanStopName ||
    prev.nextStopName !== next.nextStopName ||
    prev.connectorColorPrev !== next.connectorColorPrev ||
    prev.connectorColorCurr !== next.connectorColorCurr ||
    prev.km !== next.km ||
    prev.waitingHere !== next.waitingHere
  ) {
    return false;
  }
  const timingShown = !next.useLiveEta || next.progress === 'passed';
  if (!timingShown) return true;
  return prev.displayTiming?.primary === next.displayTiming?.primary && prev.displayTiming?.label === next.displayTiming?.label;
}
