/*
 * Builds one shared style sheet of spacing, text and dialog styles, with its colours taken from
 * the two colour tables. labelText and userAgreement pass their font size through setSpText while
 * the sheet is being built, so they follow the window read at start; the other font sizes are
 * plain numbers.
 */
import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { ExtraColors } from './ExtraColors';
import { setSpText } from './scaling';

/**
 * Evaluated once at import: labelText gets 15 on a 360 x 640 window at font scale 1, and 30 on 720
 * x 1280.
 */
export const CommonStyles = StyleSheet.create({
  pageContainer: {
    paddingTop: 0,
    paddingBottom: 16,
    paddingLeft: 16,
    paddingRight: 16,
    alignItems: 'center',
  },
  NormalInput: {
    marginTop: 10,
    width: '100%',
  },
  // Plain black on purpose, darker than Colors.black.
  labelText: {
    color: ExtraColors.pureBlack,
    fontSize: setSpText(15),
  },
  inputStyle: {
    borderColor: Colors.lightGray,
  },
  top20: { marginTop: 20 },
  top5: { marginTop: 5 },
  top10: { marginTop: 10 },
  font12: { fontSize: 12 },
  font14: { fontSize: 14 },
  font16: { fontSize: 16 },
  font20: { fontSize: 20 },
  agreementContainer: {
    flexDirection: 'row',
    textAlign: 'left',
  },
  userAgreement: {
    color: Colors.blue,
    fontSize: setSpText(14),
  },
  modalIcon: {
    width: 60,
    height: 60,
    borderRadius: 50,
  },
  modalStyle: {
    width: 300,
    height: 120,
    padding: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  modalText: {
    fontSize: 24,
    fontWeight: 'bold',
    marginLeft: 40,
  },
  goBackImg: {
    width: 18,
    height: 18,
  },
});

export default CommonStyles;
