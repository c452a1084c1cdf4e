// The avatar's upload chain, the same for a camera photo and a gallery pick.
import { addUserInfoAction } from '../../shell/store/appActions';
import { appStore } from '../../shell/store/appStore';
import { Toast } from '../../shell/Toast';
import { readUserInfo, saveAvatar, UnusableReply, uploadPicture } from '../api';
import { toastRefusal } from '../../shell/http/toastRefusal';

const AVATAR_CATEGORY = 2;
const FALLBACK_NAME = 'avatar.jpg';

/**
 * The file name sent with the picture: the address's last part when that is a plain file name,
 * else "avatar.jpg" (a browser blob: or data: address has none).
 */
export function avatarFileName(address: string): string {
  if (/^(blob|data):/i.test(address)) return FALLBACK_NAME;
  const last = address.slice(address.lastIndexOf('/') + 1);
  return /^[^/\\?#:;,%]+\.[A-Za-z0-9]{1,8}$/.test(last) ? last : FALLBACK_NAME;
}

/** The stored file's path of the uploaded picture; nothing when a code-0 reply named none. */
async function uploadedFilePath(address: string): Promise<string | undefined> {
  try {
    const picture = await uploadPicture({ uri: address, name: avatarFileName(address), type: 'multipart/form-data' }, AVATAR_CATEGORY);
    return typeof picture.picFilepath === 'string' && picture.picFilepath !== '' ? picture.picFilepath : undefined;
  } catch (failure) {
    if (failure instanceof UnusableReply) return undefined;
    throw failure;
  }
}

/**
 * Uploads the picture at `address`, saves it as the avatar and stores the user's new record. Each
 * step waits for the one before; a refusal toasts the server's reason, an upload that brought no
 * picture says so, any other failure stops without a message of its own (the client told it).
 * True when the avatar was changed.
 */
export async function uploadAvatar(address: string): Promise<boolean> {
  try {
    const filePath = await uploadedFilePath(address);
    if (!filePath) {
      Toast.show('图片上传失败，请重新上传');
      return false;
    }
    await saveAvatar(filePath);
    const user = await readUserInfo();
    Toast.show('上传头像成功！');
    appStore.dispatch(addUserInfoAction(user));
    return true;
  } catch (failure) {
    toastRefusal(failure);
    return false;
  }
}
