import { AppRegistry, type ComponentProvider } from 'react-native';

import type { RegisterRootAdapter } from './registerRoot.types';

/** Registers the root component under the app's own name for the native host to start. */
export function registerRoot(name: string, component: ComponentProvider): void {
  AppRegistry.registerComponent(name, component);
  // Expo's native host starts the component registered as "main".
  if (name !== 'main') AppRegistry.registerComponent('main', component);
}

// Typed against the surface both siblings share.
void ({ registerRoot } satisfies RegisterRootAdapter);
