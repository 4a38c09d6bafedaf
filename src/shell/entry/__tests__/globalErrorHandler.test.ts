import type { GlobalErrorHandler, GlobalErrorHook } from '@/platform/errors/globalErrorHook';
import { installGlobalErrorHandler } from '../globalErrorHandler';

function fakeHook(previous: GlobalErrorHandler | undefined) {
  let installed: GlobalErrorHandler | undefined = previous;
  const hook: GlobalErrorHook = {
    getGlobalHandler: () => installed,
    setGlobalHandler: (handler) => {
      installed = handler;
    },
  };
  return { hook, current: () => installed as GlobalErrorHandler };
}

describe('installGlobalErrorHandler', () => {
  it.each([
    ['a fatal error in a release build', true, false, ['[GlobalError]', '(fatal)', 'boom'], true],
    ['a fatal error in a development build', true, true, ['[GlobalError]', '(fatal)', 'boom'], false],
    ['a non-fatal error in a release build', false, false, ['[GlobalError]', '', 'boom'], false],
  ])('logs one warning for %s and hands it on only when fatal in release', (_name, fatal, isDev, line, handedOn) => {
    const previous = jest.fn();
    const warn = jest.fn();
    const { hook, current } = fakeHook(previous);
    expect(installGlobalErrorHandler({ hook, isDev, warn })).toBe(true);

    const error = new Error('boom');
    current()(error, fatal);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(...line);
    if (handedOn) expect(previous).toHaveBeenCalledWith(error, true);
    else expect(previous).not.toHaveBeenCalled();
  });

  it('logs the error itself when it has no message', () => {
    const warn = jest.fn();
    const { hook, current } = fakeHook(undefined);
    installGlobalErrorHandler({ hook, isDev: false, warn });
    current()('plain text thrown', true);
    expect(warn).toHaveBeenCalledWith('[GlobalError]', '(fatal)', 'plain text thrown');
  });

  it('installs nothing where the platform has no global hook', () => {
    expect(installGlobalErrorHandler({ hook: null, isDev: false, warn: jest.fn() })).toBe(false);
  });
});
