import type { GlobalErrorHandler, GlobalErrorHook } from '@/platform/errors/globalErrorHook';

export interface GlobalErrorHandlerOptions {
  hook: GlobalErrorHook | null;
  /** Development build: fatal errors are logged only, so the app stays up for the developer. */
  isDev: boolean;
  warn(...args: unknown[]): void;
}

function errorText(error: unknown): unknown {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message) return message;
  }
  return error;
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
