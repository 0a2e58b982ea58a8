import type { UncaughtErrorHandler, UncaughtErrorsAdapter } from './uncaughtErrors.types';

export type { UncaughtErrorHandler };

/** In the browser, uncaught errors and unhandled promise rejections reach the window's events. */
export function installUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  window.addEventListener('error', (event) => handler(event.error ?? event.message, true));
  window.addEventListener('unhandledrejection', (event) => handler(event.reason, false));
}

// Typed against the surface both siblings share.
void ({ installUncaughtErrorHandler } satisfies UncaughtErrorsAdapter);
