// What the two account pages share: the store's user record and its reload.
import { useEffect, useState } from 'react';

import { addUserInfoAction } from '../../shell/store/appActions';
import { appStore } from '../../shell/store/appStore';
import type { UserRecord } from '../../shell/types';
import { readUserInfo } from '../api';
import type { BaseInfoItemProps } from '../widgets/BaseInfoItem';
import { withInstants } from '../widgets/profileDates';
import type { EditorKey } from '../widgets/RealNameDialog';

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

/** The pull's reload and whether it runs, so the spinner shows until it has ended either way. */
export function useUserReload(): { reloading: boolean; reload: () => void } {
  const [reloading, setReloading] = useState(false);
  const reload = () => {
    setReloading(true);
    void reloadUser().finally(() => setReloading(false));
  };
  return { reloading, reload };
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

/**
 * The six rows of the record, for both account pages: they differ only in what the two date rows
 * show. A tap on an edited row shows or hides its editor.
 */
export function recordRows(
  user: UserRecord,
  dates: { birthday: string; createTime: string },
  toggle: (key: EditorKey) => void,
  openPhone: () => void,
): (BaseInfoItemProps & { title: string })[] {
  return [
    { title: '用户名', content: user.loginName ?? '' },
    { title: '真实姓名', content: user.userName ?? '', hasIcon: true, clickHandle: () => toggle('realName') },
    { title: '手机号码', content: user.phoneNumber ?? '', hasIcon: true, clickHandle: openPhone },
    { title: '性别', content: sexText(user.sex), hasIcon: true, clickHandle: () => toggle('sex') },
    { title: '生日', content: dates.birthday, hasIcon: true, clickHandle: () => toggle('date') },
    { title: '注册时间', content: dates.createTime },
  ];
}
