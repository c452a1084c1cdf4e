// Records of this subsystem, named and shaped as the server sends them.
import type { Id, UserRecord } from '../shell/types';

export type { UserRecord };

/** The first element of `data` in an upload reply. */
export interface UploadedPicture {
  picId: Id;
  /** Where the stored picture is shown from. */
  picPath?: string;
  /** The stored file's path on the server, which the avatar save sends. */
  picFilepath?: string;
}

/** The fields a profile edit sends. */
export interface ProfileEdit {
  userName?: string;
  sex?: string | number;
  birthday?: string | number;
}
