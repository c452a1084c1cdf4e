import { StyleSheet, View } from 'react-native';

import { WebPage } from '../../platform/webPage';
import { Colors } from '../../shell/theme/Colors';

export interface NoticePageViewProps {
  /** The page to show; nothing leaves the area blank. */
  html?: string;
}

/**
 * The area of the notice detail that shows the notice's page. The server's markup shows as it
 * comes, but its scripts never run and only web addresses load inside.
 */
export function NoticePageView({ html }: NoticePageViewProps) {
  if (!html) return <View style={styles.page} testID="notice-page-blank" />;
  return <WebPage testID="notice-page" source={{ html }} navigation="http" style={styles.page} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: Colors.cleanWhite,
  },
});

export default NoticePageView;
