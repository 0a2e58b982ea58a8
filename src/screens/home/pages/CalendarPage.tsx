import type { HomePageProps } from '../homePages';
import { PlaceholderPage } from './PlaceholderPage';

/** Stands in for the calendar of the day's reminders until that page is built. */
export function CalendarPage(_props: HomePageProps) {
  return <PlaceholderPage title="calendar.myCalendar" />;
}
