import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { onBackKey } from '../../platform/backKey';
import { statusBar } from '../../platform/statusBar';
import { WebPage } from '../../platform/webPage';
import { evnURL } from '../../shell/http/envConfig';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { asyncGetToken } from '../../shell/storage';
import { useLandscape } from '../widgets/useLandscape';
import { playbackAddress } from './playback';
import { videoColors } from './videoColors';

/** Lays the page out at half scale, not zoomable by the user; the page runs it after each load. */
export const VIEWPORT_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'initial-scale=0.5, maximum-scale=0.5, user-scalable=0');
  document.getElementsByTagName('head')[0].appendChild(meta);
})();
true;`;

/** One hour of a camera's recording: the server's page, in landscape, with the session token. */
export function VideoPlayBackScreen({ route, navigation }: RootScreenProps<'videoPlayBack'>) {
  const { deviceId, channelId, startTime, endTime } = route.params;
  // The live view below stays in landscape: no portrait lock on leaving.
  useLandscape(navigation, false);
  // undefined until read; then the token, or empty when none is stored.
  const [token, setToken] = useState<string | undefined>(undefined);
  const [address] = useState(() =>
    playbackAddress(evnURL, { deviceId: String(deviceId), channelId: String(channelId), startTime, endTime }),
  );
  const closing = useRef(false);

  useEffect(() => {
    let live = true;
    asyncGetToken()
      .catch(() => undefined)
      .then((read) => {
        if (live) setToken(read ?? '');
      });
    return () => {
      live = false;
    };
  }, []);

  useEffect(
    () =>
      onBackKey(() => {
        navigation.goBack();
        return true;
      }),
    [navigation],
  );

  // A message from the page closes this screen, once: a second message must not leave the live view too.
  const onMessage = () => {
    if (closing.current) return;
    closing.current = true;
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <statusBar.HiddenStatusBar />
      {token !== undefined ? (
        <WebPage
          testID="playbackPage"
          style={styles.screen}
          source={{ uri: address, headers: { ACCESS_TOKEN: token } }}
          scripts
          injectedScript={VIEWPORT_SCRIPT}
          navigation="sameOrigin"
          onMessage={onMessage}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: videoColors.black },
});
