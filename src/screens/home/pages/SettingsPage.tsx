import type { HomePageProps } from '../homePages';
import { PlaceholderPage } from './PlaceholderPage';

/** Stands in for the settings until that page is built. */
export function SettingsPage(_props: HomePageProps) {
  return <PlaceholderPage title="settings.mysettings" />;
}
