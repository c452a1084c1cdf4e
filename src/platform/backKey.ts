import { BackHandler } from 'react-native';

/**
 * Registers a handler for the back key; the newest handler runs first and a true result stops
 * the key there. Returns the function that removes the handler.
 */
export function onBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/**
 * The screen stack's own reaction to the back key, below every other handler. On the phone the
 * navigator already goes back on the hardware key, so nothing is added here.
 */
export function onStackBack(_goBack: () => boolean): () => void {
  return () => undefined;
}
