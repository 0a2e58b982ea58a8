// Personal health: dose reminders, the cycle tracker, symptoms and visits, medical files and chat.
export { default as AddDOseScreen } from '../../screens/health/AddDoseScreen';
export { default as DoseReminderScreen } from '../../screens/health/DoseReminderScreen';
