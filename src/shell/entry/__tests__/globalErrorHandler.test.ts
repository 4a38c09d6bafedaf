/*
 * Exercises the global error handler through a fake platform hook: install it, fetch whatever
 * handler is now current, and call it as the platform would. The cases cover when an error is
 * passed on, what gets logged, and a platform without a hook.
 */
import type { GlobalErrorHandler, GlobalErrorHook } from '@/platform/errors/globalErrorHook';
import { installGlobalErrorHandler } from '../globalErrorHandler';

/**
 * Holds one handler slot, seeded with the previous handler. The current function reads the slot
 * when called, so after installation it gives the new handler, not the seed.
 */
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
  // Columns are the case name, the fatal flag, the development flag, the expected warning
  // arguments, and whether the previous handler is called. Fatal with release is the one
  // combination that passes the error on.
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

  // The logged text must name the type and hold nothing of the value, even for a record with a
  // message field. Null and lists get names of their own because typeof would call both "object".
  it.each([
    ['a text', 'OTP 482913 sent to +919840012345', 'string'],
    ['a number', 9840012345, 'number'],
    ['a record with a message', { message: 'no user +919840012345', phone: '+919840012345' }, 'object'],
    ['a list', ['+919840012345'], 'array'],
    ['null', null, 'null'],
  ])('logs a thrown non-Error value (%s) by its type only', (_case, thrown, type) => {
    const warn = jest.fn();
    const { hook, current } = fakeHook(undefined);
    installGlobalErrorHandler({ hook, isDev: false, warn });
    current()(thrown, true);
    expect(warn).toHaveBeenCalledWith('[GlobalError]', '(fatal)', `non-Error value of type ${type}`);
  });

  it('installs nothing where the platform has no global hook', () => {
    expect(installGlobalErrorHandler({ hook: null, isDev: false, warn: jest.fn() })).toBe(false);
  });
});
