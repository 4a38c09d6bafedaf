import { useAppStore } from '@/core';
import { createDraftReplay } from './draftReplay';
import { submitContribution } from './homeServices';

/** The one replay of the app's offline drafts; overlapping calls share one run. */
export const syncDrafts = createDraftReplay({
  getDrafts: () => useAppStore.getState().pendingOfflineDrafts,
  submit: (payload) => (submitContribution ? submitContribution(payload) : Promise.reject(new Error('offline'))),
  removeDraft: (id) => useAppStore.getState().removeOfflineDraft(id),
});
