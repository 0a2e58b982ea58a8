import { useFonts } from 'expo-font';
import { lazy, Suspense, useEffect } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

import { StartFrame } from '../components/SplashContent';
import { DirectionRoot } from '../platform/directionRoot';
import { InitiateRemoteNotification } from '../services/pushMessaging';
import { fontFaces } from '../theme/fontFaces';
import { CrashScreen } from './CrashScreen';

// The stores and navigators load after the first frame, which is the loading screen anyway.
const AppProviders = lazy(() => import('./AppProviders').then((module) => ({ default: module.AppProviders })));

/** The root component: the store nesting filling the screen, in the run's layout direction. */
export function App() {
  // The text draws in the system face until the font has arrived.
  useFonts(fontFaces);
  useEffect(() => {
    void InitiateRemoteNotification();
  }, []);
  return (
    <DirectionRoot>
      {/* Whatever no screen's own boundary kept (a store, a navigator, the lazily loaded part) ends here, not in a blank page. */}
      <ErrorBoundary FallbackComponent={CrashScreen}>
        <Suspense fallback={<StartFrame />}>
          <AppProviders />
        </Suspense>
      </ErrorBoundary>
    </DirectionRoot>
  );
}
