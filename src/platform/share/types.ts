/** How a share sheet closed: sent somewhere, dismissed, or (web without a share sheet) the link was copied. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** Opens the system share sheet with a message; rejects when the sheet can't be shown. */
export type ShareText = (message: string, url: string) => Promise<ShareOutcome>;
