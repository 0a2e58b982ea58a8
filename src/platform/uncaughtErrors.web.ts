export type UncaughtErrorHandler = (error: unknown, isFatal: boolean) => void;

/** In the browser, uncaught errors and unhandled promise rejections reach the window's events. */
export function installUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  window.addEventListener('error', (event) => handler(event.error ?? event.message, true));
  window.addEventListener('unhandledrejection', (event) => handler(event.reason, false));
}
