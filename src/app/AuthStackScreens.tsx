import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { WalkThrougthModules as Help } from '../services/walkThroughModules';
import type { AuthStackParamList } from './navigationTypes';
import { placeholderScreen } from './PlaceholderScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const screenOptions: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: true, gestureDirection: 'horizontal' };

// The signed-out screens are still to be built; each placeholder names its screen.
const HelpSlides = placeholderScreen('Help', { header: false });
const AppIntroSlider = placeholderScreen('AppIntroSlider', { header: false });
const Login = placeholderScreen('Login', { header: false, walkThrough: Help.Login });
const Forget = placeholderScreen('Forget', { header: false, walkThrough: Help.Forget });
const Register = placeholderScreen('Register', { header: false, walkThrough: Help.Register });
const Terms = placeholderScreen('Terms', { header: false });

/** The signed-out side of the app; it opens on the onboarding slides. */
export function AuthStackScreens() {
  return (
    <Stack.Navigator initialRouteName="AppIntroSlider" screenOptions={screenOptions}>
      <Stack.Screen name="Help" component={HelpSlides} />
      <Stack.Screen name="AppIntroSlider" component={AppIntroSlider} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Forget" component={Forget} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="Terms" component={Terms} />
    </Stack.Navigator>
  );
}
