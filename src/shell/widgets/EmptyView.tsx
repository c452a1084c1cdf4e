/*
 * Supplies the general picture, text and looks to the shared empty view, leaving only the box and
 * picture styles open to the caller.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { setSpText } from '../theme/scaling';
import { EmptyViewBase, type EmptyViewStyleProps } from './EmptyViewBase';

export type EmptyViewProps = EmptyViewStyleProps;

/** The default empty state: nothing to show. */
export function EmptyView(props: EmptyViewProps) {
  return (
    <EmptyViewBase
      {...props}
      picture={require('../../assets/images/emptyBox.png')}
      text="当前暂无数据"
      imgLook={styles.img}
      textLook={styles.text}
    />
  );
}

/**
 * An imgStyle from the caller replaces the img entry as a whole, so it must bring its own size.
 */
const styles = StyleSheet.create({
  img: { width: 100, height: 80 },
  text: { marginTop: 10, color: Colors.lightGray, fontSize: setSpText(14) },
});

export default EmptyView;
