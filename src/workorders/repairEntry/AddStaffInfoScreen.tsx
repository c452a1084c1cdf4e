/*
 * Draws a fixed third step: the StepLine at 3, one card per entry of a constant array, an add
 * button and a submit bar. No state is held and no request is made, so what appears depends on the
 * constant alone. Of the callbacks passed in here, only the one behind 添加 has an effect, opening
 * addStaffList.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SubmitButton } from '../../shell/widgets/SubmitButton';
import { RStaffItem, type StaffCardData } from '../rows/RStaffItem';
import { StepLine } from './StepLine';

/**
 * The ids must stay distinct because they become the React keys of the cards.
 * RepairSamples.test.tsx looks up the first name and counts four delete labels, so changing the
 * rows means changing that test.
 */
const SAMPLE_STAFF: StaffCardData[] = [
  { id: '1', name: '王建国', tel: '13800001111', workerHours: '2.5' },
  { id: '2', name: '刘洋', tel: '13800002222', workerHours: '1.5' },
  { id: '3', name: '陈晓明', tel: '13800003333', workerHours: '3.0' },
  { id: '4', name: '赵海', tel: '13800004444', workerHours: '0.5' },
];

/** A sample third repair step with fixed staff; nothing here is sent. */
export function AddStaffInfoScreen({ navigation }: RootScreenProps<'addStaffInfo'>) {
  // isDel is what the 删除 label counted by the test comes with, while delFun does nothing, so a
  // press there leaves the row in place.
  return (
    <View style={styles.screen}>
      <QWHeaderTitle title="新增维修记录" />
      <View style={styles.band}>
        <StepLine nowIndex={3} />
      </View>
      <ScrollView style={styles.scroll}>
        {SAMPLE_STAFF.map((staff) => (
          <RStaffItem key={String(staff.id)} itemData={staff} isDel delFun={() => undefined} />
        ))}
        <Pressable accessibilityRole="button" accessibilityLabel="添加" style={styles.add} onPress={() => navigation.navigate('addStaffList')}>
          <IconFont name="jia3" size={16} color={Colors.gray} />
          <Text style={styles.addText}>添加</Text>
        </Pressable>
      </ScrollView>
      <View style={styles.bar}>
        <SubmitButton text="提交维修记录" clickHandle={() => undefined} />
      </View>
    </View>
  );
}

/**
 * scroll takes the free height with flex 1, which keeps the submit bar at the bottom edge however
 * many cards there are.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  band: {
    backgroundColor: Colors.cleanWhite,
    marginBottom: 10,
  },
  scroll: {
    flex: 1,
  },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    margin: 15,
    borderRadius: 4,
    backgroundColor: Colors.cleanWhite,
  },
  addText: {
    marginLeft: 6,
    fontSize: setSpText(15),
    color: Colors.gray,
  },
  bar: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Colors.cleanWhite,
  },
});

export default AddStaffInfoScreen;
