/*
 * Opens the detail route with ready-made parameters and checks which picture, rows and colour each
 * state brings. No server is involved, because the screen draws from its route parameters. One
 * full application serves as the base, and each case overrides its state or leaves fields out.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderRoute } from '../../testing/renderRoute';

const application = {
  realName: '陈静',
  mrfsName: '绿源节能科技股份有限公司',
  createTime: '2026-12-08 09:03:00',
  auditTime: '2026-12-09 14:30:00',
  applicationBy: '刘洋',
  rejectionReasons: '暂无招聘计划',
};

const shownRows = () =>
  screen.queryAllByTestId('record-row').map((row) => {
    const [label, value] = within(row).getAllByText(/.*/);
    return [label.props.children, value.props.children];
  });

test.each([
  ['2', 'record-picture-2', [['状态', '已同意'], ['申请时间', application.createTime], ['审核人', '刘洋'], ['审核时间', application.auditTime]], '#07B967'],
  ['1', 'record-picture-1', [['状态', '已拒绝'], ['申请时间', application.createTime], ['审核人', '刘洋'], ['审核时间', application.auditTime], ['拒绝原因', '暂无招聘计划']], '#EC2156'],
  [0, 'record-picture-0', [['状态', '待审核'], ['申请时间', application.createTime]], '#F89A14'],
])('state %p: its picture and rows', async (state, picture, rows, colour) => {
  // All fields are passed in every case, so the shorter row lists show that the state, not missing
  // data, hides a row.
  await renderRoute('recordDetails', { ...application, state });
  expect(screen.getByText('记录详情')).toBeTruthy();
  expect(screen.getByTestId(picture)).toBeTruthy();
  expect(screen.getByText('绿源节能科技股份有限公司')).toBeTruthy();
  expect(screen.getByText('真实姓名:陈静')).toBeTruthy();
  expect(shownRows()).toEqual(rows);
  // rows[0][1] is the status text, which carries the state's colour.
  expect(StyleSheet.flatten(screen.getByText(rows[0][1]).props.style)).toMatchObject({ color: colour, fontWeight: 'bold' });
});

test('another state shows the company and the real name only', async () => {
  await renderRoute('recordDetails', { ...application, state: '3' });
  expect(screen.getByText('绿源节能科技股份有限公司')).toBeTruthy();
  expect(screen.getByText('真实姓名:陈静')).toBeTruthy();
  expect(shownRows()).toEqual([]);
  expect(screen.queryByTestId(/^record-picture/)).toBeNull();
});

test('a field left out shows as empty, never as "undefined"', async () => {
  await renderRoute('recordDetails', { state: '1', mrfsName: '中楷节能科技有限公司' });
  expect(screen.getByText('真实姓名:')).toBeTruthy();
  expect(screen.queryByText(/undefined|null/)).toBeNull();
  // The state decides which rows exist, so missing values leave them in place with blank text.
  expect(shownRows().map(([label]) => label)).toEqual(['状态', '申请时间', '审核人', '审核时间', '拒绝原因']);
});
