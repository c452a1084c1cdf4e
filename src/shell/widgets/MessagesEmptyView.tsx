/*
 * Supplies the picture, text and default styles for an empty message list and leaves the layout to
 * the shared base view.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { EmptyViewBase, type EmptyViewStyleProps } from './EmptyViewBase';

export type MessagesEmptyViewProps = EmptyViewStyleProps;

/** Shown when there are no notices. */
export function MessagesEmptyView(props: MessagesEmptyViewProps) {
  // The caller's props are spread first, so the values fixed here win.
  return (
    <EmptyViewBase
      {...props}
      picture={require('../../assets/images/messageEmpty.png')}
      text="当前暂无消息通知"
      imgLook={styles.img}
      textLook={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  img: { width: '90%', aspectRatio: 3 / 2, marginTop: 40 },
  text: { marginTop: 10, color: Colors.lightBlack },
});

export default MessagesEmptyView;
