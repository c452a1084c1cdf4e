/*
 * Defines the actions that change the app store, as plain objects built by small creator
 * functions. Each creator pairs a type constant with the one payload field that the reducer reads
 * for it, so a renamed field has to change in both places. The creators check nothing at run time;
 * the reducer copies lists and throws on a value that is not an array.
 */
import type { Id, UserRecord } from '../types';
import { ADD_USERINFO, SET_DEVICELIST, SET_INSTATUS, SET_MESSAGESNUM, SET_MFRS, SET_USERROLES } from './actionTypes';

export interface IndicatorItem {
  indiCtxId: Id;
  content: string;
  /** -1 unset, 1 normal, 0 abnormal. */
  status: number;
  /**
   * Undeclared keys are accepted but read as unknown, so narrow them before use.
   */
  [key: string]: unknown;
}

export interface ChosenDevice {
  deviceId: Id;
  deviceName?: string;
  status?: unknown;
  sonCount?: number;
  succeedItemCount?: number;
  failItemCount?: number;
  indiCtxList?: any[];
  [key: string]: unknown;
}

export type AppAction =
  | { type: typeof ADD_USERINFO; userInfo: UserRecord }
  | { type: typeof SET_MFRS; mfrsId: Id }
  | { type: typeof SET_INSTATUS; list: unknown[] }
  | { type: typeof SET_DEVICELIST; devList: ChosenDevice[] }
  | { type: typeof SET_USERROLES; roleList: unknown[] }
  | { type: typeof SET_MESSAGESNUM; messagesNum: number };

/**
 * The const assertion keeps the type field a literal instead of widening it to string.
 */
export const addUserInfoAction = (userInfo: UserRecord) => ({ type: ADD_USERINFO, userInfo }) as const;
export const setSelectCompanies = (mfrsId: Id) => ({ type: SET_MFRS, mfrsId }) as const;
export const setInspectionStatus = (list: unknown[]) => ({ type: SET_INSTATUS, list }) as const;
export const setChooseDevice = (devList: ChosenDevice[]) => ({ type: SET_DEVICELIST, devList }) as const;
export const setUserRoles = (roleList: unknown[]) => ({ type: SET_USERROLES, roleList }) as const;
export const setMessagesNum = (messagesNum: number) => ({ type: SET_MESSAGESNUM, messagesNum }) as const;

export const appActions = {
  addUserInfoAction,
  setSelectCompanies,
  setInspectionStatus,
  setChooseDevice,
  setUserRoles,
  setMessagesNum,
};

export default appActions;
