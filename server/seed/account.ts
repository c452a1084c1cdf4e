// Seed data of this subsystem's paths (captchas, SMS outbox, join applications, stored pictures),
// kept apart from the shared people and places.

import fs from 'node:fs';
import path from 'node:path';

/** A picture the server keeps: an upload, or a seed user's avatar. */
export interface StoredPicture {
  picId: number;
  /** The server's own name for the file; never the name the client sent. */
  key: string;
  /** Where the server serves it, a path of this server. */
  picFilepath: string;
  contentType: 'image/jpeg' | 'image/png';
  bytes: Uint8Array;
  /** The user who uploaded it. */
  loginName: string;
  /** 2 avatar, 11 work photo. */
  category: number;
}

export interface AccountSeed {
  pictures: StoredPicture[];
}

/** Stored pictures are served under this path. */
export const PICTURE_PREFIX = '/profile/upload/';

let seedAvatar: Uint8Array | undefined;

function seedAvatarBytes(): Uint8Array {
  seedAvatar ??= new Uint8Array(fs.readFileSync(path.join(__dirname, 'pictures', 'liqiang-avatar.png')));
  return seedAvatar;
}

export function buildAccountSeed(_now: Date): AccountSeed {
  return {
    pictures: [
      {
        picId: 900001,
        key: 'a1b2c3d4e5f60718',
        picFilepath: `${PICTURE_PREFIX}a1b2c3d4e5f60718.png`,
        contentType: 'image/png',
        bytes: seedAvatarBytes(),
        loginName: 'liqiang',
        category: 2,
      },
    ],
  };
}
