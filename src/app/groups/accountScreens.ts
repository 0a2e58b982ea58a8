// The member's account: the settings screen, the profile editor, the notifications and the information pages.
export { default as Setting } from '../../screens/settings/SettingScreen';
export { default as EditProfile } from '../../screens/profile/EditProfileScreen';
export { default as Notification } from '../../screens/home/NotificationScreen';
export { default as About } from '../../screens/content/AboutScreen';
export { default as FAQScreen } from '../../screens/content/FAQScreen';
export { default as AllMedicalAdviceScreen } from '../../screens/content/AllMedicalAdviceScreen';
export { default as MedicalAdviceDetailsScreen } from '../../screens/content/MedicalAdviceDetailsScreen';
