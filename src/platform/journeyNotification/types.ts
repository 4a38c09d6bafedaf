/**
 * The device-side module that keeps the ongoing journey notification. Every call resolves the
 * module's answer, or false at once when the module is absent or the call fails; none rejects.
 */
export interface JourneyNotificationBridge {
  isAvailable(): boolean;
  updateNotification(taskName: string, title: string, body: string, subText: string | null, progress: number): Promise<boolean>;
  endJourney(taskName: string): Promise<boolean>;
  setForegroundServiceExpected(expected: boolean): Promise<boolean>;
}

/** The methods the native module is expected to carry; any of them may be missing. */
export type JourneyNotificationMethod = 'updateNotification' | 'endJourney' | 'setForegroundServiceExpected';
