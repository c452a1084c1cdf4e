import { Toast } from '../Toast';
import { GlobalModal } from '../modal/GlobalModal';
import { asyncGetToken, asyncRemoveToken } from '../storage';
import { serverMessageText } from './replyTexts';

/**
 * The alert for a lost sign-in or a missing right; a toast when nobody is signed in. Its button
 * calls `dropToken`, by which the client stops sending the token it holds.
 */
export async function signInAlert(serverMessage: unknown, text: string, dropToken: () => void): Promise<void> {
  let token: string | undefined;
  try {
    token = await asyncGetToken();
  } catch {
    return;
  }
  if (token) {
    GlobalModal.alert('系统提示', text, [
      {
        title: '确定',
        onPress: (navigation) => {
          navigation.reset?.({ index: 0, routes: [{ name: 'login' }] });
          dropToken();
          asyncRemoveToken().catch(() => undefined);
        },
      },
    ]);
  } else {
    Toast.show(serverMessageText(serverMessage));
  }
}
