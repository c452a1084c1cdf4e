import { legacy_createStore } from 'redux';

import { appReducer } from './appReducer';

/** The one store of shared state; screens use getState, dispatch and subscribe directly. */
export const appStore = legacy_createStore(appReducer);

export type { AppState } from './appReducer';
export default appStore;
