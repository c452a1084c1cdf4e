import { Linking } from 'react-native';

/** Opens the address with the system, after asking whether anything can open it. */
export async function openWithSystem(url: string): Promise<boolean> {
  const can = await Linking.canOpenURL(url);
  if (!can) return false;
  await Linking.openURL(url);
  return true;
}
