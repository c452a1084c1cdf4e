/** Shown when a failure reply brings no message of its own. */
export const NO_MESSAGE_TEXT = '服务器异常，请稍后重试';

/** What the user is told of a failure reply: the server's message, or the text above without one. */
export function serverMessageText(msg: unknown): string {
  return typeof msg === 'string' && msg ? msg : NO_MESSAGE_TEXT;
}
export const TRANSPORT_FAILURE_TEXT = '请求超时，请重新进入';
export const SESSION_EXPIRED_TEXT = '登录信息已过期，请返回登录页重新登录';
export const NO_PERMISSION_TEXT = '当前无权限，请重新登录';
