// Expo's runtime set-up (standard web APIs on phones, and the loader of the parts of the app fetched on first
// use). Expo's registerRootComponent would bring it; this app registers its root under its own name instead.
import 'expo';

import './src/app/AppEntry';
