// The member's account: the settings screen and the profile editor.
export { default as Setting } from '../../screens/settings/SettingScreen';
export { default as EditProfile } from '../../screens/profile/EditProfileScreen';
