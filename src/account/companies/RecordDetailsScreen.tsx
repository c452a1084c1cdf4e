/*
 * Draws a single join application on a card: a picture and coloured label for its state, the
 * company, the applicant's name, and the rows that fit the state. No request is made and no state
 * is kept, so what appears is settled by the route's parameters on each render. The raw state
 * first goes through joinStateOf, and that result then picks the picture, the label and the rows.
 * With an unrecognised state the card shrinks to company and name.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SimpleHeaderTitle } from '../../shell/widgets/SimpleHeaderTitle';
import { JOIN_STATES, joinStateOf, type JoinState } from './joinStates';
import { stringOrEmpty } from '../../shell/http/replyData';

/**
 * Record over JoinState makes the compiler demand a picture here as soon as another state is added
 * to the type.
 */
const PICTURES: Record<JoinState, ImageSourcePropType> = {
  '2': require('../../assets/images/headerIcon/agree.png'),
  '1': require('../../assets/images/headerIcon/rejected.png'),
  '0': require('../../assets/images/headerIcon/requesting.png'),
};

/** One join application, drawn from the route's parameters alone. */
export function RecordDetailsScreen({ route }: RootScreenProps<'recordDetails'>) {
  // The route can be opened without parameters; the empty object then leads to no state, and
  // stringOrEmpty deals with the absent fields.
  const params = route.params ?? {};
  // Both 2 and "2" come out as '2', while a value such as 5 or undefined gives undefined, which
  // hides the picture and the rows.
  const state = joinStateOf(params.state);
  const rows: [string, string][] = [];
  // The pending state '0' passes this test because it is a non-empty string; a numeric 0 would be
  // falsy and lose its rows.
  if (state) {
    rows.push(['申请时间', stringOrEmpty(params.createTime)]);
    // A pending application has no reviewer or review time to show. State '0' therefore ends with
    // one row here, '2' with three, and '1' with four once the reason is added below; the status
    // line is drawn separately in each case.
    if (state !== '0') rows.push(['审核人', stringOrEmpty(params.applicationBy)], ['审核时间', stringOrEmpty(params.auditTime)]);
    if (state === '1') rows.push(['拒绝原因', stringOrEmpty(params.rejectionReasons)]);
  }
  // The labels also serve as React keys for the mapped rows, so they must stay distinct within one
  // card.
  return (
    <View style={styles.page}>
      <QWHeaderTitle isHolder theme="white" />
      <View style={styles.bar}>
        <SimpleHeaderTitle hasBackBtn hasCenterText centerText="记录详情" />
      </View>
      <View style={styles.card}>
        {state ? <Image testID={`record-picture-${state}`} source={PICTURES[state]} style={styles.picture} /> : null}
        <Text style={[styles.company, !state && styles.companyWithoutPicture]}>{stringOrEmpty(params.mrfsName)}</Text>
        <Text style={styles.realName}>{`真实姓名:${stringOrEmpty(params.realName)}`}</Text>
        {state ? (
          <View style={styles.rows}>
            <View style={styles.row} testID="record-row">
              <Text style={styles.label}>状态</Text>
              <Text style={[styles.value, styles.state, { color: JOIN_STATES[state].colour }]}>{JOIN_STATES[state].text}</Text>
            </View>
            {rows.map(([label, value]) => (
              <View key={label} style={styles.row} testID="record-row">
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value}>{value}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Side of the square picture, also used to let it straddle the card's top edge: the card's top
 * margin is 70 / 2 + 20 = 55 and the picture moves up 35, which leaves 20 above it.
 */
const PICTURE = 70;

/**
 * companyWithoutPicture comes after company in the style array, so its top margin of 20 replaces
 * the 12 used below a picture.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  bar: {
    height: 55,
    justifyContent: 'center',
    backgroundColor: Colors.cleanWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lineGray,
  },
  card: {
    marginTop: PICTURE / 2 + 20,
    marginHorizontal: 15,
    paddingHorizontal: 15,
    paddingBottom: 10,
    borderRadius: 10,
    backgroundColor: Colors.cleanWhite,
    alignItems: 'center',
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    marginTop: -PICTURE / 2,
  },
  company: {
    marginTop: 12,
    fontSize: setSpText(18),
    fontWeight: 'bold',
    color: Colors.black,
    textAlign: 'center',
  },
  companyWithoutPicture: {
    marginTop: 20,
  },
  realName: {
    marginTop: 8,
    marginBottom: 10,
    fontSize: setSpText(14),
    color: Colors.darkGray,
  },
  rows: {
    alignSelf: 'stretch',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lineGray,
  },
  label: {
    fontSize: setSpText(14),
    color: Colors.lightBlack,
  },
  value: {
    flexShrink: 1,
    marginLeft: 20,
    textAlign: 'right',
    fontSize: setSpText(14),
    color: Colors.black,
  },
  state: {
    fontWeight: 'bold',
  },
});

export default RecordDetailsScreen;
