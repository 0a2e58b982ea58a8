// Test helpers of the home screen's tests: the stores against the demo back end, a signed-in member and a
// stand-in navigation. Imported only by tests (after jest/demoHarness, which must come first).
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';

import { mountStores, signInToDemo, type DemoAccount, type MountedStores } from '../../../jest/demoHarness';
import { useSession } from '../../services/APPContext';
import { ConfigrationProvider } from '../../services/ConfigrationContext';

export interface FakeNavigation {
  navigation: NavigationProp<ParamListBase>;
  dispatch: jest.Mock;
  /** The names the screen navigated or pushed to, in order. */
  openedNames: () => string[];
  /** The screen pushed over the home screen goes back: the home screen is in front again. */
  goBackToHome: () => void;
}

type FocusEvent = 'focus' | 'blur';

/**
 * A stand-in navigation. A screen it opens is pushed over the home screen, which loses the focus while the
 * navigation is dispatched, as a real stack may tell it.
 */
export function fakeNavigation(): FakeNavigation {
  const listeners: Record<FocusEvent, Set<() => void>> = { focus: new Set(), blur: new Set() };
  let focused = true;
  const setFocused = (next: boolean) => {
    if (focused === next) return;
    focused = next;
    act(() => listeners[next ? 'focus' : 'blur'].forEach((listener) => listener()));
  };
  const dispatch = jest.fn((action: { payload?: { name?: string } }) => {
    if (action.payload?.name) setFocused(false);
  });
  const navigation = {
    dispatch,
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => false,
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      const set = listeners[event as FocusEvent];
      set?.add(listener);
      return () => set?.delete(listener);
    },
    setOptions: jest.fn(),
    getState: () => ({ routes: [] }),
  } as unknown as NavigationProp<ParamListBase>;
  const openedNames = () =>
    dispatch.mock.calls.map(([action]: [{ payload?: { name?: string } }]) => action.payload?.name ?? '').filter((name) => name !== '');
  return { navigation, dispatch, openedNames, goBackToHome: () => setFocused(true) };
}

let showContent: ((shown: boolean) => void) | null = null;

function Gate({ children }: { children: ReactNode }) {
  const { AppState } = useSession();
  const [shown, setShown] = useState(true);
  useEffect(() => {
    showContent = setShown;
  }, []);
  // As in the app: the signed-in screens appear once the member and the family are loaded, and stay while
  // either is read again.
  if (!shown || AppState.userData == null || AppState.familyData.length === 0) return null;
  return children;
}

export interface SignedInHome extends MountedStores {
  token: string;
  userId: number;
  /** Takes the content away (its screens unmount) or brings it back. */
  setShown: (shown: boolean) => void;
}

/** The stores, the flag store and the content, signed in as the account through the demo back end. */
export async function mountSignedIn(account: DemoAccount, content: ReactNode, navigation: FakeNavigation): Promise<SignedInHome> {
  const stores = mountStores(
    <ConfigrationProvider>
      <NavigationContext.Provider value={navigation.navigation}>
        <Gate>{content}</Gate>
      </NavigationContext.Provider>
    </ConfigrationProvider>,
    { language: true },
  );
  const session = await signInToDemo(stores, account);
  return {
    ...stores,
    ...session,
    setShown: (shown) => act(() => showContent?.(shown)),
  };
}
