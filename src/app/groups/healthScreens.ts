// Personal health: dose reminders, the cycle tracker, symptoms and visits, medical files and chat.
export { default as AddDOseScreen } from '../../screens/health/AddDoseScreen';
export { default as DoseReminderScreen } from '../../screens/health/DoseReminderScreen';
export { default as CycleTrackerScreen } from '../../screens/health/CycleTrackerScreen';
export { default as CycleSetup } from '../../screens/health/CycleSetupScreen';
export { default as Sympton } from '../../screens/health/SymptonStackScreens';
