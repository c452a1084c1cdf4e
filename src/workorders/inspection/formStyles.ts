import { StyleSheet } from 'react-native';

import { Colors } from '../../shell/theme/Colors';

// The frame the inspection forms share: a grey page of white blocks over a white button bar.
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 30 },
  section: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10 },
  block: { backgroundColor: Colors.cleanWhite },
  gap: { marginTop: 10 },
  bottomBar: { backgroundColor: Colors.cleanWhite, paddingHorizontal: 15, paddingVertical: 10 },
});
