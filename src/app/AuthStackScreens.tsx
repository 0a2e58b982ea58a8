import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { lazyScreen } from './lazyScreen';
import type { AuthStackParamList } from './navigationTypes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const screenOptions: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: true, gestureDirection: 'horizontal' };

const HelpSlides = lazyScreen(() => import('../screens/auth/HelpScreen'));
const AppIntroSlider = lazyScreen(() => import('../screens/auth/IntroSliderScreen'));
const Login = lazyScreen(() => import('../screens/auth/LoginScreen'));
const Forget = lazyScreen(() => import('../screens/auth/ForgetScreen'));
const Register = lazyScreen(() => import('../screens/auth/RegisterScreen'));
const Terms = lazyScreen(() => import('../screens/auth/TermsScreen'));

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
