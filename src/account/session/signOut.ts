// Leaving the session on this phone, shared by the logout of the mine tab and the deactivation.
import { updateToken } from '../../shell/http/httpClient';
import { GlobalModal, type NavigationHandle } from '../../shell/modal/GlobalModal';
import { asyncRemoveToken } from '../../shell/storage';
import { addUserInfoAction, setSelectCompanies } from '../../shell/store/appActions';
import { appStore } from '../../shell/store/appStore';

const RESET_WAIT_MS = 500;

/**
 * Resets the stack to one route and waits until the new stack is in place, so the screens it
 * removed (the home hub follows the store's company) no longer hear the store being emptied.
 */
function resetTo(navigation: NavigationHandle, name: string): Promise<void> {
  return new Promise((resolve) => {
    let remove: (() => void) | undefined;
    const timer = setTimeout(done, RESET_WAIT_MS);
    function done() {
      clearTimeout(timer);
      remove?.();
      resolve();
    }
    remove = navigation.addListener?.('state', done);
    if (!navigation.reset) {
      done();
      return;
    }
    navigation.reset({ index: 0, routes: [{ name }] });
  });
}

/**
 * Drops the token from later requests and from storage, then leaves only the sign-in screen in
 * the stack and empties the store's user and company.
 */
export async function signOutLocally(): Promise<void> {
  updateToken(null);
  try {
    await asyncRemoveToken();
  } catch {
    // The header no longer carries the token; the sign-in screen deletes the stored one again.
  }
  await resetTo(GlobalModal.getNavigation(), 'login');
  appStore.dispatch(addUserInfoAction({}));
  appStore.dispatch(setSelectCompanies(''));
}

let running = false;

/**
 * Runs one sign-out (a logout or a deactivation) at a time: while one runs, another press is
 * dropped, so a late reply can never end the session that a new sign-in started. True when it ran.
 */
export async function oneSignOutAtATime(work: () => Promise<void>): Promise<boolean> {
  if (running) return false;
  running = true;
  try {
    await work();
  } finally {
    running = false;
  }
  return true;
}

/** Whether a sign-out is running (for tests and buttons). */
export function signOutRunning(): boolean {
  return running;
}
