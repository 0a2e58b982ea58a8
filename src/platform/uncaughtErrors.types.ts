export type UncaughtErrorHandler = (error: unknown, isFatal: boolean) => void;

export interface UncaughtErrorsAdapter {
  /** Installs the handler that receives every script error nothing else caught. */
  installUncaughtErrorHandler(handler: UncaughtErrorHandler): void;
}
