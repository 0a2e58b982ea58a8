// The editions are TypeScript modules of their own; let Node load them while the config is read.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveEdition } from './editions';
import { version } from './package.json';

// iOS asks the member before Face ID unlocks the stored sign-in; this is the reason it shows.
const FACE_ID_USE = 'Allow the app to use Face ID to sign you in.';

// The edition is chosen when the app is built; nothing of it is read from files at run time.
export default ({ config }: ConfigContext): ExpoConfig => {
  // The push service's file configures the native build; the app's scripts have no use for its path.
  const { googleServicesFile, ...edition } = resolveEdition(process.env);
  return {
    ...config,
    name: 'TavrinWhiteLabel',
    slug: 'tavrin-white-label',
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { supportsTablet: false, bundleIdentifier: 'com.tavrin.whitelabel' },
    android: { package: 'com.tavrin.whitelabel', ...(googleServicesFile ? { googleServicesFile } : {}) },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      ['expo-secure-store', { faceIDPermission: FACE_ID_USE }],
      ['expo-local-authentication', { faceIDPermission: FACE_ID_USE }],
      'expo-localization',
      'expo-asset',
      'expo-font',
      '@react-native-community/datetimepicker',
      ['expo-notifications', { defaultChannel: '1' }],
      ['expo-camera', { cameraPermission: 'Allow the app to use the camera to photograph documents for your requests.' }],
      ['expo-image-picker', { photosPermission: 'Allow the app to attach pictures from your gallery to your requests.' }],
      // Voice notes play while the app is in front; nothing records or plays in the background.
      [
        'expo-audio',
        {
          microphonePermission: 'Allow the app to use the microphone to record voice notes for your doctor.',
          enableBackgroundPlayback: false,
          enableBackgroundRecording: false,
        },
      ],
      ['expo-location', { locationWhenInUsePermission: 'Allow the app to use your location to find providers near you and fill in your address.' }],
      // Android's map needs the maps key in the app; iOS draws the system's own map.
      ['react-native-maps', { androidGoogleMapsApiKey: edition.mapsKey || undefined }],
    ],
    extra: { edition },
  };
};
