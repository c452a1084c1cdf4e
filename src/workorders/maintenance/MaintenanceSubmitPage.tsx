// The second page of every maintenance form: the summary, the photos and the materials, and the
// send of the whole record. The new record, the dispatched task and the device-level record differ
// only in their texts, the material event, the path and the way out.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiPaths } from '../../shell/http/ApiPaths';
import type { RootStackParamList } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import type { Id } from '../../shell/types';
import { PopSuccessNotice } from '../../shell/widgets/PopSuccessNotice';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SectionTitle } from '../../shell/widgets/SectionTitle';
import { SubmitButton } from '../../shell/widgets/SubmitButton';
import { sendMaintenanceForm } from '../api';
import type { WorkOrderFieldValue } from '../forms/workOrderForm';
import { ImgPicker } from '../photo';
import { MaterialBlock } from '../materials/MaterialBlock';
import { useMaterialList } from '../materials/useMaterialList';
import { TitledTextArea } from '../rows/TitledTextArea';
import { useOneSend } from '../widgets/useOneSend';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

export interface SubmitVariant {
  title: string;
  buttonText: string;
  successText: string;
  /** The material form's flag: 1 new records, 2 the dispatched task. */
  monitorFlag: 1 | 2;
  /** The photo field's add tile: 0 the camera only, 2 the choice sheet. */
  uploadType: 0 | 2;
  path: string;
  /** Where a sent record takes the user, 2000 ms after the popup. */
  leave: (navigation: Navigation) => void;
}

/** A new maintenance record, from the task list or from a device: all but the way out. */
export const NEW_RECORD: Omit<SubmitVariant, 'leave'> = {
  title: '新增保养记录',
  buttonText: '提交保养记录',
  successText: '保养记录提交成功',
  monitorFlag: 1,
  uploadType: 2,
  path: ApiPaths.addMaintenanceRecord,
};

export type MaintenanceSubmitPageProps = {
  /** The first page's record; `userList` stays on the client. */
  prevDate: Record<string, unknown>;
  variant: SubmitVariant;
};

export function MaintenanceSubmitPage({ prevDate, variant }: MaintenanceSubmitPageProps) {
  const navigation = useNavigation<Navigation>();
  const [bz, setBz] = useState('');
  const [pictureIds, setPictureIds] = useState('');
  const { sending, sent, send } = useOneSend();
  const materials = useMaterialList({ monitorFlag: variant.monitorFlag });

  // What is missing, or the send of the whole record; a refused send leaves both pages as they
  // are, for the user to send again.
  const sendCheck = () => {
    if (!bz) return '请填写保养总结及建议';
    if (!pictureIds) return '请上传保养照片';
    const record: Record<string, WorkOrderFieldValue> = {};
    for (const [key, value] of Object.entries(prevDate)) if (key !== 'userList') record[key] = value as WorkOrderFieldValue;
    record.bz = bz;
    record.pictureIds = pictureIds;
    record.materialStr = materials.materialStr;
    return () => sendMaintenanceForm(variant.path, record);
  };

  return (
    <View style={styles.screen}>
      <QWHeaderTitle title={variant.title} />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <SectionTitle text="保养概况" />
        <TitledTextArea mainTitle="保养总结及建议：" isMast holder="请输入保养总结及建议,不超过500字符" maxlength={500} changeText={setBz} />
        <ImgPicker title="上传保养照片:" maxCount={8} uploadType={variant.uploadType} getImgIds={(ids) => setPictureIds(joinedIds(ids))} />
        <MaterialBlock title="使用辅料：" list={materials} />
      </ScrollView>
      <View style={styles.bottom}>
        <SubmitButton text={variant.buttonText} disabled={sending} clickHandle={() => void send(sendCheck)} />
      </View>
      <PopSuccessNotice isShow={sent} message={<Text style={styles.success}>{variant.successText}</Text>} callBackFun={() => variant.leave(navigation)} />
    </View>
  );
}

/** The photo ids as the record sends them. */
export const joinedIds = (ids: Id[]) => ids.join(',');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  bottom: { padding: 15, backgroundColor: Colors.cleanWhite },
  success: { fontSize: setSpText(18), fontWeight: 'bold', color: Colors.black },
});

export default MaintenanceSubmitPage;
