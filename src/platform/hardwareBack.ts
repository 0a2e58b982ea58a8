import { BackHandler } from 'react-native';

/**
 * Listens to the hardware back key (Android). A listener answering true swallows the press;
 * listeners added later run first.
 */
export function addBackListener(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}
