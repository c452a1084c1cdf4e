/*
 * Checks the reducer both directly and through the shared store: direct calls thread a local state
 * through several actions, while the store tests cover what dispatch adds, namely notifying
 * subscribers and passing on errors. None of them changes the shared store's state, which the
 * first test relies on if it is to see the initial record.
 */
import { actionTypes } from './actionTypes';
import { addUserInfoAction, setChooseDevice, setMessagesNum, setSelectCompanies, setUserRoles } from './appActions';
import { appReducer, initialState } from './appReducer';
import { appStore } from './appStore';

test('the store starts from the initial record', () => {
  expect(appStore.getState()).toEqual({ roleList: [], messagesNum: 0, mfrsId: '' });
  expect(actionTypes.SET_MFRS).toBe(' SET_MFRS');
});

test('handled actions make a new record and copy lists and the user one level', () => {
  const user = { userName: '张伟', extra: { nested: true } };
  const device = { deviceId: 1, deviceName: '冷水机组' };
  const devices = [device];
  let state = appReducer(undefined, addUserInfoAction(user));
  expect(state.userInfo).toEqual(user);
  expect(state.userInfo).not.toBe(user);
  // The copy is shallow: the nested object is still the caller's own, so changing it later would
  // change the state too.
  expect(state.userInfo!.extra).toBe(user.extra);

  const before = state;
  state = appReducer(state, setChooseDevice(devices));
  expect(before.devList).toBeUndefined();
  expect(state.devList).not.toBe(devices);
  expect(state.devList![0]).toBe(device);
  expect(state.userInfo).toBe(before.userInfo);

  state = appReducer(state, setSelectCompanies(12));
  state = appReducer(state, setUserRoles(['admin']));
  state = appReducer(state, setMessagesNum(5));
  expect(state).toMatchObject({ mfrsId: 12, roleList: ['admin'], messagesNum: 5 });
});

test('an unknown type returns the very same record and still notifies subscribers', () => {
  const listener = jest.fn();
  const unsubscribe = appStore.subscribe(listener);
  const before = appStore.getState();
  appStore.dispatch({ type: 'SOMETHING_ELSE' });
  expect(appStore.getState()).toBe(before);
  expect(listener).toHaveBeenCalledTimes(1);
  unsubscribe();
  // Without the leading blank the type matches no case, so the state comes back untouched.
  expect(appReducer(initialState, { type: 'SET_MFRS' })).toBe(initialState);
});

// The casts get wrong values past the type check. The reducer throws before it returns a state, so
// the store keeps its old one.
test('a list action with something other than a list fails the dispatch and keeps the state', () => {
  const before = appStore.getState();
  expect(() => appStore.dispatch(setChooseDevice('not a list' as never))).toThrow(TypeError);
  expect(() => appStore.dispatch(setUserRoles({} as never))).toThrow(TypeError);
  expect(appStore.getState()).toBe(before);
});
