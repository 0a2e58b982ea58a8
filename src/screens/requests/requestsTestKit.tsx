// Test helpers of the request screens' tests: the stores against the demo back end, the demo account holder
// signed in, and a real stack holding the screens under test. Imported only by tests, after jest/demoHarness.
import { createNavigationContainerRef, NavigationContainer, StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import { getLog, type LogEntry } from '../../../demo-backend/control';
import { mountStores, signInToDemo, type MountedStores } from '../../../jest/demoHarness';
import { settled } from '../../../jest/settled';
import AppText from '../../components/AppText';
import type { SharedScreenRoutes } from '../../components/routes';
import { useSession } from '../../services/APPContext';
import { ConfigrationProvider } from '../../services/ConfigrationContext';
import type { PickedFile } from '../../platform/pickedFile';
import { sendResult } from '../../services/screenResults';
import { storeData } from '../../services/storage';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import type { DashboardStackParamList } from '../routes';

type ScreenName = keyof DashboardStackParamList;
type Screens = Partial<Record<ScreenName, ComponentType<never>>>;

const Stack = createNativeStackNavigator<DashboardStackParamList>();

/** A screen that is not under test: its name as a heading. */
function Named({ route }: { route: { name: string } }) {
  return <AppText accessibilityRole="header">{route.name}</AppText>;
}

/** The camera screen's stand-in: "Okay" goes back first and hands over the photo afterwards, as the real one does. */
export const cameraPhoto: PickedFile = {
  uri: 'data:image/jpeg;base64,/9j/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8U',
  type: 'image/jpeg',
  name: 'photo-1.jpg',
  size: 33,
};

function FakeCamera({ navigation, route }: { navigation: { goBack: () => void }; route: { params?: SharedScreenRoutes['AppCameraScreen'] } }) {
  return (
    <View>
      <AppText accessibilityRole="header">AppCameraScreen</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="take and accept"
        onPress={() => {
          navigation.goBack();
          setTimeout(() => sendResult(route.params?.captureKey, cameraPhoto), 20);
        }}
      />
    </View>
  );
}

let showStack: ((shown: boolean) => void) | null = null;

function WhenSignedIn({ screens }: { screens: Screens }) {
  const { AppState } = useSession();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    showStack = setShown;
  }, []);
  // As the root navigator does: a reload of the member (a saved e-mail) keeps the stack and its screens.
  if (AppState.userData == null || AppState.familyData.length === 0 || !shown) return null;
  // The screens the request screens lead to, and any others the test hands over.
  const leadsTo: ScreenName[] = [
    'Dashboard', 'Orders', 'NewOrdersScreen', 'AddAddress', 'OrderDetails', 'AddComment', 'PDF', 'Addresses', 'PreApprovalDetails',
    'ApprovalRequestDetails', 'NewApprovalRequestScreen', 'Refund', 'NewRefundPage', 'RefundDetails',
  ];
  const names = [...new Set([...leadsTo, ...(Object.keys(screens) as ScreenName[])])];
  return (
    // The insurer's flags, asked for as the app asks: at once and every ten seconds (the approval form reads ticketing).
    <ConfigrationProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={(screens[name] ?? Named) as ComponentType<object>} />
          ))}
          <Stack.Screen name="AppCameraScreen" component={FakeCamera as unknown as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </ConfigrationProvider>
  );
}

export const navigationRef: NavigationContainerRefWithCurrent<DashboardStackParamList> = createNavigationContainerRef<DashboardStackParamList>();

export interface SignedInStack extends MountedStores {
  token: string;
}

/**
 * The demo account holder signed in, then a stack with `initial` (with `params`) pushed over "Dashboard". The
 * help slides of the screens are marked as seen, so that they do not open over the screen under test.
 */
export async function mountSignedInStack(screens: Screens, initial: ScreenName, params?: object): Promise<SignedInStack> {
  for (const module of Object.values(WalkThrougthModules)) await storeData(String(module), 'true');
  const stores = mountStores(<WhenSignedIn screens={screens} />, { language: true });
  const { token } = await signInToDemo(stores);
  // The upload limit arrives beside the family; the screens are drawn once it is in.
  await untilCalls('Google/GetFileSize', 1);
  act(() => showStack?.(true));
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // Opened from "Dashboard", as every signed-in screen is.
  await act(async () => navigationRef.dispatch(StackActions.push(initial, params)));
  await settled();
  return { ...stores, token };
}

let origin = '';
/** Tells the kit where the demo back end runs (from `withDemoBackend`). */
export function followDemoOrigin(get: () => string) {
  beforeEach(() => {
    origin = get();
  });
}

/**
 * Waits until the demo back end has had `count` calls of the path and the app has their replies and whatever
 * they led to; answers the calls.
 */
export async function untilCalls(path: string, count: number): Promise<LogEntry[]> {
  await waitFor(async () => expect(await callsOf(path)).toHaveLength(count));
  await settled();
  return callsOf(path);
}

/** The API calls of one path, oldest first. */
export async function callsOf(path: string): Promise<LogEntry[]> {
  return (await getLog(origin)).filter((entry) => entry.path === path);
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;
export const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

export function press(label: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

/** A small file the uploader can read in the tests: its bytes behind a data address. */
export function fileOf(name: string, type: string, text: string, size = text.length): PickedFile {
  return { uri: `data:${type};base64,${Buffer.from(text).toString('base64')}`, type, name, size };
}
