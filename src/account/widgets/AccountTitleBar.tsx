import { StyleSheet, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SimpleHeaderTitle } from '../../shell/widgets/SimpleHeaderTitle';

/** The status-bar strip and the 55-high bar with the back arrow and a centred title. */
export function AccountTitleBar({ title }: { title: string }) {
  return (
    <>
      <QWHeaderTitle isHolder theme="white" />
      <View style={styles.bar}>
        <SimpleHeaderTitle hasBackBtn hasCenterText centerText={title} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 55,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGray,
  },
});
