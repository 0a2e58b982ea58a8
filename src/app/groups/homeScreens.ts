// The signed-in home and what it opens first; fetched while the member and the family are being loaded.
export { default as Dashboard } from '../../screens/home/Dashboard';
export { default as Help } from '../../screens/auth/HelpScreen';
