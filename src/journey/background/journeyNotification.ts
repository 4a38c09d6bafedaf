import { journeyNotification } from '@/platform/journeyNotification/journeyNotification';

export interface JourneyNotificationContent {
  title: string;
  body: string;
  subText?: string | null;
  /** Whole percent 0–100; absent or null shows no progress. */
  progress?: number | null;
}

const NO_PROGRESS = -1;

function toProgress(progress: number | null | undefined): number {
  if (typeof progress !== 'number' || !Number.isFinite(progress)) return NO_PROGRESS;
  return Math.min(100, Math.max(0, Math.round(progress)));
}

/** Updates the ongoing journey notification; false when the device module is absent or refused. */
export function updateJourneyNotification(taskName: string, content: JourneyNotificationContent): Promise<boolean> {
  return journeyNotification.updateNotification(
    taskName,
    content.title,
    content.body,
    content.subText ?? null,
    toProgress(content.progress),
  );
}

export function endJourneyNotification(taskName: string): Promise<boolean> {
  return journeyNotification.endJourney(taskName);
}

/** Tells the device module whether a foreground service should be running for the journey. */
export function setForegroundServiceExpected(expected: boolean): Promise<boolean> {
  return journeyNotification.setForegroundServiceExpected(expected === true);
}
