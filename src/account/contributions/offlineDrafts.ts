import { AppState } from 'react-native';
import {
  getApiErrorMessage,
  makeOfflineDraftId,
  subscribeConnectivity,
  t,
  useAppStore,
  waitForAppStorePersisted,
  waitForAppStoreRestore,
} from '@/core';
import { showAlert } from '@/platform/alert/showAlert';
import { subscribeNetworkReturn } from '@/platform/network/networkReturn';
import { contributionApi } from './contributionApi';
import type { ContributionPayload } from './contributionTypes';
import { createDraftReplayer, type ReplayResult } from './draftReplayer';
import { sendContribution, type SendOutcome } from './sendContribution';

function currentUid(): string | null {
  return useAppStore.getState().user?.id ?? null;
}

/** Sends a report from the app; offline it becomes a draft of the signed-in user. */
export function sendReport(payload: ContributionPayload): Promise<SendOutcome> {
  return sendContribution(payload, {
    api: contributionApi,
    makeDraftId: () => makeOfflineDraftId(Date.now()),
    whenStoreReady: waitForAppStoreRestore,
    addDraft: (draft, options) => useAppStore.getState().addOfflineDraft(draft, options),
    removeDraft: (id) => useAppStore.getState().removeOfflineDraft(id),
    whenDraftsPersisted: waitForAppStorePersisted,
    currentUid,
  });
}

const replayer = createDraftReplayer({
  api: contributionApi,
  whenStoreReady: waitForAppStoreRestore,
  getDrafts: () => useAppStore.getState().pendingOfflineDrafts,
  removeDraft: (id) => useAppStore.getState().removeOfflineDraft(id),
  currentUid,
  onDropped: (_draft, error) => {
    const lang = useAppStore.getState().appLanguage;
    showAlert(t(lang, 'submissionFailed'), getApiErrorMessage(error));
  },
});

/** Sends the signed-in user's waiting drafts, oldest first; calls during a pass share it. */
export function replayOfflineDrafts(): Promise<ReplayResult> {
  return replayer.replay().catch((error: unknown) => {
    console.warn('[offlineDrafts] replay failed', error);
    return { sent: [], dropped: [], kept: useAppStore.getState().pendingOfflineDrafts.length };
  });
}

let stopReplayTriggers: (() => void) | null = null;

/**
 * Sends the drafts again whenever the device's connection returns, the client comes back online,
 * the app returns to the foreground, or a user signs in, whatever the active profile. Idempotent.
 */
export function startOfflineDraftReplay(): () => void {
  if (stopReplayTriggers) return stopReplayTriggers;
  const run = () => {
    if (useAppStore.getState().pendingOfflineDrafts.length > 0) void replayOfflineDrafts();
  };
  const unsubscribeConnectivity = subscribeConnectivity((status) => {
    if (status === 'online') run();
  });
  // Nothing else may ask the server anything once the connection is back, so the client alone
  // would not notice.
  const unsubscribeNetwork = subscribeNetworkReturn(run);
  const appState = AppState.addEventListener('change', (next) => {
    if (next === 'active') run();
  });
  const unsubscribeStore = useAppStore.subscribe((state, previous) => {
    if (state.user?.id && state.user.id !== previous.user?.id) run();
  });
  stopReplayTriggers = () => {
    unsubscribeConnectivity();
    unsubscribeNetwork();
    appState.remove();
    unsubscribeStore();
    stopReplayTriggers = null;
  };
  return stopReplayTriggers;
}
