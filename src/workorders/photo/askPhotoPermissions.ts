// The permissions a photo field needs, asked one after the other; each refusal is told once the
// step that needed it is reached, so a refused camera tells all three.
import { getCamera, GetrecordAudio, getReadStorage, getWriteStorage } from '../../shell/permissions';
import { Toast } from '../../shell/Toast';

const CAMERA_REFUSED = '获取摄像头权限失败，请重新进入';
const STORAGE_REFUSED = '获取存储权限失败，请重新进入';

export async function askPhotoPermissions(): Promise<void> {
  const camera = await getCamera();
  if (!camera) Toast.show(CAMERA_REFUSED);
  const read = camera && (await getReadStorage());
  if (!read) Toast.show(STORAGE_REFUSED);
  const write = read && (await getWriteStorage());
  if (!write) {
    Toast.show(STORAGE_REFUSED);
    return;
  }
  // The answer is not needed: photos are taken without sound.
  await GetrecordAudio();
}
