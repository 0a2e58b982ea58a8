// The home's pages beside the services page: fetched once the home is drawn, so that what they grow into
// (the calendar's reminders, the settings' tiles) does not hold back its first frame.
export { CalendarPage } from './CalendarPage';
export { MyInfoPage } from './MyInfoPage';
export { SettingsPage } from './SettingsPage';
