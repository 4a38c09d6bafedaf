/*
 * Checks both variants of randomUuid: a good UUID passes through unchanged, and a missing one
 * becomes an error. The device variant runs against a mocked expo-crypto, the browser variant
 * against a crypto object swapped in on globalThis.
 */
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

describe('randomUuid in the browser', () => {
  // Required by its full name, since the plain path imported above gives the device variant.
  const { randomUuid: browserUuid } = require('../randomUuid.web') as typeof import('../randomUuid.web');
  const globals = globalThis as { crypto?: unknown };
  const real = globals.crypto;
  afterEach(() => {
    // Puts the real crypto back after each case; configurable is what lets the property be defined
    // again next time.
    Object.defineProperty(globalThis, 'crypto', { value: real, configurable: true, writable: true });
  });
  const withCrypto = (crypto: unknown) =>
    Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true, writable: true });

  it.each([
    ['a UUID from the browser', { randomUUID: () => '3f2b8c1e-9d4a-4e7b-b1c2-5a6d7e8f9012' }, '3f2b8c1e-9d4a-4e7b-b1c2-5a6d7e8f9012'],
    ['no randomUUID (a page not served securely)', {}, null],
    ['no crypto at all', undefined, null],
  ])('%s', (_case, crypto, expected) => {
    withCrypto(crypto);
    // A null expectation marks the cases that must throw.
    if (expected) expect(browserUuid()).toBe(expected);
    else expect(() => browserUuid()).toThrow('No random UUID source');
  });
});
