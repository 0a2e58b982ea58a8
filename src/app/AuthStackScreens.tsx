/*
 * Builds the native stack a signed-out visitor moves through: six screens, each passed through
 * screenInBoundary by the navigator's screenLayout and drawn without the stack's own header.
 * AuthStackParamList types the route names, so registering a name it lacks fails the type check.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { screenInBoundary } from '../components/ScreenErrorBoundary';
import Forget from '../screens/auth/ForgetScreen';
import HelpSlides from '../screens/auth/HelpScreen';
import AppIntroSlider from '../screens/auth/IntroSliderScreen';
import Login from '../screens/auth/LoginScreen';
import Register from '../screens/auth/RegisterScreen';
import Terms from '../screens/auth/TermsScreen';
import type { AuthStackParamList } from '../screens/routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const screenOptions: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: true, gestureDirection: 'horizontal' };

/** The signed-out side of the app; it opens on the onboarding slides. */
export function AuthStackScreens() {
  // Without initialRouteName the stack would open on its first child, "Help"; with it, the order
  // of the screens below does not decide the start.
  return (
    <Stack.Navigator initialRouteName="AppIntroSlider" screenOptions={screenOptions} screenLayout={screenInBoundary}>
      <Stack.Screen name="Help" component={HelpSlides} />
      <Stack.Screen name="AppIntroSlider" component={AppIntroSlider} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Forget" component={Forget} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="Terms" component={Terms} />
    </Stack.Navigator>
  );
}
