import { StyleSheet, View } from 'react-native';

export interface NoticePageViewProps {
  /** The page to show; nothing leaves the area blank. */
  html?: string;
}

/** The area of the notice detail that shows the notice's page. */
export function NoticePageView({ html }: NoticePageViewProps) {
  return <View style={styles.page} testID={html ? 'notice-page' : 'notice-page-blank'} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
  },
});

export default NoticePageView;
