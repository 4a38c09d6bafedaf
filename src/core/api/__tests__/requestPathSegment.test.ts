/*
 * Checks that outside text either becomes a single encoded path segment or is refused before a
 * request is built.
 */
import { isPathSegmentError, requestPathSegment } from '../requestPathSegment';

describe('requestPathSegment', () => {
  // Three dots pass unchanged, because only one or two dots act as a relative step.
  it.each([
    ['general:a/b?c#d', 'general%3Aa%2Fb%3Fc%23d'],
    ['general:../../auth/me', 'general%3A..%2F..%2Fauth%2Fme'],
    ['...', '...'],
  ])('keeps %s inside one segment', (value, segment) => {
    expect(requestPathSegment(value)).toBe(segment);
  });

  // `%2e%2E` is an encoded `..` in mixed case, so the check must ignore case.
  it.each([[''], ['.'], ['..'], ['%2e%2E']])('refuses %p with a clear error', (value) => {
    let thrown: unknown;
    try {
      requestPathSegment(value);
    } catch (error) {
      thrown = error;
    }
    expect(isPathSegmentError(thrown)).toBe(true);
    expect((thrown as Error).message).toBe('This id cannot be used in a request.');
  });
});
