import { isSharedLaunchUrl } from '../sharedLaunch';

describe('isSharedLaunchUrl', () => {
  it.each([
    ['tolvana://shared/abc', true],
    ['tolvana://shared/abc?from=sms', true],
    ['https://tolvana.in/shared/abc', true],
    ['http://127.0.0.1:8081/shared/abc#top', true],
    ['exp://192.168.1.4:8081/--/shared/abc', true],
    ['tolvana://shared/', false],
    ['tolvana://shared', false],
    ['tolvana://share/abc', false],
    ['https://tolvana.in/t/abc?next=shared/abc', false],
    ['https://tolvana.in/help/shared/abc', false],
    ['https://shared/abc', false],
    ['', false],
    [null, false],
    ['not a url shared/abc', false],
  ])('%s → %s', (url, expected) => {
    expect(isSharedLaunchUrl(url)).toBe(expected);
  });
});
