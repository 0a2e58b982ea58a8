// Every group's call declarations, one line per group: the API client checks replies against them. Each group
// module also adds its declarations to `CallMap`, which types the request operations; the client refuses to
// build while a group typed there is missing here.
export { sessionCalls } from './sessionApi';
export { shellCalls } from './shellApi';
export { authCalls } from '../screens/auth/authApi';
export { homeCalls } from '../screens/home/homeApi';
export { addressesCalls } from '../screens/addresses/addressesApi';
export { ordersCalls } from '../screens/requests/ordersApi';
export { settingsCalls } from '../screens/settings/settingsApi';
export { profileCalls } from '../screens/profile/profileApi';
export { approvalsCalls } from '../screens/requests/approvalsApi';
export { healthCalls } from '../screens/health/healthApi';
