import { StyleSheet } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';

// The frame that every work-order detail shares: a grey scrolling page of white blocks under
// section headings.
export const detailStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  scroll: {
    flex: 1,
  },
  content: {
    paddingBottom: 30,
  },
  section: {
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 10,
  },
  block: {
    backgroundColor: Colors.cleanWhite,
  },
  groupGap: {
    marginTop: 10,
  },
  deviceBlock: {
    marginHorizontal: 15,
    marginBottom: 10,
    padding: 12,
    borderRadius: 4,
    backgroundColor: Colors.cleanWhite,
  },
  deviceTitleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  deviceTitle: {
    flexShrink: 1,
    fontSize: setSpText(16),
    color: Colors.black,
  },
  deviceTitleBlue: {
    fontSize: setSpText(16),
    color: Colors.blue,
  },
  counts: {
    fontSize: setSpText(13),
  },
  itemLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
  },
  itemText: {
    marginLeft: 6,
    flexShrink: 1,
    fontSize: setSpText(14),
  },
  pointLine: {
    marginLeft: 0,
    marginTop: 8,
    color: Colors.lightBlack,
  },
  indented: {
    paddingLeft: 12,
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.blue,
  },
  label: {
    fontSize: setSpText(15),
    color: Colors.black,
  },
  materials: {
    marginTop: 10,
    padding: 15,
    backgroundColor: Colors.cleanWhite,
  },
});
