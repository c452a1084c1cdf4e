/*
 * Tests the material list of a form together with the real material form, joined by navigation
 * parameters one way and by app events the other. A small host form uses `useMaterialList` and
 * prints the string a record would send, so most checks read the list as the server would get it.
 * The tests go through adding, editing, deleting, the separation of events by flag, and the end of
 * listening on unmount. The host stays mounted beneath the material form, which is what lets it
 * hear the event.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { appEvents } from '../../shell/events/appEvents';
import { routeTable } from '../../shell/navigation/routeTable';
import type { MaterialEntry } from '../../shell/types';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';
import { MaterialBlock } from './MaterialBlock';
import type { MaterialFlag } from './materialRules';
import { useMaterialList } from './useMaterialList';

const Stack = createNativeStackNavigator();
/**
 * Taken from the app's own route table, so the tests open the same form the app does; if the route
 * is gone, loading fails here.
 */
const materialForm = routeTable.find((r) => r.name === 'addAccessories')!.getComponent;

/** A form with materials, as the repair and maintenance forms hold them. */
function Form({ monitorFlag, editFlag }: { monitorFlag: MaterialFlag; editFlag?: MaterialFlag | null }) {
  const list = useMaterialList({ monitorFlag, editFlag });
  return (
    <View>
      <MaterialBlock title="使用辅料:" list={list} />
      <Text testID="sent">{list.materialStr}</Text>
    </View>
  );
}

/**
 * `editFlag` has three cases: null makes an edit pass no flag, a value is passed as it is, and
 * leaving it out falls back to `monitorFlag`.
 */
