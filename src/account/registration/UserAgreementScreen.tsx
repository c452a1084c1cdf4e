import { StyleSheet, View } from 'react-native';

import { WebPage } from '../../platform/webPage';
import { Colors } from '../../shell/theme/Colors';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { privacyPolicyAddress } from '../api';

/** The privacy policy, the server's page, shown without the session token and without scripts. */
export function UserAgreementScreen() {
  return (
    <View style={styles.page}>
      <QWHeaderTitle theme="white" />
      <WebPage testID="privacy-policy" source={{ uri: privacyPolicyAddress() }} navigation="http" style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.cleanWhite,
  },
});

export default UserAgreementScreen;
