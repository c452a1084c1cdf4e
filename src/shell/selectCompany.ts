import { updateMfrsId } from './api';
import { setSelectCompanies } from './store/appActions';
import { appStore } from './store/appStore';
import type { Id } from './types';

/**
 * Makes `mfrsId` the company the user works in: the server first, then the store, so that what
 * the store change sets off already reads the new company. A failed request leaves the store as
 * it was and rejects with the client's failure.
 */
export async function selectCompany(mfrsId: Id): Promise<void> {
  await updateMfrsId(mfrsId);
  appStore.dispatch(setSelectCompanies(mfrsId));
}
