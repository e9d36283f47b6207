import { BackHandler } from 'react-native';

/**
 * Listens to Android's hardware back button. The newest handler is asked first; returning true
 * means the press was handled. Returns the function that removes the handler.
 */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
