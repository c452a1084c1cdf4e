import { Toast } from '../Toast';
import { isRefusal } from './httpClient';
import { serverMessageText } from './replyTexts';

/**
 * Tells the user why the server refused a request, in its words; a failure the client has already
 * reported (session, server error, no connection) or a reply the caller could not use adds
 * nothing. True when it was a refusal.
 */
export function toastRefusal(failure: unknown): boolean {
  if (!isRefusal(failure)) return false;
  Toast.show(serverMessageText(failure.message));
  return true;
}
