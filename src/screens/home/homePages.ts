import type { ImageSourcePropType } from 'react-native';

import type { TranslationKey } from '../../i18n/strings';
import { WalkThrougthModules } from '../../services/walkThroughModules';

export const PAGE_COUNT = 4;
export const SETTINGS_PAGE = 3;

interface HomePage {
  help: number;
  title: TranslationKey;
  picture: ImageSourcePropType;
}

const firstPicture: ImageSourcePropType = require('../../Assets/home/dashboard.png');

/** The four pages in swiping order: services, calendar, my information, settings. */
const PAGES: readonly HomePage[] = [
  { help: WalkThrougthModules.Dashboard, title: 'Dashboard.dashboard', picture: firstPicture },
  { help: WalkThrougthModules.DashboardSecondTab, title: 'calendar.myCalendar', picture: require('../../Assets/home/calendar.png') },
  { help: WalkThrougthModules.DashboardThirdTab, title: 'myInfo.myinfo', picture: require('../../Assets/home/my-info.png') },
  { help: WalkThrougthModules.DashboardFourthTab, title: 'settings.mysettings', picture: require('../../Assets/home/settings.png') },
];

/** The help number of the page in view; any index outside the four uses the first page's. */
export function pageHelp(index: number): number {
  return PAGES[index]?.help ?? WalkThrougthModules.Dashboard;
}

/** The header's title key of a page; none outside the four. */
export function pageTitle(index: number): TranslationKey | null {
  return PAGES[index]?.title ?? null;
}

/** The header's picture of a page; the first page's outside the four. */
export function pagePicture(index: number): ImageSourcePropType {
  return PAGES[index]?.picture ?? firstPicture;
}

/** The page nearest to a scroll position, one page per width; no page outside the strip. */
export function pageAt(offset: number, width: number): number {
  if (width <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / width), 0), PAGE_COUNT - 1);
}

/** What the home screen hands every page. */
export interface HomePageProps {
  /** Slides the home screen to a page. */
  goToIndex?: (page: number) => void;
}
