/**
 * Business refusals that will never succeed on a retry. Anything else, 401 and 403 included
 * (a token glitch or a role still syncing), is passing: the step is kept and sent again.
 */
const PERMANENT_STATUSES: ReadonlySet<number> = new Set([400, 404, 409, 422]);

function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const own = (error as { status?: unknown }).status;
  if (typeof own === 'number') return own;
  const response = (error as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) return undefined;
  const nested = (response as { status?: unknown }).status;
  return typeof nested === 'number' ? nested : undefined;
}

export function isPermanentRejection(error: unknown): boolean {
  const status = statusOf(error);
  return status !== undefined && PERMANENT_STATUSES.has(status);
}
