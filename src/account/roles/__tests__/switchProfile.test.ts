/*
 * Checks that switchProfile resolves with the server's reply in every case but writes it to the
 * store only while the same user id is held there. A local `user` variable plays the store, and
 * the fake post changes it before replying, so the holder can differ between request and reply.
 */
import type { UserProfile } from '@/core';
import { switchProfile, type SwitchProfileDeps } from '../switchProfile';

const ravi: UserProfile = {
  id: 'u-7',
  name: 'Ravi',
  phone: '+919900112233',
  activeProfile: 'PASSENGER',
  driverProfile: { verificationStatus: 'VERIFIED' },
};
const meera: UserProfile = { id: 'u-8', name: 'Meera', phone: '+919811112222', activeProfile: 'PASSENGER' };

describe('switchProfile', () => {
  it.each([
    ['still signed in', ravi, { ...ravi, activeProfile: 'DRIVER' }],
    ['signed out meanwhile', null, null],
    ['another user signed in meanwhile', meera, meera],
  ] as const)('stores the reply only for the user who still holds the store (%s)', async (_name, holder, expected) => {
    let user: UserProfile | null = ravi;
    const deps: SwitchProfileDeps = {
      api: {
        post: jest.fn(async () => {
          // For meera the later comparison is u-8 against the reply's u-7, so setUser is not
          // called.
          user = holder;
          return { ...ravi, activeProfile: 'DRIVER' };
        }) as unknown as SwitchProfileDeps['api']['post'],
      },
      storedUser: () => user,
      setUser: (next) => {
        user = next;
      },
    };
    await expect(switchProfile('DRIVER', deps)).resolves.toMatchObject({ id: 'u-7', activeProfile: 'DRIVER' });
    expect(deps.api.post).toHaveBeenCalledWith('/auth/profile/switch', { profile: 'DRIVER' });
    expect(user).toEqual(expected);
  });
});
