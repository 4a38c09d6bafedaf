import { replayOfflineDrafts } from '@/account';

/** Sends the offline drafts again; overlapping calls share one pass. */
export function syncDrafts(): Promise<unknown> {
  return replayOfflineDrafts();
}
