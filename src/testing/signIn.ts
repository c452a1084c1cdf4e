// Leaves the app signed in as a seed user, as the start page would: token, user record, company.
import { userInfo, userMfrsInfo } from '../shell/api';
import { updateToken } from '../shell/http/httpClient';
import { addUserInfoAction, setSelectCompanies } from '../shell/store/appActions';
import { appStore } from '../shell/store/appStore';
import type { StandInServer } from './standInServer';

export async function signInAs(server: StandInServer, loginName: string) {
  updateToken(await server.token(loginName));
  const user = await userInfo();
  const membership = await userMfrsInfo();
  appStore.dispatch(addUserInfoAction(user));
  appStore.dispatch(setSelectCompanies(membership?.mfrsId ?? ''));
  return { user, membership };
}
