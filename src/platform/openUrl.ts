import { Linking } from 'react-native';

import type { OpenUrlAdapter } from './openUrl.types';

/** Opens the address with the system, after asking whether anything can open it. */
export const openWithSystem: OpenUrlAdapter['openWithSystem'] = async (url) => {
  const can = await Linking.canOpenURL(url);
  if (!can) return false;
  await Linking.openURL(url);
  return true;
};
