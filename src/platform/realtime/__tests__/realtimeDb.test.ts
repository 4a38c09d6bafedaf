/*
 * Checks how key segments become a database path, and how the device's subscription uses that
 * path. The path tests call the pure function directly, at and around its byte limit. The
 * subscription tests replace the SDK and the app's database handle with mocks, then invoke the
 * callbacks given to onValue by hand to play the server's part.
 */
import { onValue, ref } from 'firebase/database';
import { realtimePath } from '../realtimePath';

jest.mock('firebase/database', () => ({
  ref: jest.fn((_db: unknown, path: string) => ({ path })),
  onValue: jest.fn(),
}));

const mockDatabase = { app: 'test' };
jest.mock('../../firebase/appCloud', () => ({
  appCloud: () => ({ database: mockDatabaseHandle.current }),
}));
/**
 * Read only when appCloud() is called, so it may be declared after the mock that uses it; a test
 * sets current to null to take the database away.
 */
const mockDatabaseHandle: { current: unknown } = { current: mockDatabase };

const mockedOnValue = onValue as unknown as jest.Mock;
const mockedRef = ref as unknown as jest.Mock;

function load() {
  return require('../realtimeDb') as typeof import('../realtimeDb');
}

// mockReset also drops the return value a test gave onValue, while mockClear keeps the ref
// implementation that returns the path.
beforeEach(() => {
  mockDatabaseHandle.current = mockDatabase;
  mockedOnValue.mockReset();
  mockedRef.mockClear();
});

describe('realtimePath', () => {
  it('joins valid keys', () => {
    expect(realtimePath('liveByRoute', 'R-12', 'uid_9')).toBe('liveByRoute/R-12/uid_9');
  });

  // The last case is 769 one-byte letters, one over the 768-byte limit for a key.
  it.each([[''], ['R/12'], ['..'], ['a.b'], ['a#b'], ['a$b'], ['a[0]'], ['a\nb'], ['x'.repeat(769)]])(
    'refuses the segment %p',
    (segment) => {
      expect(() => realtimePath('liveByRoute', segment)).toThrow('Invalid realtime path segment');
    },
  );

  // The database counts UTF-8 bytes of the whole path and refuses text that isn't valid Unicode.
  it.each([
    ['a Devanagari key of 257 letters (771 bytes)', ['liveByRoute', 'क'.repeat(257)]],
    ['keys that fit alone but not together', ['liveByRoute', 'a'.repeat(400), 'b'.repeat(400)]],
    ['a lone high surrogate', ['liveByRoute', 'R-12\uD83D']],
    ['a lone low surrogate', ['liveByRoute', '\uDE8CR-12']],
  ])('refuses %s', (_case, segments) => {
    // The shorter message matches both errors: the 400-letter keys pass one by one, but joined
    // they take 11 + 1 + 400 + 1 + 400 = 813 bytes and fail the whole-path check.
    expect(() => realtimePath(...segments)).toThrow('Invalid realtime path');
  });

  it.each([
    ['a path of exactly 768 bytes', ['liveByRoute', `abc${'क'.repeat(251)}`], 768],
    ['a key with a paired surrogate', ['liveByRoute', 'R-12\uD83D\uDE8C'], 20],
  ])('accepts %s', (_case, segments, bytes) => {
    // In the first case 11 + 1 + 3 + 251 × 3 = 768 bytes, exactly the limit; in the second 11 + 1
    // + 4 + 4 = 20, as a surrogate pair takes four bytes.
    const path = realtimePath(...segments);
    expect(Buffer.byteLength(path, 'utf8')).toBe(bytes);
  });
});

describe('subscribeValue', () => {
  it('listens at the joined path and hands on whether the value exists and the value', () => {
    const unsubscribe = jest.fn();
    mockedOnValue.mockReturnValue(unsubscribe);
    const { subscribeValue, isRealtimeConfigured } = load();
    const listener = jest.fn();
    const onError = jest.fn();

    expect(isRealtimeConfigured()).toBe(true);
    expect(subscribeValue(['liveByRoute', 'R-12'], listener, onError)).toBe(unsubscribe);
    expect(mockedRef).toHaveBeenCalledWith(mockDatabase, 'liveByRoute/R-12');

    // onValue receives the node, the value callback and the cancel callback, in that order.
    const [, onSnapshot, onCancel] = mockedOnValue.mock.calls[0];
    onSnapshot({ exists: () => true, val: () => ({ u1: { ts: 1 } }) });
    onSnapshot({ exists: () => false, val: () => null });
    onCancel(new Error('permission_denied'));
    expect(listener.mock.calls).toEqual([[{ exists: true, value: { u1: { ts: 1 } } }], [{ exists: false, value: null }]]);
    expect(onError).toHaveBeenCalledWith(new Error('permission_denied'));
  });

  it('refuses to listen without a database or at an invalid path', () => {
    const { subscribeValue, isRealtimeConfigured } = load();
    // The bad segment is tried while a database is present, because the missing-database check
    // comes first and would hide the path error.
    expect(() => subscribeValue(['liveByRoute', 'R/12'], jest.fn())).toThrow('Invalid realtime path segment');
    mockDatabaseHandle.current = null;
    expect(isRealtimeConfigured()).toBe(false);
    expect(() => subscribeValue(['liveByRoute', 'R-12'], jest.fn())).toThrow('Realtime database is not configured');
    expect(mockedOnValue).not.toHaveBeenCalled();
  });
});
