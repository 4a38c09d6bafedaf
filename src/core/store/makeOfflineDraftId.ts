/** "draft_" + the time in ms + "_" + up to six random base-36 characters; only unique, not secret. */
export function makeOfflineDraftId(nowMs: number, random: () => number = Math.random): string {
  return `draft_${nowMs}_${random().toString(36).slice(2, 8)}`;
}
