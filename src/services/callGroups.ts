// Every group's call declarations, one line per group: the API client checks replies against them, and the
// request operations take their body and reply types from them.
export { sessionCalls } from './sessionApi';
export { shellCalls } from './shellApi';
export { authCalls } from '../screens/auth/authApi';
export { homeCalls } from '../screens/home/homeApi';
export { addressesCalls } from '../screens/addresses/addressesApi';
export { ordersCalls } from '../screens/requests/ordersApi';
