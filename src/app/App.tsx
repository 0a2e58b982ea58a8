import { Almarai_700Bold, useFonts } from '@expo-google-fonts/almarai';
import { useEffect } from 'react';

import { DirectionRoot } from '../platform/directionRoot';
import { InitiateRemoteNotification } from '../services/pushMessaging';
import { AppProviders } from './AppProviders';

/** The root component: the store nesting filling the screen, in the run's layout direction. */
export function App() {
  // The text draws in the system face until the font has arrived.
  useFonts({ AlmaraiBold: Almarai_700Bold, 'Almarai-Bold': Almarai_700Bold });
  useEffect(() => {
    void InitiateRemoteNotification();
  }, []);
  return (
    <DirectionRoot>
      <AppProviders />
    </DirectionRoot>
  );
}
