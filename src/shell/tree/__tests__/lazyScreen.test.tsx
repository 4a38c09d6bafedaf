/*
 * Checks how a screen loader becomes a component, both when it answers at once and when it gives a
 * promise. The tests settle the promises by hand, which lets them look at the loading face, the
 * failure face and the finished screen in turn. Counting loader calls shows when a result is
 * reused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { screenGetter } from '../lazyScreen';

function Ready({ label }: { label: string }) {
  return <View testID={`ready-${label}`} />;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` declarations rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('screenGetter', () => {
  it('hands back a component given at once, and one stable getter per loader', () => {
    const loader = jest.fn(() => Ready);
    const getter = screenGetter(loader);
    expect(screenGetter(loader)).toBe(getter);
    expect(getter()).toBe(Ready);
    expect(getter()).toBe(Ready);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('draws the loading face until a loaded screen arrives, then the screen with its props', async () => {
    const load = deferred<typeof Ready>();
    const loader = jest.fn(() => load.promise);
    const Screen = screenGetter(loader)() as typeof Ready;
    expect(screenGetter(loader)()).toBe(Screen);
    render(<Screen label="inbox" />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    await act(async () => load.resolve(Ready));
    expect(screen.getByTestId('ready-inbox')).toBeOnTheScreen();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the load fails, and the retry asks the loader again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const attempts = [deferred<typeof Ready>(), deferred<typeof Ready>()];
    let call = 0;
    // Call 0 comes from the getter and call 1 from the retry; a third call would read past the
    // array and throw.
    const loader = jest.fn(() => attempts[call++].promise);
    const Screen = screenGetter(loader)() as typeof Ready;
    render(<Screen label="shared" />);
    // The rejection also clears the pending load, which is what lets the retry reach the loader
    // again.
    await act(async () => attempts[0].reject(new Error('chunk failed')));
    const retry = screen.getByRole('button', { name: 'Could not load. Tap to try again.' });
    expect(warn).toHaveBeenCalledWith('[lazyScreen] A screen failed to load:', 'chunk failed');
    fireEvent.press(retry);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    await act(async () => attempts[1].resolve(Ready));
    expect(screen.getByTestId('ready-shared')).toBeOnTheScreen();
    expect(loader).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
