import type { ComponentProvider } from 'react-native';

export interface RegisterRootAdapter {
  /** Registers the root component under the app's own name and has the platform start it. */
  registerRoot(name: string, component: ComponentProvider): void;
}
