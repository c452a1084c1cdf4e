/*
 * Renders the form and staff rows and checks them by what is shown on screen and what their
 * callbacks receive. Fields are found by their accessibility label, so the titles and point names
 * in the test data also serve as lookup keys. Rerender cases pass new props to a mounted row to
 * show which props it follows and which it reads only once. The last group replaces the native
 * keyboard event with an emitted one and reads the mocked blur calls.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, TextInput, View } from 'react-native';

import { LabelBetween } from './LabelBetween';
import { LabelRow } from './LabelRow';
import { MultipleChoose } from './MultipleChoose';
import { RStaffItem } from './RStaffItem';
import { SimpleStaffItem } from './SimpleStaffItem';
import { TitledTextArea } from './TitledTextArea';

/**
 * Shared by the reading-row and keyboard tests; its three ids must come back unchanged in each
 * reported record, and its name is the field's label.
 */
const point = { mfrsMeterRecordPlcId: 501, deviceId: 41, plcId: 9, tempName: '正向有功电能', unitMeasurement: 'kWh' };

describe('LabelRow', () => {
  // Unlike a reading row, this one repairs the text instead of refusing it: "-12.5" loses its sign
  // and ".5" gains a leading zero.
  test('a number row shows and reports the reduced text of every edit', async () => {
    const backValue = jest.fn();
    await renderAsync(<LabelRow title="数量：" isEdit isCheckFloat backValue={backValue} />);
    const field = screen.getByLabelText('数量：');
    await fireEventAsync.changeText(field, '-12.5');
    expect(field.props.value).toBe('12.5');
    await fireEventAsync.changeText(field, '3.5\n');
    // The trailing line break, which a multiline field can produce, falls outside the matched
    // number and is dropped.
    expect(backValue.mock.calls.map(([t]) => t)).toEqual(['12.5', '3.5']);
    await fireEventAsync.changeText(field, '.5');
    expect(field.props.value).toBe('0.5');
    // The same reduced text is reported again.
    await fireEventAsync.changeText(field, '0.5x');
    expect(backValue).toHaveBeenLastCalledWith('0.5');
    // Four edits give four reports, although the last one reduces to the "0.5" already shown; the
    // row does not filter out repeats.
    expect(backValue).toHaveBeenCalledTimes(4);
  });

  // The row compares each incoming value with the last one it took, not with the typed text, so a
  // parent that rerenders with its old value does not wipe the edit.
  test('the same value again keeps what was typed; a different one replaces it', async () => {
    const row = (value: string) => <LabelRow title="名称：" isEdit value={value} />;
    await renderAsync(row('冷站'));
    const field = screen.getByLabelText('名称：');
    await fireEventAsync.changeText(field, '冷站二');
    await screen.rerenderAsync(row('冷站'));
    expect(screen.getByLabelText('名称：').props.value).toBe('冷站二');
    await screen.rerenderAsync(row('换热站'));
    expect(screen.getByLabelText('名称：').props.value).toBe('换热站');
  });

  // The three rows cover the three forms: plain text, hint, and chooser. The last gets its button
  // role from clickLabelList alone.
  test('a read-only row shows its value, or its hint while empty; a chooser row is one button with the arrow', async () => {
    const open = jest.fn();
    await renderAsync(
      <View>
        <LabelRow title="保养单号：" value="BY-01" />
        <LabelRow title="开始时间：" placeholder="选择开始时间" />
        <LabelRow title="单位：" isMast isIcon placeholder="请选择单位" clickLabelList={open} />
      </View>,
    );
    expect(screen.getByText('BY-01')).toBeOnTheScreen();
    expect(screen.getByText('选择开始时间')).toBeOnTheScreen();
    // getByText throws on several matches, so this also proves that the two rows without isMast
    // carry no mark.
    expect(screen.getByText('*')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: '单位：' }));
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('LabelBetween', () => {
  // Four edits lead to three reports: "3.141" is refused for its third decimal, while "-" and "."
  // pass because a reading may begin with them.
  test('a refused edit leaves the kept text and reports nothing; an accepted one reports the point record', async () => {
    const backValue = jest.fn();
    await renderAsync(<LabelBetween itemData={point} isEdit isCheckFloat maxLength={9} backValue={backValue} />);
    const field = screen.getByLabelText('正向有功电能');
    await fireEventAsync.changeText(field, '3.14');
    await fireEventAsync.changeText(field, '3.141');
    expect(screen.getByLabelText('正向有功电能').props.value).toBe('3.14');
    await fireEventAsync.changeText(field, '-');
    await fireEventAsync.changeText(field, '.');
    expect(backValue.mock.calls).toEqual([
      [{ mfrsMeterRecordPlcId: 501, resultValue: '3.14', deviceId: 41, plcId: 9 }],
      [{ mfrsMeterRecordPlcId: 501, resultValue: '-', deviceId: 41, plcId: 9 }],
      [{ mfrsMeterRecordPlcId: 501, resultValue: '.', deviceId: 41, plcId: 9 }],
    ]);
    // toEqual ignores the order of keys, so the field order of the record needs this separate
    // check.
    expect(Object.keys(backValue.mock.calls[0][0])).toEqual(['mfrsMeterRecordPlcId', 'resultValue', 'deviceId', 'plcId']);
  });

  test('the unit stands in brackets; an empty unit shows none', async () => {
    await renderAsync(
      <View>
        <LabelBetween itemData={point} />
        <LabelBetween itemData={{ ...point, tempName: '运行时长', unitMeasurement: '' }} />
      </View>,
    );
    expect(screen.getByText('正向有功电能：')).toBeOnTheScreen();
    expect(screen.getByText('(kWh)')).toBeOnTheScreen();
    // queryByText returns null where getByText would throw, which lets the test assert that the
    // empty brackets are absent.
    expect(screen.queryByText('()')).toBeNull();
  });
});

describe('TitledTextArea', () => {
  // The rerender passes another text to the same mounted area, and defaultValue must still be the
  // first one.
  test('starts with its text, ignores later changes of it and takes at most 50 characters by default', async () => {
    const area = (defText: string) => <TitledTextArea mainTitle="保养总结及建议:" defText={defText} />;
    await renderAsync(area('运行正常'));
    expect(screen.getByLabelText('保养总结及建议:').props.defaultValue).toBe('运行正常');
    expect(screen.getByLabelText('保养总结及建议:').props.maxLength).toBe(50);
    await screen.rerenderAsync(area('另一段'));
    expect(screen.getByLabelText('保养总结及建议:').props.defaultValue).toBe('运行正常');
  });
});

describe('MultipleChoose', () => {
  // The callback gets the negated state before the row flips: a ticked row reports false. The
  // second press proves that the flip was kept, because it reports true.
  test('a row created ticked reports false first, then draws unticked', async () => {
    const callBack = jest.fn();
    await renderAsync(<MultipleChoose value={{ id: 7 }} index={1} text="检查冷却水流量" isChecked callBack={callBack} />);
    const row = screen.getByRole('checkbox', { name: '检查冷却水流量' });
    await fireEventAsync.press(row);
    expect(callBack).toHaveBeenLastCalledWith({ checked: false, value: { id: 7 } });
    expect(row.props.accessibilityState.checked).toBe(false);
    await fireEventAsync.press(row);
    expect(callBack).toHaveBeenLastCalledWith({ checked: true, value: { id: 7 } });
    expect(screen.getByText('1、')).toBeOnTheScreen();
  });
});

describe('staff rows', () => {
  // The cards differ in isDel, so "删除" appears once and the press can only belong to the card with
  // id 2.
  test('RStaffItem shows hours, or a delete that names the card', async () => {
    const delFun = jest.fn();
    await renderAsync(
      <View>
        <RStaffItem itemData={{ id: 1, name: '张伟', tel: '13800000001', workerHours: 2.5 }} />
        <RStaffItem itemData={{ id: 2, name: '李强', tel: '13800000002' }} isDel delFun={delFun} />
      </View>,
    );
    expect(screen.getByText('2.5h')).toBeOnTheScreen();
    expect(screen.getByText('联系电话：13800000001')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('删除'));
    expect(delFun).toHaveBeenCalledWith(2);
  });

  // An empty toHaveBeenCalledWith matches only a call without arguments, so passing the press
  // event on to the callback would fail here.
  test('SimpleStaffItem flips its tick and calls back without an argument', async () => {
    const callbackFun = jest.fn();
    await renderAsync(<SimpleStaffItem callbackFun={callbackFun} />);
    expect(screen.getByTestId('staff-unticked')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('checkbox'));
    expect(screen.getByTestId('staff-ticked')).toBeOnTheScreen();
    expect(callbackFun).toHaveBeenCalledWith();
  });
});

describe('the keyboard hiding', () => {
  // The cast relies on the test setup having replaced blur with a Jest mock; on the real method,
  // mockClear would not exist.
  const blur = TextInput.prototype.blur as jest.Mock;
  // Each mock context is the input that blur was called on, which gives its label. Sorting makes
  // the result independent of the order in which the listeners ran.
  const blurred = () => blur.mock.contexts.map((field: { props: { accessibilityLabel: string } }) => field.props.accessibilityLabel).sort();

  test('takes focus from every shown row; a removed row ends only its own listener', async () => {
    const rows = (upper: boolean) => (
      <View>
        <LabelRow title="名称：" isEdit />
        <LabelBetween itemData={point} isEdit />
        {upper ? <TitledTextArea mainTitle="总结：" /> : null}
      </View>
    );
    await renderAsync(rows(true));
    // Drops calls recorded while rendering, so the list below holds only the blurs caused by the
    // emitted event.
    blur.mockClear();
    DeviceEventEmitter.emit('keyboardDidHide', {});
    expect(blurred()).toEqual(['名称：', '总结：', '正向有功电能']);
    await screen.rerenderAsync(rows(false));
    blur.mockClear();
    DeviceEventEmitter.emit('keyboardDidHide', {});
    // The two remaining rows must still answer after the third unmounts; a cleanup that removed
    // all keyboard listeners instead of its own subscription would leave this list empty.
    expect(blurred()).toEqual(['名称：', '正向有功电能']);
  });
});
