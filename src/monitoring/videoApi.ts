// The reader of the live view's call button.
import { ApiPaths } from '../shell/http/ApiPaths';
import { ApiRequest } from '../shell/http/ApiRequest';
import { recordsOf } from '../shell/http/replyData';
import type { Id } from '../shell/types';
import type { CameraInfo } from './types';

/** A site's camera rows, each as the server gives it (a camera may come more than once). */
export async function readSiteCameras(siteId: Id): Promise<CameraInfo[]> {
  return recordsOf<CameraInfo>((await ApiRequest.Get(ApiPaths.CameraBySite, { siteId })).data);
}
