export type WelcomeTimeSlot = 'morning' | 'afternoon' | 'evening' | 'night';

/** The picture's slot for a local hour (0–23). */
export function getWelcomeTimeSlot(hour: number): WelcomeTimeSlot {
  if (hour >= 5 && hour <= 11) return 'morning';
  if (hour >= 12 && hour <= 15) return 'afternoon';
  if (hour >= 16 && hour <= 19) return 'evening';
  return 'night';
}
