/**
 * Types the settings routes: Setting is opened without parameters.
 */
export type SettingsRoutes = {
  Setting: undefined;
};
