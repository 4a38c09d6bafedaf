/*
 * Checks that a returning connection sends the waiting drafts, using the real app store with the
 * POST and the network subscription mocked. The mocked subscription does not fire by itself, so
 * the test fetches the registered callback and calls it.
 */
import { apiClient, useAppStore } from '@/core';
import { subscribeNetworkReturn } from '@/platform/network/networkReturn';
import { startOfflineDraftReplay } from '../offlineDrafts';

jest.mock('@/platform/network/networkReturn', () => ({ subscribeNetworkReturn: jest.fn(() => () => undefined) }));

const payload = {
  type: 'SUGGESTION',
  entityType: 'ROUTE',
  entityId: 'corridor:Sindhi Camp:Chomu',
  issueCategory: 'CORRIDOR_STOP_MISSING',
  suggestedValue: 'Chomu Pulia',
  note: 'Chomu Pulia',
  sourceScreen: 'Journey:Corridor',
};

describe('offline draft replay', () => {
  it('sends the waiting drafts when the connection itself comes back', async () => {
    const post = jest.spyOn(apiClient, 'post').mockResolvedValue({});
    // Lets the restore finish first, so it cannot land on top of the user and draft set next.
    await useAppStore.restore.whenRestored();
    useAppStore.setState({ user: { id: 'u-1', name: 'A', phone: null } as never });
    useAppStore.getState().addOfflineDraft(payload, { id: 'draft_1_abc', ownerUid: 'u-1' });
    const stop = startOfflineDraftReplay();
    try {
      const onReturn = jest.mocked(subscribeNetworkReturn).mock.calls[0][0];
      // Starting the replay must send nothing until the connection returns.
      expect(post).not.toHaveBeenCalled();
      onReturn();
      // A zero timer fires after the pending promise callbacks, which lets the replay run through
      // its awaits.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(post).toHaveBeenCalledWith('/contributions?draftId=draft_1_abc', payload);
      expect(useAppStore.getState().pendingOfflineDrafts).toEqual([]);
    } finally {
      // Ends the subscription even when a check above has thrown.
      stop();
    }
  });
});
