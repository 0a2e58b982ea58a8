export type HomeRoutes = {
  /** `pageIndex` 0 to 3 opens the home screen on that page; 3 is the settings page. */
  Dashboard: { pageIndex?: number } | undefined;
  Notification: undefined;
};
