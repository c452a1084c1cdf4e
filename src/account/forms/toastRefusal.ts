import { isRefusal } from '../../shell/http/ApiRequest';
import { Toast } from '../../shell/Toast';

/**
 * A refused request tells the user why, in the server's words; a failure the client has already
 * reported (session, server error, no connection) adds nothing.
 */
export function toastRefusal(failure: unknown): void {
  if (isRefusal(failure) && failure.message) Toast.show(failure.message);
}
