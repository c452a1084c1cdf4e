import { useState } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { IconFont } from '../../shell/widgets/IconFont';
import { WorkColors } from './WorkColors';

export type NetImageProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /** Size of the glyph on the waiting square. */
  iconSize?: number;
  /** A full-screen picture waits in a grey square of this size in its middle, not filling the page. */
  waitingSize?: number;
};

/**
 * A network picture; while it loads, and for good when it cannot be loaded (or has no address),
 * a grey square with the broken-picture glyph stands in its place.
 */
export function NetImage({ uri, style, resizeMode = 'cover', iconSize = 50, waitingSize }: NetImageProps) {
  const [state, setState] = useState<{ uri: string; shown: 'loading' | 'loaded' | 'failed' }>({ uri, shown: 'loading' });
  // A new address starts waiting again.
  const shown = state.uri === uri ? state.shown : 'loading';
  return (
    <View style={[styles.box, style]}>
      {uri ? (
        <Image
          testID="net-image"
          source={{ uri }}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
          onLoad={() => setState({ uri, shown: 'loaded' })}
          onError={() => setState({ uri, shown: 'failed' })}
        />
      ) : null}
      {shown !== 'loaded' || !uri ? (
        <View style={[styles.cover, waitingSize ? styles.centred : styles.grey]}>
          <View
            testID={shown === 'failed' || !uri ? 'net-image-failed' : 'net-image-waiting'}
            style={[styles.grey, styles.centred, waitingSize ? { width: waitingSize, height: waitingSize } : styles.fill]}
          >
            <IconFont name="mianqiutupianjiazaishibai" size={iconSize} color={Colors.cleanWhite} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
  },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: {
    backgroundColor: WorkColors.pictureWaiting,
  },
  fill: {
    flex: 1,
    alignSelf: 'stretch',
  },
});

export default NetImage;
