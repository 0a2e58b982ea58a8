import type { HomePageProps } from '../homePages';
import { PlaceholderPage } from './PlaceholderPage';

/** Stands in for the member's information until that page is built. */
export function MyInfoPage(_props: HomePageProps) {
  return <PlaceholderPage title="myInfo.myinfo" />;
}
