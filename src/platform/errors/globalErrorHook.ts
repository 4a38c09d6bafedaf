export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** The script runtime's global error hook, where the platform offers one. */
export interface GlobalErrorHook {
  getGlobalHandler(): GlobalErrorHandler | undefined;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

function isHook(value: unknown): value is GlobalErrorHook {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Record<string, unknown>;
  return typeof candidate.getGlobalHandler === 'function' && typeof candidate.setGlobalHandler === 'function';
}

/** React Native's ErrorUtils on a device; null in a browser, which has none. */
export function getGlobalErrorHook(): GlobalErrorHook | null {
  const errorUtils = (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
  return isHook(errorUtils) ? errorUtils : null;
}
