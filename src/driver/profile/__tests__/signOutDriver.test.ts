/*
 * Runs the sign-out with steps passed in by the test, so the order and each failure can be checked
 * without Firebase or the store.
 */
import { signOutDriver } from '../signOutDriver';

describe('signOutDriver', () => {
  it('clears the session key, signs out, then resets, in that order', async () => {
    const calls: string[] = [];
    const done = await signOutDriver({
      clearSession: async () => void calls.push('clear'),
      signOut: async () => void calls.push('signOut'),
      reset: () => void calls.push('reset'),
    });
    expect(done).toBe(true);
    expect(calls).toEqual(['clear', 'signOut', 'reset']);
  });

  it.each([
    ['the session key', 'clear'],
    ['Firebase', 'signOut'],
  ])('keeps the user when %s fails', async (_name, failing) => {
    const reset = jest.fn();
    // Builds a step that throws only when its name is the failing one, so each row breaks exactly
    // one of the two.
    const fail = (step: string) => async () => {
      if (step === failing) throw new Error('offline');
    };
    // A failure has to come back as false, not as a rejected promise.
    await expect(signOutDriver({ clearSession: fail('clear'), signOut: fail('signOut'), reset })).resolves.toBe(false);
    expect(reset).not.toHaveBeenCalled();
  });
});
