// SET_MFRS carries a leading blank in its value; only equality of these constants matters.
export const ADD_USERINFO = 'ADD_USERINFO';
export const SET_MFRS = ' SET_MFRS';
export const SET_INSTATUS = 'SET_INSTATUS';
export const SET_DEVICELIST = 'SET_DEVICELIST';
export const SET_USERROLES = 'SET_USERROLES';
export const SET_MESSAGESNUM = 'SET_MESSAGESNUM';

export const actionTypes = {
  ADD_USERINFO,
  SET_MFRS,
  SET_INSTATUS,
  SET_DEVICELIST,
  SET_USERROLES,
  SET_MESSAGESNUM,
} as const;

export default actionTypes;
