/*
 * Checks the two record cards against one shared record: the stamp for a result code, the labels
 * and values, and the footer time. The cards read the same code differently, so each table row
 * renders both with one `resultId` and finds the stamp by its test ID.
 */
import { renderAsync, screen } from '@testing-library/react-native';

import { MaintenanceCard, RepairRecordCard } from '..';
import type { RecordCardData } from '../types';

/**
 * The three times differ, so a footer that took the wrong one would be noticed. With `resultId`
 * left out, the two text tests draw cards without a stamp.
 */
const record: RecordCardData = {
  recordName: '压缩机异响检修',
  recordCode: 'WX20251203001',
  userName: '张伟,李强',
  unitName: '1号冷站机房',
  deviceNames: '1#离心式冷水机组',
  createTime: '2025-12-03 11:42:00',
  updateTime: '2025-12-04 09:00:00',
  maintenanceTime: '2025-12-03 11:30:00',
};

const stampShown = () => screen.queryByTestId(/^stamp-/)?.props.testID ?? null;

test.each([
  [1, 'stamp-done', 'stamp-notDone'],
  [2, 'stamp-notDone', null],
  [0, null, 'stamp-done'],
  [3, null, null],
  // Codes are numbers only: text gets no stamp on either card.
  ['1', null, null],
  ['0', null, null],
  [undefined, null, null],
])('resultId %p: repair stamp %p, maintenance stamp %p', async (resultId, repair, maintenance) => {
  await renderAsync(<RepairRecordCard itemData={{ ...record, resultId }} />);
  expect(stampShown()).toBe(repair);
  // `screen` follows the latest render, so the next query reads this card and not the repair card
  // drawn before it.
  await renderAsync(<MaintenanceCard itemData={{ ...record, resultId }} />);
  expect(stampShown()).toBe(maintenance);
});

test('the repair card: labels and values as sent, the creation time in the footer', async () => {
  await renderAsync(<RepairRecordCard itemData={record} />);
  for (const text of ['压缩机异响检修', '维修单号：', 'WX20251203001', '维修人员：', '张伟,李强', '所属站点：', '维修设备：', '2025-12-03 11:42:00']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryByText('2025-12-03 11:30:00')).toBeNull();
});

test('the maintenance card shows the maintenance time; an absent value keeps its label', async () => {
  await renderAsync(<MaintenanceCard itemData={{ ...record, userName: undefined }} />);
  for (const text of ['保养单号：', '保养人员：', '保养设备：', '2025-12-03 11:30:00']) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText('2025-12-03 11:42:00')).toBeNull();
  expect(screen.queryByText('张伟,李强')).toBeNull();
});
