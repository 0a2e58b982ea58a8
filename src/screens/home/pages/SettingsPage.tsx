import { SettingsPanel } from '../../settings/SettingsPanel';
import type { HomePageProps } from '../homePages';

/** The home screen's last page: the account's settings. */
export function SettingsPage(_props: HomePageProps) {
  return <SettingsPanel />;
}
