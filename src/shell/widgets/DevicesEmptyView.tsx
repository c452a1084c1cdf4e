/*
 * Fills the shared empty view with the device picture and text; the caller's props are spread
 * first, so they can restyle the box or picture but not replace the content.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { setSpText } from '../theme/scaling';
import { EmptyViewBase, type EmptyViewStyleProps } from './EmptyViewBase';

export type DevicesEmptyViewProps = EmptyViewStyleProps;

/** Shown when a device list is empty; the text sits directly under the picture. */
export function DevicesEmptyView(props: DevicesEmptyViewProps) {
  return (
    <EmptyViewBase
      {...props}
      picture={require('../../assets/images/devicesEmpty.png')}
      text="当前暂无设备消息"
      imgLook={styles.img}
      textLook={styles.text}
    />
  );
}

/**
 * The height follows from the ratio: in a box 360 wide the picture is 324 by 216.
 */
const styles = StyleSheet.create({
  img: { width: '90%', aspectRatio: 3 / 2, marginTop: 40 },
  text: { color: Colors.lightBlack, fontSize: setSpText(14) },
});

export default DevicesEmptyView;
