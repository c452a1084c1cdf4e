import { setSelectCompanies } from '../../shell/store/appActions';
import { appStore } from '../../shell/store/appStore';
import type { Id } from '../../shell/types';
import { postCompanyChoice } from '../api';

/** Makes the company the selected one: the server first, then the store. */
export async function selectCompany(mfrsId: Id): Promise<void> {
  await postCompanyChoice(mfrsId);
  appStore.dispatch(setSelectCompanies(mfrsId));
}