async function openForm(monitorFlag: MaterialFlag, editFlag?: MaterialFlag | null) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  await renderAsync(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="form">{() => <Form monitorFlag={monitorFlag} editFlag={editFlag} />}</Stack.Screen>
        <Stack.Screen name="addAccessories" getComponent={materialForm} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

/**
 * The defaults pass the form's checks, so a test can open such an entry, change one field and
 * save.
 */
const material = (name: string, over: Partial<MaterialEntry> = {}): MaterialEntry => ({
  materialName: name,
  specifications: 'DN50',
  count: '1',
  unit: '3',
  unitText: '套',
  brand: '',
  manufacturer: '',
  ...over,
});

/**
 * Parses the string meant for the record, in which the position mark `id` does not appear.
 */
const sent = () => JSON.parse(String(screen.getByTestId('sent').props.children)) as Record<string, unknown>[];
const shownNames = () => sent().map((m) => m.materialName);
const type = (label: string, text: string) => fireEventAsync.changeText(screen.getByLabelText(label), text);

const server = standInServerForTests();

beforeAll(() => signInAs(server, 'zhangwei'));
beforeEach(clearToasts);

test('the form checks its fields in order, one toast at a time, and a saved new entry is appended', async () => {
  const navigation = await openForm('addRecord', null);
  await fireEventAsync.press(screen.getByLabelText('添加辅料'));
  // Adding passes no `mData` and no `mId`: the form opens empty and its entry will be appended.
  expect(navigation.getCurrentRoute()?.params).toEqual({ monitorFlag: 'addRecord' });
  const save = () => fireEventAsync.press(screen.getByLabelText('保存辅料'));

  // Each refused save shows just the first problem. Nothing typed asks for the name, a name alone
  // for the specifications, a count of 0.00 for the count, and 12.34 without a unit for the unit,
  // hence the four toasts below.
  await save();
  await type('辅料名称：', '机械密封');
  await save();
  await type('规格型号：', 'BIA-35');
  await type('数量：', '0.00');
  await save();
  // The count input filters while typing: letters leave it empty, and a third decimal is cut off.
  await type('数量：', 'ab');
  expect(screen.getByLabelText('数量：').props.value).toBe('');
  await type('数量：', '12.345');
  expect(screen.getByLabelText('数量：').props.value).toBe('12.34');
  await save();
  expect(toastsShown()).toEqual(['请填写辅料名称', '请添加规格型号', '请填写数量', '请添加单位']);

  // The unit comes from its sheet, half a second after the tap.
  await fireEventAsync.press(screen.getByLabelText('单位：'));
  await fireEventAsync.press(await screen.findByText('套'));
  await waitFor(() => expect(screen.getByLabelText('单位：')).toHaveTextContent(/套/), { timeout: 2000 });
  await waitFor(() => expect(screen.queryByTestId('chooseUnit')).toBeNull());
  await save();
  expect(sent()).toEqual([{ materialName: '机械密封', specifications: 'BIA-35', count: '12.34', unit: '3', unitText: '套', brand: '', manufacturer: '' }]);
  // Still the four from before: a save that succeeds shows no toast.
  expect(toastsShown()).toHaveLength(4);

  // A count typed up to its point is saved as the number it reads as, which the server accepts.
  await fireEventAsync.press(screen.getByLabelText('添加辅料'));
  await type('辅料名称：', '密封圈');
  await type('规格型号：', 'O-50');
  await type('数量：', '12.');
  expect(screen.getByLabelText('数量：').props.value).toBe('12.');
  await fireEventAsync.press(screen.getByLabelText('单位：'));
  await fireEventAsync.press(await screen.findByText('套'));
  await waitFor(() => expect(screen.getByLabelText('单位：')).toHaveTextContent(/套/), { timeout: 2000 });
  await save();
  expect(sent().map((m) => [m.materialName, m.count])).toEqual([
    ['机械密封', '12.34'],
    ['密封圈', '12'],
  ]);

  // Leaving by the back button hands nothing back.
  await fireEventAsync.press(screen.getByLabelText('添加辅料'));
  await type('辅料名称：', '未保存');
  // The typed name lives in the material form's own state and goes with it, because only its save
  // emits.
  await act(async () => navigation.goBack());
  expect(shownNames()).toEqual(['机械密封', '密封圈']);
});

test('an edited entry is a copy until "保存辅料", which replaces it once; delete moves later entries up', async () => {
  const navigation = await openForm('addRecord', null);
  // Emitting directly takes the place of three trips through the form; entries without an id are
  // appended in order.
  await act(async () => ['A', 'B', 'C'].forEach((name) => appEvents.emit('addRecord', material(name))));
  expect(screen.getAllByTestId('material-table')).toHaveLength(3);

  // Typing into the third without saving leaves the list as it was.
  await fireEventAsync.press(screen.getAllByLabelText('编辑辅料')[2]);
  // The place travels as `mId`, outside the entry. No `monitorFlag` is passed, since this form was
  // opened with null for its edits.
  expect(navigation.getCurrentRoute()?.params).toEqual({ mData: material('C'), mId: 2 });
  await type('辅料名称：', 'C 改');
  await act(async () => navigation.goBack());
  expect(shownNames()).toEqual(['A', 'B', 'C']);

  // Saved, even by two quick presses: the third is replaced, once.
  await fireEventAsync.press(screen.getAllByLabelText('编辑辅料')[2]);
  expect(screen.getByLabelText('辅料名称：').props.value).toBe('C');
  await type('辅料名称：', 'C2');
  await type('品牌：', '博格曼');
  // Both presses land before the screen has left.
  const button = screen.getByLabelText('保存辅料');
  // The list alone could not reveal a double save: putting the same entry at place 2 twice gives
  // the same three names. Counting the events does.
  const heard: MaterialEntry[] = [];
  const stop = appEvents.on('addRecord', (m) => heard.push(m));
  // Both presses land before the screen has left, as a quick double tap does on the phone.
  await act(async () => {
    button.props.onClick({ nativeEvent: {} });
    button.props.onClick({ nativeEvent: {} });
  });
  stop();
  expect(heard).toEqual([{ ...material('C2', { brand: '博格曼' }), id: 2 }]);
  await waitFor(() => expect(screen.getAllByTestId('material-table')).toHaveLength(3));
  expect(shownNames()).toEqual(['A', 'B', 'C2']);
  // The event carried `id: 2`, but `materialStr` writes out named fields only, so the mark is not
  // sent.
  expect(sent()[2]).toEqual({ ...material('C2', { brand: '博格曼' }) });
  expect(screen.getByText('博格曼')).toBeTruthy();

  await fireEventAsync.press(screen.getAllByLabelText('删除辅料')[0]);
  expect(shownNames()).toEqual(['B', 'C2']);
  await fireEventAsync.press(screen.getAllByLabelText('编辑辅料')[0]);
  // B was second and now stands at 0, and `mId` follows its place at the time of the tap. C2 still
  // holds `id: 2` from its own save although it is now at 1, which is why an edit drops the stored
  // id.
  expect(navigation.getCurrentRoute()?.params).toEqual({ mData: material('B'), mId: 0 });
  await type('数量：', '2.5');
  await fireEventAsync.press(screen.getByLabelText('保存辅料'));
  expect(sent().map((m) => [m.materialName, m.count])).toEqual([
    ['B', '2.5'],
    ['C2', '1'],
  ]);
});

test('a maintenance form passes its flag on add and edit and hears only its own event', async () => {
  // With no `editFlag` given, the flag 2 serves for adding and for editing.
  const navigation = await openForm(2);
  await act(async () => {
    appEvents.emit('addRecord', material('维修的'));
    appEvents.emit('editMaintenanceRecord', material('保养的'));
  });
  // Flag 2 maps to `editMaintenanceRecord`, so the entry sent by `addRecord` never reaches this
  // list.
  expect(shownNames()).toEqual(['保养的']);
  await fireEventAsync.press(screen.getByLabelText('添加辅料'));
  expect(navigation.getCurrentRoute()?.params).toEqual({ monitorFlag: 2 });
  await act(async () => navigation.goBack());
  await fireEventAsync.press(screen.getByLabelText('编辑辅料'));
  expect(navigation.getCurrentRoute()?.params).toEqual({ mData: material('保养的'), mId: 0, monitorFlag: 2 });
  await type('规格型号：', 'DN80');
  await fireEventAsync.press(screen.getByLabelText('保存辅料'));
  // The flag went along with the edit, so the save came back on the event this form hears and
  // replaced place 0. A lost flag would have sent it as `addRecord` and left the old value.
  expect(sent().map((m) => m.specifications)).toEqual(['DN80']);
});

test('a closed form stops listening', async () => {
  await openForm(1);
  // Flag 1 subscribes to `addMaintenanceRecord`. The effect returns the function that `on` gives
  // back, so unmounting removes the listener.
  expect(appEvents.listenerCount('addMaintenanceRecord')).toBe(1);
  await screen.unmountAsync();
  expect(appEvents.listenerCount('addMaintenanceRecord')).toBe(0);
});
