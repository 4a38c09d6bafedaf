/*
 * Checks that an instant built from a local hour and minute reads back as twelve-hour text,
 * midnight and noon as 12.
 */
import { runClockText } from '../scheduledRunView';

describe('runClockText', () => {
  it.each([
    [17, 0, '5:00 PM'],
    [9, 5, '9:05 AM'],
    [0, 5, '12:05 AM'],
    [12, 30, '12:30 PM'],
  ])('%i:%i is written as the start-mode sheet writes it', (hour, minute, shown) => {
    const scheduledFor = new Date(2027, 0, 1, hour, minute).toISOString();
    expect(runClockText({ scheduledFor }, 'AM', 'PM')).toBe(shown);
  });
});
