/*
 * Fills the shared empty view with the offline picture and text; callers can still pass their own
 * styles through.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { EmptyViewBase, type EmptyViewStyleProps } from './EmptyViewBase';

export type NotNetEmptyViewProps = EmptyViewStyleProps;

/** Shown when there is no network. */
export function NotNetEmptyView(props: NotNetEmptyViewProps) {
  return (
    <EmptyViewBase
      {...props}
      picture={require('../../assets/images/notNet.png')}
      text="当前暂无网络"
      imgLook={styles.img}
      textLook={styles.text}
    />
  );
}

/**
 * The height follows from the width: in a 360 wide box the picture is 324 by 216.
 */
const styles = StyleSheet.create({
  img: { width: '90%', aspectRatio: 3 / 2, marginTop: 40 },
  text: { marginTop: 10, color: Colors.lightGray },
});

export default NotNetEmptyView;
