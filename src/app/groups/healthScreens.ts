// Personal health: dose reminders, the cycle tracker, symptoms and visits, medical files and chat.
export { default as AddDOseScreen } from '../../screens/health/AddDoseScreen';
export { default as DoseReminderScreen } from '../../screens/health/DoseReminderScreen';
export { default as LabelScreen } from '../../screens/health/LabelScreen';
export { default as AddLabelScreen } from '../../screens/health/AddLabelScreen';
export { default as MyFiles } from '../../screens/health/MyFilesScreen';
export { default as AddFiles } from '../../screens/health/AddFilesScreen';
export { default as CycleTrackerScreen } from '../../screens/health/CycleTrackerScreen';
export { default as CycleSetup } from '../../screens/health/CycleSetupScreen';
export { default as Sympton } from '../../screens/health/SymptonStackScreens';
export { default as ChatList } from '../../screens/health/ChatListScreen';
export { default as ChatScreen } from '../../screens/health/ChatScreen';
