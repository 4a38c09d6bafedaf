import * as Crypto from 'expo-crypto';
import { randomUuid } from '../randomUuid';

jest.mock('expo-crypto', () => ({ randomUUID: jest.fn() }));

const mockedRandomUUID = jest.mocked(Crypto.randomUUID);

describe('randomUuid', () => {
  it('returns the platform UUID', () => {
    mockedRandomUUID.mockReturnValueOnce('3f2b8c1e-9d4a-4e7b-b1c2-5a6d7e8f9012');
    expect(randomUuid()).toBe('3f2b8c1e-9d4a-4e7b-b1c2-5a6d7e8f9012');
  });

  it('throws rather than hand out an id that is not one', () => {
    mockedRandomUUID.mockReturnValueOnce(undefined as unknown as string);
    expect(() => randomUuid()).toThrow('No random UUID source');
  });
});
