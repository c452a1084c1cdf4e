/*
 * Collects the repair text, the photo ids and the materials, joins them to the step 1 data carried
 * in the route, and posts both as one record. Each input writes its own piece of state, and
 * nothing is checked until the submit press gathers the pieces. The send hook's two flags then
 * drive the page: one disables the button, the other shows the success notice, whose callback
 * leaves for the device detail.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ApiPaths } from '../../shell/http/ApiPaths';
import { navigateTo } from '../../shell/navigation/navigateTo';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { GoTopButton } from '../../shell/widgets/GoTopButton';
import { PopSuccessNotice } from '../../shell/widgets/PopSuccessNotice';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SectionTitle } from '../../shell/widgets/SectionTitle';
import { SubmitButton } from '../../shell/widgets/SubmitButton';
import { postWorkOrder } from '../forms/workOrderForm';
import { MaterialBlock } from '../materials/MaterialBlock';
import { useMaterialList } from '../materials/useMaterialList';
import { ImgPicker } from '../photo';
import { TitledTextArea } from '../rows/TitledTextArea';
import { useOneSend } from '../widgets/useOneSend';
import { infoProblem, repairFormOf, repairRecordBody } from './repairForm';

/**
 * The placeholder text below also names this limit, so change both together.
 */
const CONTENT_MAX = 500;
/** How far below the top the page must be scrolled for the go-to-top button. */
const GO_TOP_AFTER = 40;

/** Step 2 of a new repair record: content, photos and materials; sends the whole record. */
export function AddRepairInfoScreen({ navigation, route }: RootScreenProps<'addRepairInfo'>) {
  // Read from the route on each render and not kept in state, so nothing entered here alters what
  // step 1 handed over.
  const prev = repairFormOf(route.params.prevDate);
  const [content, setContent] = useState('');
  // The ids joined by commas: 12 and 15 become "12,15". With no photo the join gives empty text,
  // which `infoProblem` refuses.
  const [pictureIds, setPictureIds] = useState('');
  // 'addRecord' is also the event name under which the tests deliver a material, so renaming it on
  // one side alone loses the rows.
  const materials = useMaterialList({ monitorFlag: 'addRecord', editFlag: null });
  const { sending, sent, send } = useOneSend();
  const [showTop, setShowTop] = useState(false);
  const scroll = useRef<ScrollView>(null);

  // A refused send leaves both steps as they are, for the user to send again.
  const submit = () =>
    void send(() => {
      // Materials are optional: `infoProblem` looks at the content first and the photos second,
      // and at nothing else.
      const info = { repairContent: content, pictureIds, materialStr: materials.materialStr };
      // A problem text is handed over in place of the posting function, so a refused form never
      // builds a request.
      return infoProblem(info) ?? (() => postWorkOrder(ApiPaths.addRepairRecord, repairRecordBody(prev, info)));
    });

  // Without a device id there is no detail to open, so the screen stays. The comparison is with
  // undefined, so an id of 0 still counts.
  const leave = () => {
    if (prev.deviceId !== undefined) navigateTo(navigation, 'deviceDetail', { deviceId: prev.deviceId, tabIndex: 1 });
  };

  // Tested on every scroll movement: the browser reports no end of a drag, and a wheel or a
  // scroll bar has none.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setShowTop(e.nativeEvent.contentOffset.y > GO_TOP_AFTER);

  // The submit bar stands outside the ScrollView, so it stays in view however far the page is
  // scrolled.
  return (
    <View style={styles.screen}>
      <QWHeaderTitle title="新增维修记录" />
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="repair-info-scroll"
      >
        <SectionTitle text="维修概况" color={Colors.blue} />
        <View style={styles.block}>
          <TitledTextArea
            mainTitle="维修内容及建议:"
            isMast
            holder="请输入维修内容及建议,不超过500字符"
            maxlength={CONTENT_MAX}
            changeText={setContent}
          />
        </View>
        <View style={styles.block}>
          <ImgPicker title="上传维修照片:" maxCount={8} getImgIds={(ids) => setPictureIds(ids.join(','))} />
        </View>
        <View style={styles.block}>
          <MaterialBlock title="使用辅料:" list={materials} />
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <SubmitButton text="提交维修记录" clickHandle={submit} disabled={sending} />
      </View>
      {showTop ? <GoTopButton scrollObj={scroll} clickCallBack={() => setShowTop(false)} /> : null}
      <PopSuccessNotice isShow={sent} message={<Text style={styles.success}>维修记录提交成功</Text>} callBackFun={leave} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  scroll: {
    flex: 1,
  },
  block: {
    marginBottom: 10,
    backgroundColor: Colors.cleanWhite,
  },
  bar: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Colors.cleanWhite,
  },
  success: {
    fontSize: setSpText(18),
    fontWeight: 'bold',
    color: Colors.black,
  },
});

export default AddRepairInfoScreen;
