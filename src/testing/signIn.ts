// Leaves the app signed in as a seed user, as the start page would: token, user record, company.
import { ApiPaths } from '../shell/http/ApiPaths';
import { ApiRequest } from '../shell/http/ApiRequest';
import { updateToken } from '../shell/http/httpClient';
import { addUserInfoAction, setSelectCompanies } from '../shell/store/appActions';
import { appStore } from '../shell/store/appStore';
import type { CompanyMembership, UserRecord } from '../shell/types';
import type { StandInServer } from './standInServer';

export async function signInAs(server: StandInServer, loginName: string) {
  updateToken(await server.token(loginName));
  const user = (await ApiRequest.Get<UserRecord>(ApiPaths.userInfo)).data ?? {};
  const membership = (await ApiRequest.Get<CompanyMembership | null>(ApiPaths.userMfrsInfo)).data;
  appStore.dispatch(addUserInfoAction(user));
  appStore.dispatch(setSelectCompanies(membership?.mfrsId ?? ''));
  return { user, membership };
}
