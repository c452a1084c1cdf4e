/*
 * Fills the shared empty view with a fixed picture, text and styles.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { EmptyViewBase, type EmptyViewStyleProps } from './EmptyViewBase';

export type RunDataEmptyViewProps = EmptyViewStyleProps;

/** Shown when no site has operation data. */
export function RunDataEmptyView(props: RunDataEmptyViewProps) {
  // The caller's props are spread first, so the fixed values below win over any of the same name.
  return (
    <EmptyViewBase
      {...props}
      picture={require('../../assets/images/runDataEmpty.png')}
      text="当前暂无运行数据"
      imgLook={styles.img}
      textLook={styles.text}
    />
  );
}

/**
 * The height follows from the width: in a 300-wide parent the picture is 270 by 180.
 */
const styles = StyleSheet.create({
  img: { width: '90%', aspectRatio: 3 / 2 },
  text: { marginTop: 10, color: Colors.lightBlack },
});

export default RunDataEmptyView;
