/*
 * Mounts the real signed-in stack in a navigation container with faked stores and checks its
 * registration and its movements. mountStack returns the container's ref, through which the tests
 * dispatch actions and read the resulting routes. Most of the heavier screens are replaced by a
 * header showing their route name, so a test can tell from the text which one is drawn.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions, type NavigationProp } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { APIContext, type APIStore } from '../services/APIContext';
import { APPContext, initialSessionState, type SessionStore } from '../services/APPContext';
import { navigateTo, pushScreen } from '../services/navigation';
import { PopupProvider } from '../components/PopupProvider';
import { DashboardStackScreens } from './DashboardStackScreens';
import type { DashboardStackParamList } from '../screens/routes';

// The registration is what is tested here: a screen built elsewhere stands in as its route's name.
function mockScreen() {
  // Jest lifts the mock calls above the imports, so the factory fetches Text itself instead of
  // relying on an import of this module.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: function BuiltScreen({ route }: { route: { name: string } }) {
      return <Text accessibilityRole="header">{route.name}</Text>;
    },
  };
}
// A mock factory may only refer to outer names that begin with "mock", so renaming mockScreen
// without that prefix breaks these calls. It also has to stay a function declaration, which exists
// before the lifted calls run.
jest.mock('../components/AppCameraScreen', () => mockScreen());
jest.mock('../components/PdfScreen', () => mockScreen());
jest.mock('../screens/addresses/AddAddressScreen', () => mockScreen());
jest.mock('../screens/addresses/AddressesScreen', () => mockScreen());
jest.mock('../screens/auth/HelpScreen', () => mockScreen());
jest.mock('../screens/home/Dashboard', () => mockScreen());
jest.mock('../screens/requests/NewOrdersScreen', () => mockScreen());
jest.mock('../screens/requests/OrdersScreen', () => mockScreen());
jest.mock('../screens/requests/PreApprovalDetailsScreen', () => mockScreen());
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../services/LanguageContext', () => ({
  LanguageProvider: ({ children }: { children: ReactNode }) => children,
  useLanguage: () => ({ setLanguage: jest.fn() }),
}));

const postCall = jest.fn(async () => undefined);

/**
 * Each test mounts a stack of its own, so routes pushed in one do not show up in the next.
 */
async function mountStack() {
  const navigation = createNavigationContainerRef<DashboardStackParamList>();
  const api = { postCall } as unknown as APIStore;
  const session = { AppState: initialSessionState } as SessionStore;
  render(
    <PopupProvider>
      <APIContext.Provider value={api}>
        <APPContext.Provider value={session}>
          <NavigationContainer ref={navigation}>
            <DashboardStackScreens />
          </NavigationContainer>
        </APPContext.Provider>
      </APIContext.Provider>
    </PopupProvider>,
  );
  // The icon font arrives a moment after the first draw.
  await act(async () => undefined);
  return navigation;
}

type Container = Awaited<ReturnType<typeof mountStack>>;
const current = (navigation: Container) => navigation.getCurrentRoute();
/**
 * The root state is undefined until a navigator has mounted; the empty list keeps the comparisons
 * readable in that case.
 */
const routesOf = (navigation: Container) => navigation.getRootState()?.routes ?? [];

describe('signed-in stack', () => {
  it('registers the 42 screens and opens on "Dashboard"', async () => {
    const navigation = await mountStack();
    // Counts the registered names, so adding or removing a screen in the stack means changing this
    // number too.
    expect(navigation.getRootState()?.routeNames).toHaveLength(42);
    expect(current(navigation)?.name).toBe('Dashboard');
    expect(screen.getByText('Dashboard')).toBeTruthy();
  });

  // These rows repeat the initialParams set in the stack and have to change along with them.
  it.each<[keyof DashboardStackParamList, object]>([
    ['Locate', { type: 3 }],
    ['AddDOseScreen', { ID: null }],
    ['OrderDetails', { orderID: 0 }],
    ['MedicalAdviceDetailsScreen', { data: null }],
  ])('"%s" opened without params has its initial params', async (name, params) => {
    const navigation = await mountStack();
    // The push carries no params, so whatever the route ends up with comes from its registration.
    await act(async () => navigation.dispatch(StackActions.push(name)));
    expect(current(navigation)).toMatchObject({ name, params });
  });

  it('pushing a name adds a screen; navigating to it returns to the nearest one with the new params', async () => {
    const container = await mountStack();
    // The helpers expect the navigation object a screen receives; the container's ref stands in
    // for it, and the cast bridges the two types.
    const navigation = container as unknown as NavigationProp<DashboardStackParamList>;
    await act(async () => pushScreen(navigation, 'Orders'));
    await act(async () => pushScreen(navigation, 'OrderDetails', { orderID: 7 }));
    await act(async () => pushScreen(navigation, 'Orders'));
    expect(routesOf(container).map((route) => route.name)).toEqual(['Dashboard', 'Orders', 'OrderDetails', 'Orders']);

    // The stack holds Dashboard, Orders, OrderDetails (7), Orders. Navigating to OrderDetails with
    // 9 drops the Orders on top and reuses the route at index 2, whose orderID goes from 7 to 9; a
    // push would have left five routes.
    await act(async () => navigateTo(navigation, 'OrderDetails', { orderID: 9 }));
    const routes = routesOf(container);
    expect(routes.map((route) => route.name)).toEqual(['Dashboard', 'Orders', 'OrderDetails']);
    expect(routes[2].params).toEqual({ orderID: 9 });
  });
});
