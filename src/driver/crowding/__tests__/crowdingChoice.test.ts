/*
 * Checks the crowding choice as plain functions, without rendering: each step takes a choice and
 * returns the next, and crowdingNote turns it into a text key.
 */
import { chooseCrowding, crowdingNote, crowdingReportFailed, NO_CROWDING_CHOICE } from '../crowdingChoice';

describe('crowding choice', () => {
  it('starts not shared, marks a tap at once and shows its note', () => {
    expect(crowdingNote(NO_CROWDING_CHOICE).key).toBe('crowdNotShared');
    const seats = chooseCrowding('SEATS_AVAILABLE', 1);
    expect(seats.level).toBe('SEATS_AVAILABLE');
    expect(crowdingNote(seats).key).toBe('crowdSeatsNote');
  });

  it('a failure of the latest tap shows the retry note until the next tap clears it', () => {
    const full = chooseCrowding('FULL', 1);
    // The tap numbers match (1 and 1), so the failure counts.
    const failed = crowdingReportFailed(full, full.tap);
    expect(crowdingNote(failed).key).toBe('crowdFailed');
    expect(failed.level).toBe('FULL');
    const standing = chooseCrowding('STANDING_ONLY', 2);
    expect(crowdingNote(standing).key).toBe('crowdStandingNote');
  });

  it('a late failure of an older tap does not label the current choice', () => {
    const seats = chooseCrowding('SEATS_AVAILABLE', 1);
    const full = chooseCrowding('FULL', 2);
    const after = crowdingReportFailed(full, seats.tap);
    // toBe asks for the same object: tap 1 against a choice of tap 2 returns the choice itself, so
    // React sees no state change.
    expect(after).toBe(full);
    expect(crowdingNote(after).key).toBe('crowdFullNote');
  });
});
