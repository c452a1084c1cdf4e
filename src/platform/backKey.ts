import { BackHandler } from 'react-native';

import type { BackKeyAdapter } from './backKey.types';

export const onBackKey: BackKeyAdapter['onBackKey'] = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};

// On the phone the navigator already goes back on the hardware key, so nothing is added here.
export const onStackBack: BackKeyAdapter['onStackBack'] = () => () => undefined;
