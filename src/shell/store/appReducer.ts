import type { UnknownAction } from 'redux';

import type { Id, UserRecord } from '../types';
import { ADD_USERINFO, SET_DEVICELIST, SET_INSTATUS, SET_MESSAGESNUM, SET_MFRS, SET_USERROLES } from './actionTypes';
import type { ChosenDevice } from './appActions';

export interface AppState {
  userInfo?: UserRecord;
  /** The selected company's id; the empty text when none is selected. */
  mfrsId: Id;
  list?: unknown[];
  devList?: ChosenDevice[];
  roleList: unknown[];
  messagesNum: number;
}

export const initialState: AppState = { roleList: [], messagesNum: 0, mfrsId: '' };

// A list action with something other than a list is a caller's fault: refuse it loudly and keep
// the state, instead of storing a value every reader would trip over.
function copyList(type: string, value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${type.trim()} needs a list`);
  return [...value];
}

export function appReducer(state: AppState = initialState, action: UnknownAction): AppState {
  const a = action as Record<string, unknown> & { type: string };
  switch (a.type) {
    case ADD_USERINFO:
      return { ...state, userInfo: { ...(a.userInfo as UserRecord) } };
    case SET_MFRS:
      return { ...state, mfrsId: a.mfrsId as Id };
    case SET_INSTATUS:
      return { ...state, list: copyList(a.type, a.list) };
    case SET_DEVICELIST:
      return { ...state, devList: copyList(a.type, a.devList) as ChosenDevice[] };
    case SET_USERROLES:
      return { ...state, roleList: copyList(a.type, a.roleList) };
    case SET_MESSAGESNUM:
      return { ...state, messagesNum: a.messagesNum as number };
    default:
      return state;
  }
}

export default appReducer;
