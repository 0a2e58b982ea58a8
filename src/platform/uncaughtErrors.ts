import type { UncaughtErrorHandler, UncaughtErrorsAdapter } from './uncaughtErrors.types';

export type { UncaughtErrorHandler };

interface ErrorUtilsShape {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Installs the handler that receives every script error nothing else caught. */
export function installUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  errorUtils?.setGlobalHandler((error, isFatal) => handler(error, Boolean(isFatal)));
}

// Typed against the surface both siblings share.
void ({ installUncaughtErrorHandler } satisfies UncaughtErrorsAdapter);
