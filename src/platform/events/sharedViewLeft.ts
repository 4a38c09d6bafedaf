/** Sent when a signed-out viewer leaves a shared journey that has nothing to go back to: the shell shows sign-in. */
export const SHARED_VIEW_LEFT_EVENT = 'tolvana.sharedViewLeft';
