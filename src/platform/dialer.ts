// Android: the telephone address goes to the system, which opens the dialer. From Android 11 the
// system answers the "can it open" question only for schemes the manifest declares
// (plugins/withDialerQueries adds "tel").
import { openWithSystem } from './openUrl';
import type { DialerPlatform } from './dialer.types';

export const dialer: DialerPlatform = {
  dial: (telUrl) => openWithSystem(telUrl),
};
