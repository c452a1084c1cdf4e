import { StyleSheet } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';

/** The look the account form pages share: white page, large heading, spaced fields, wide button. */
export const accountStyles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.cleanWhite,
  },
  heading: {
    alignSelf: 'stretch',
    textAlign: 'left',
    fontSize: setSpText(28),
    fontWeight: '600',
    color: Colors.black,
    marginTop: 40,
    marginBottom: 20,
    marginLeft: 10,
  },
  field: {
    marginTop: 10,
    width: '100%',
  },
  button: {
    alignSelf: 'stretch',
    paddingHorizontal: 10,
    paddingTop: 30,
    paddingBottom: 10,
  },
  popText: {
    fontSize: setSpText(20),
    fontWeight: 'bold',
    color: Colors.black,
    textAlign: 'center',
  },
  popLine: {
    fontSize: setSpText(16),
    lineHeight: 27,
    color: Colors.black,
    textAlign: 'center',
  },
});
