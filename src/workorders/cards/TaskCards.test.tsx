/*
 * Draws eight task cards from rows shaped like server data and checks the labels, the values, the
 * state pill and the footer. Shared fields come from `common`, and each table row adds the names
 * its card reads, since maintenance, inspection and meter-reading rows name their fields
 * differently. The last test covers a row in which nearly every field is absent.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { MaintenanceItem } from './MaintenanceItem';
import { MaintenanceProcessedItem } from './MaintenanceProcessedItem';
import { MeterReadCheckCard } from './MeterReadCheckCard';
import { MeterReadCheckLateCard } from './MeterReadCheckLateCard';
import { MeterReadPendingCard } from './MeterReadPendingCard';
import { ProjectCheckCard } from './ProjectCheckCard';
import { ProjectCheckLateCard } from './ProjectCheckLateCard';
import { ProjectCheckPendingCard } from './ProjectCheckPendingCard';

const Stack = createNativeStackNavigator();

/** Draws one card on a screen of a real stack, as a list does. */
async function draw(Card: ComponentType<{ itemData: any }>, itemData: Record<string, unknown>) {
  // The navigator is needed by a card that opens its own screen: `useNavigation` throws when
  // nothing above it provides navigation. The render callback hands the row over as a plain prop
  // instead of a route parameter.
  await renderAsync(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="list">{() => <Card itemData={itemData} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Both times are present and differ, so the footer text proves which one a card reads. State 2
 * belongs to the late look of the pill.
 */
const common = { planTime: '2025-12-30 18:00:00', updateTime: '2025-12-20 10:00:00', taskStatusId: 2, taskStatusName: '已逾期' };

test.each([
  [MaintenanceItem, { maintenanceRecordName: '冷机保养', maintenanceRecordCode: 'BY1', memberNames: '张伟', unitName: '冷站' }, ['任务单号：', '参与人员：', '所属站点：', ' 任务期限：2025-12-30 18:00:00']],
  [MaintenanceProcessedItem, { maintenanceRecordName: '冷机保养', maintenanceRecordCode: 'BY1', memberNames: '张伟', unitName: '冷站' }, ['保养人员：', ' 提交时间：2025-12-20 10:00:00']],
  [ProjectCheckPendingCard, { inspectionRecordName: '巡检', inspectionRecordCode: 'XJ1', memberNames: '张伟', siteName: '冷站' }, ['参与人员：', '任务期限： 2025-12-30 18:00:00']],
  [ProjectCheckCard, { inspectionRecordName: '巡检', inspectionRecordCode: 'XJ1', memberNames: '张伟', siteName: '冷站' }, ['巡检人员：', '提交时间：2025-12-20 10:00:00']],
  [ProjectCheckLateCard, { inspectionRecordName: '巡检', inspectionRecordCode: 'XJ1', memberNames: '张伟', siteName: '冷站' }, ['参与人员：', '任务期限：2025-12-30 18:00:00']],
  [MeterReadPendingCard, { meterReadRecordName: '抄表', meterReadRecordCode: 'CB1', principalMaintainer: '张伟', unitName: '冷站' }, ['抄表人员：', '任务期限： 2025-12-30 18:00:00']],
  [MeterReadCheckCard, { meterReadRecordName: '抄表', meterReadRecordCode: 'CB1', principalMaintainer: '张伟', unitName: '冷站' }, ['抄表人员：', '提交时间：2025-12-20 10:00:00']],
  [MeterReadCheckLateCard, { meterReadRecordName: '抄表', meterReadRecordCode: 'CB1', principalMaintainer: '张伟', unitName: '冷站' }, ['抄表人员：', '任务期限：2025-12-30 18:00:00']],
])('%o: labels, values as sent, the state pill and the footer', async (Card, fields, texts) => {
  await draw(Card, { ...common, ...fields });
  // The footer entry joins label and time in one string, so a card has to draw both within one
  // Text for the match to succeed.
  for (const text of [...texts, '张伟', '冷站', '已逾期']) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByTestId('statusPill')).toBeTruthy();
});

test('a row without staff keeps the label with an empty value; a missing state draws an empty green pill', async () => {
  // `common` is not spread in here, so `taskStatusId` is undefined and `pillLook` falls through to
  // its default look.
  await draw(MaintenanceItem, { maintenanceRecordName: '冷机保养' });
  expect(screen.getByText('参与人员：')).toBeTruthy();
  expect(screen.queryByText('张伟')).toBeNull();
  // The pill's style is an array of the fixed style and the colour, so the test looks for one
  // entry with the green background.
  expect(screen.getByTestId('statusPill').props.style).toContainEqual(expect.objectContaining({ backgroundColor: '#E8FAEB' }));
});
