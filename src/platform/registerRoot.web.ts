import { AppRegistry, type ComponentProvider } from 'react-native';

import type { RegisterRootAdapter } from './registerRoot.types';

/** Registers the root component and starts it in the page's root element. */
export function registerRoot(name: string, component: ComponentProvider): void {
  AppRegistry.registerComponent(name, component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}

// Typed against the surface both siblings share.
void ({ registerRoot } satisfies RegisterRootAdapter);
