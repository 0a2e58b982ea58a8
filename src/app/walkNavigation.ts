import { CommonActions, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { WALK_NAVIGATION } from '../services/appConfig';

/** The navigation container's handle; the root navigator gives it to its container. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** What the browser walks may do with the navigator. */
export interface WalkNavigation {
  ready: () => boolean;
  navigate: (name: string, params?: object) => void;
  current: () => string | undefined;
}

declare global {
  interface Window {
    __walkNavigation?: WalkNavigation;
  }
}

// The walks reach signed-in screens that no built tile leads to yet. The demo edition alone offers the way.
if (WALK_NAVIGATION && typeof window !== 'undefined') {
  window.__walkNavigation = {
    ready: () => navigationRef.isReady(),
    navigate: (name, params) => navigationRef.dispatch(CommonActions.navigate({ name, params })),
    current: () => navigationRef.getCurrentRoute()?.name,
  };
}
