/*
 * Feeds a series of connection reports to the network subscription and counts how many are taken
 * as a return.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { subscribeNetworkReturn } from '../networkReturn';

const state = (isConnected: boolean | null) => ({ isConnected }) as NetInfoState;

describe('subscribeNetworkReturn', () => {
  it('calls back only when a lost connection comes back', () => {
    const listener = jest.fn();
    const remove = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(remove);
    const unsubscribe = subscribeNetworkReturn(listener);
    const report = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0] as (s: NetInfoState) => void;

    // The first report is the state at subscription: connected is no return.
    for (const connected of [true, true, false, null, true, true, false, true]) report(state(connected));
    // The fifth report counts because the null before it leaves the earlier false in force; the
    // eighth follows a false directly. Repeated trues add nothing.
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });
});
