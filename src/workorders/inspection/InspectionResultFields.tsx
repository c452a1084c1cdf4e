/*
 * Renders the result, feedback and photo fields shared by inspection forms. The parent keeps the
 * state: it passes the result and text down, and gets typed text and photo ids back through the
 * callbacks.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import type { Id } from '../../shell/types';
import { ImgPicker } from '../photo';
import { LabelRow } from '../rows/LabelRow';
import { TitledTextArea } from '../rows/TitledTextArea';
import type { InspectionResult } from './inspectionRules';

interface InspectionResultFieldsProps {
  /** Not known yet while the devices load. */
  result: InspectionResult | undefined;
  /**
   * Lives in the parent, so removing the feedback box does not by itself lose the text.
   */
  illustrate: string;
  onIllustrate: (text: string) => void;
  feedbackHeight: number;
  uploadType: number;
  onPicIds: (ids: Id[]) => void;
}

/** The result of an inspection in its colour, the feedback asked for when it is abnormal, and the photos. */
export function InspectionResultFields({ result, illustrate, onIllustrate, feedbackHeight, uploadType, onPicIds }: InspectionResultFieldsProps) {
  // The two tests on the result differ. The colour is green for "1" and red for any other known
  // result, while the feedback box needs exactly "0". With no result the row gets an empty value
  // and no colour, and the box stays away.
  return (
    <>
      <LabelRow
        isMast
        title="巡检结果"
        value={result?.text ?? ''}
        placeholder="请选择巡检结果"
        contentStyle={result ? { color: result.value === '1' ? Colors.lightGreen : Colors.lightRed } : undefined}
      />
      {result?.value === '0' ? (
        <TitledTextArea
          isMast
          mainTitle="问题反馈"
          mainTitleStyle={styles.feedbackTitle}
          holder="根据巡检情况填写,不超过500字符"
          maxlength={500}
          defText={illustrate}
          changeText={onIllustrate}
          style={{ height: feedbackHeight }}
          inputStyle={styles.feedbackText}
        />
      ) : null}
      <ImgPicker title="上传巡检照片:" maxCount={8} uploadType={uploadType} getImgIds={onPicIds} />
    </>
  );
}

const styles = StyleSheet.create({
  feedbackTitle: { color: Colors.lightBlack },
  feedbackText: { fontSize: setSpText(13) },
});
