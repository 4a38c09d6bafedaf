/** The first word of the display name, or "Passenger" when there is none. */
export function greetingName(displayName: string | null | undefined): string {
  const first = (displayName ?? '').trim().split(/\s+/)[0];
  return first ? first : 'Passenger';
}
