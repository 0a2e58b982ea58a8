import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { screenInBoundary } from '../../components/ScreenErrorBoundary';
import AddVisitScreen from './AddVisitScreen';
import type { SymptonRoutes } from './routes';
import SymptonsScreen from './SymptonsScreen';

const Stack = createNativeStackNavigator<SymptonRoutes>();

// Each screen draws its own top bar; a sideways swipe goes back.
const screenOptions: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: true };

/** The visits diary: the list of visits, and the form of a new or a changed visit above it. */
export default function SymptonStackScreens() {
  return (
    <Stack.Navigator initialRouteName="Symptons" screenOptions={screenOptions} screenLayout={screenInBoundary}>
      <Stack.Screen name="Symptons" component={SymptonsScreen} />
      <Stack.Screen name="AddVisit" component={AddVisitScreen} initialParams={{ id: 0 }} />
    </Stack.Navigator>
  );
}
