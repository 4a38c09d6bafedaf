/*
 * Checks how request results move the online/offline status and who hears about it. Status,
 * failure count and subscribers are module-level state, so each test starts with a reset.
 */
import {
  __resetForTests,
  getConnectivity,
  noteRequestFailed,
  noteRequestSucceeded,
  subscribeConnectivity,
} from '../connectivity';

beforeEach(() => __resetForTests());

describe('connectivity', () => {
  it('turns offline on the second failure in a row and online on the next answer, once each', () => {
    const a = jest.fn();
    const b = jest.fn();
    subscribeConnectivity(a);
    subscribeConnectivity(b);
    noteRequestFailed();
    expect(getConnectivity()).toBe('online');
    noteRequestFailed();
    expect(getConnectivity()).toBe('offline');
    // A third failure while already offline must not notify anyone again.
    noteRequestFailed();
    noteRequestSucceeded();
    expect(getConnectivity()).toBe('online');
    for (const listener of [a, b]) {
      expect(listener.mock.calls).toEqual([['offline'], ['online']]);
    }
  });

  it('an answer between failures resets the count', () => {
    noteRequestFailed();
    noteRequestSucceeded();
    // The success put the count back to 0, so this failure makes it 1, below the threshold of 2.
    noteRequestFailed();
    expect(getConnectivity()).toBe('online');
  });

  it('a throwing subscriber does not stop the others, in subscription order', () => {
    const order: string[] = [];
    subscribeConnectivity(() => {
      order.push('first');
      // The throw happens during the notification itself, so the second listener is reached only
      // if each call is guarded separately.
      throw new Error('bad listener');
    });
    subscribeConnectivity((status) => order.push(`second:${status}`));
    noteRequestFailed();
    noteRequestFailed();
    expect(order).toEqual(['first', 'second:offline']);
  });

  it('subscribing does not call the listener, and unsubscribing stops it', () => {
    const listener = jest.fn();
    const unsubscribe = subscribeConnectivity(listener);
    expect(listener).not.toHaveBeenCalled();
    unsubscribe();
    noteRequestFailed();
    // The second failure does change the status, so a silent listener proves that it was removed.
    noteRequestFailed();
    expect(listener).not.toHaveBeenCalled();
  });
});
