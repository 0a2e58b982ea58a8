import { Almarai_700Bold, useFonts } from '@expo-google-fonts/almarai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { InitiateRemoteNotification } from '../services/pushMessaging';
import { AppProviders } from './AppProviders';

/** The root component: the store nesting filling the screen. */
export function App() {
  // The text draws in the system face until the font has arrived.
  useFonts({ AlmaraiBold: Almarai_700Bold, 'Almarai-Bold': Almarai_700Bold });
  useEffect(() => {
    void InitiateRemoteNotification();
  }, []);
  return (
    <View style={styles.fill}>
      <AppProviders />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
