/*
 * Draws the progress line of a three-step form from a single number, `nowIndex`. The step table is
 * mapped to a row of picture-and-label columns, with a thin link in front of each step after the
 * first. Each step compares its own number with `nowIndex` to choose its picture, label style and
 * link colour. Nothing is stored here, so the line moves only when the caller passes another
 * number.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { RepairSampleColors } from './RepairSampleColors';

/**
 * Array order gives the step numbers, and each label is also a React key, so labels must stay
 * distinct.
 */
const STEPS: { label: string; picture: ImageSourcePropType }[] = [
  { label: '基本信息', picture: require('../../assets/images/deviceManage/stepOne.png') },
  { label: '维修信息', picture: require('../../assets/images/deviceManage/stepTwo.png') },
  { label: '人员信息', picture: require('../../assets/images/deviceManage/stepThree.png') },
];
const DONE = require('../../assets/images/deviceManage/hookImg.png');

export type StepLineProps = {
  /** The current step, 1 to 3. */
  nowIndex?: number;
};

/** The three steps of a repair entry: the ones passed carry the done mark. */
export function StepLine({ nowIndex = 1 }: StepLineProps) {
  return (
    <View style={styles.line}>
      {STEPS.map((step, i) => {
        const number = i + 1;
        // With `nowIndex` 2, step 1 gets the done mark because 2 <= 1 is false, while steps 2 and
        // 3 keep their own pictures. The link before step 2 is blue and the one before step 3 is
        // not.
        const own = nowIndex <= number;
        // A keyed array adds no wrapper view, so links and steps are direct children of the row
        // and the links' `flex: 1` shares out its free width.
        return [
          i > 0 ? (
            <View
              key={`link-${number}`}
              testID={`step-link-${i}`}
              style={[styles.link, { backgroundColor: nowIndex >= number ? Colors.blue : RepairSampleColors.stepLink }]}
            />
          ) : null,
          <View key={step.label} style={styles.step}>
            <Image testID={own ? `step-own-${number}` : `step-done-${number}`} source={own ? step.picture : DONE} style={styles.picture} />
            <Text style={nowIndex === number ? styles.current : styles.label}>{step.label}</Text>
          </View>,
        ];
      })}
    </View>
  );
}

/**
 * The link's top margin of 11 puts its 1-high line at the middle of the 23-high picture; this
 * relies on the row aligning its children to the top.
 */
const styles = StyleSheet.create({
  line: {
    width: '80%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  step: {
    alignItems: 'center',
  },
  picture: {
    width: 23,
    height: 23,
  },
  link: {
    flex: 1,
    height: 1,
    marginTop: 11,
    marginHorizontal: 4,
  },
  label: {
    marginTop: 6,
    fontSize: setSpText(14),
    color: Colors.lightBlack,
  },
  current: {
    marginTop: 6,
    fontSize: setSpText(16),
    fontWeight: 'bold',
    color: Colors.black,
  },
});

export default StepLine;
