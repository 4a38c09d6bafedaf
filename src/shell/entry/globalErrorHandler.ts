import type { GlobalErrorHandler, GlobalErrorHook } from '@/platform/errors/globalErrorHook';

export interface GlobalErrorHandlerOptions {
  hook: GlobalErrorHook | null;
  /** Development build: fatal errors are logged only, so the app stays up for the developer. */
  isDev: boolean;
  warn(...args: unknown[]): void;
}

// A thrown value that is not an Error may be anything the code had in hand (a phone number, a
// reply body), so only its type is logged.
function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return `non-Error value of type ${error === null ? 'null' : Array.isArray(error) ? 'array' : typeof error}`;
}

/**
 * Replaces the platform's global handler with one that logs every error. In a release build a
 * fatal error is also handed to the handler it replaced, which crashes and reports as the platform
 * does; swallowing it would leave the app running in whatever state the error left behind.
 */
export function installGlobalErrorHandler({ hook, isDev, warn }: GlobalErrorHandlerOptions): boolean {
  if (!hook) return false;
  const previous = hook.getGlobalHandler();
  const handler: GlobalErrorHandler = (error, isFatal) => {
    warn('[GlobalError]', isFatal ? '(fatal)' : '', errorText(error));
    if (isFatal && !isDev && previous) previous(error, isFatal);
  };
  hook.setGlobalHandler(handler);
  return true;
}
