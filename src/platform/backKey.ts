import { BackHandler } from 'react-native';

/**
 * Registers a handler for the back key; the newest handler runs first and a true result stops
 * the key there. Returns the function that removes the handler.
 */
export function onBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
