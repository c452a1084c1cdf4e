/*
 * Plays one camera's live stream and stacks a loading cover, the control overlay and the playback
 * chooser over it. The quality index held here picks the stream address. When the overlay reports
 * a different index, the cover goes up again until the player reports its first frame. The
 * overlay's playback button toggles the chooser, which is drawn last and so lies above the rest.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { onBackKey } from '../../platform/backKey';
import { statusBar } from '../../platform/statusBar';
import { VideoStream } from '../../platform/video';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { scaleHeight } from '../../shell/theme/scaling';
import { useLandscape } from '../widgets/useLandscape';
import { ChoosePlayBackTime } from './ChoosePlayBackTime';
import { splitSerialChannel } from './playback';
import { VideoControlPanel } from './VideoControlPanel';
import { videoColors } from './videoColors';

const loadingPicture = require('../../assets/images/camera/loading.gif');

/** The quality labels in list order: "原画" plays the second address, "高清" the first. */
const QUALITIES = ['原画', '高清'];
const FIRST_QUALITY = 1;

/** The stream address of a quality; empty when the row gave none. */
function streamOf(url: unknown, quality: number): string {
  // `url` arrives untyped from the route, so a non-array counts as an empty list, and a missing or
  // non-string entry ends as ''.
  const list = Array.isArray(url) ? url : [];
  // The labels and addresses run in opposite orders: for ['a', 'b'], quality 1 gives 'a' and
  // quality 0 gives 'b'.
  const address = list[quality === 1 ? 0 : 1];
  return typeof address === 'string' ? address.trim() : '';
}

/** One camera's live stream, full screen in landscape, with its overlay and the playback chooser. */
export function CameraDetailScreen({ route, navigation }: RootScreenProps<'cameraDetail'>) {
  const { siteId, deviceId, url, serialChannel, cameraName } = route.params;
  const [quality, setQuality] = useState(FIRST_QUALITY);
  const [loading, setLoading] = useState(true);
  const [chooserShown, setChooserShown] = useState(false);
  // Split once on mount. The chooser gets this serial and channel, while the overlay gets the
  // route's own `deviceId` for its phone lookup.
  const [camera] = useState(() => splitSerialChannel(serialChannel));
  useLandscape(navigation, true);

  const leave = useCallback(() => navigation.goBack(), [navigation]);
  // Returning true marks the press as handled, so no further back action follows this one.
  useEffect(
    () =>
      onBackKey(() => {
        leave();
        return true;
      }),
    [leave],
  );

  const choose = (index: number) => {
    // The same quality keeps the same `uri`, so nothing would restart the player to bring the
    // cover down again.
    if (index === quality) return;
    setLoading(true);
    setQuality(index);
  };

  // Derived on each render, so a new quality changes the player's `uri` directly. With '' no
  // player is mounted and the cover stays up.
  const uri = streamOf(url, quality);
  return (
    <View style={styles.screen}>
      <statusBar.HiddenStatusBar />
      {uri ? <VideoStream testID="cameraVideo" style={StyleSheet.absoluteFill} uri={uri} volume={1} onFirstFrame={() => setLoading(false)} /> : null}
      {loading ? (
        <View testID="videoLoading" style={[StyleSheet.absoluteFill, styles.loading]}>
          <Image source={loadingPicture} style={styles.loadingPicture} />
        </View>
      ) : null}
      <VideoControlPanel
        list={QUALITIES}
        headerTitle={cameraName ?? ''}
        selectIndex={quality}
        clickCallBack={choose}
        fullScreenCallback={leave}
        playBackCallBack={() => setChooserShown((shown) => !shown)}
        siteId={siteId}
        deviceId={deviceId}
      />
      <ChoosePlayBackTime isShow={chooserShown} bgClick={() => setChooserShown(false)} deviceId={camera.deviceId} channelId={camera.channelId} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: videoColors.black },
  loading: { backgroundColor: videoColors.black, alignItems: 'center', justifyContent: 'center' },
  loadingPicture: { width: scaleHeight(250), height: scaleHeight(250) },
});
