// What the two account pages share: the store's user record and its reload.
import { useEffect, useState } from 'react';

import { addUserInfoAction } from '../../shell/store/appActions';
import { appStore } from '../../shell/store/appStore';
import type { UserRecord } from '../../shell/types';
import { readUserInfo } from '../api';
import { withInstants } from '../widgets/profileDates';

export function currentUser(): UserRecord {
  return appStore.getState().userInfo ?? {};
}

/** The store's user record, followed at every store change. */
export function useHeldUser(): UserRecord {
  const [user, setUser] = useState(currentUser);
  useEffect(() => appStore.subscribe(() => setUser(currentUser())), []);
  return user;
}

/** Stores the user record anew with its dates as instants; a failure keeps what is held. */
export async function reloadUser(): Promise<void> {
  try {
    appStore.dispatch(addUserInfoAction(withInstants(await readUserInfo())));
  } catch {
    // The client has told the user of its own failures; the rows keep their values.
  }
}

/** Stores a copy of the record as it is now, with the given fields changed. */
export function storeEdit(change: Partial<UserRecord>): void {
  appStore.dispatch(addUserInfoAction({ ...currentUser(), ...change }));
}

/** The held sex, when the record has one. */
export function heldSex(user: UserRecord): string | number | undefined {
  const sex = user.sex;
  return typeof sex === 'number' || (typeof sex === 'string' && sex !== '') ? sex : undefined;
}

/** The row text of a sex value. */
export function sexText(sex: unknown): string {
  if (sex === undefined || sex === null || sex === '') return '未填写';
  return Number(sex) === 0 ? '男' : '女';
}
