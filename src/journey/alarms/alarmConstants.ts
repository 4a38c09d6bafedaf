export const ALARM_CHANNEL_ID = 'journey-alarms-v2';
export const ALARM_CATEGORY_ID = 'journey-alarm';
export const ALARM_ACTION_STOP = 'stop-alarm';
/** ms: wait 0, vibrate 700, pause 400, vibrate 700, pause 400, vibrate 700. */
export const ALARM_VIBRATION_PATTERN: readonly number[] = [0, 700, 400, 700, 400, 700];
/** Channels of earlier versions; a channel's sound settings can't be changed once created. */
export const OLD_ALARM_CHANNEL_IDS: readonly string[] = ['alarms'];
