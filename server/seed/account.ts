// Seed data of this subsystem's paths (captchas, SMS outbox, join applications, stored pictures),
// kept apart from the shared people and places.

import fs from 'node:fs';
import path from 'node:path';

import { chinaTime } from './work';

export interface SeedJoinApplication {
  applicationId: number;
  loginName: string;
  mfrsId: number;
  realName: string;
  applicationReasons: string;
  createTime: string;
  /** 0 pending, 1 refused, 2 agreed. */
  status: 0 | 1 | 2;
  auditTime?: string;
  applicationBy?: string;
  rejectionReasons?: string;
}

/** A picture captcha handed out by getImgCode. */
export interface CaptchaEntry {
  /** The key the app sends back as `validateKey`. */
  name: string;
  /** Upper case; the typed text is compared without regard to case. */
  answer: string;
  createdAt: number;
  wrongTries: number;
  /** Numbers it has sent a code to; one code per number. */
  sentTo: string[];
}

/** The SMS code a number was last sent, and that number's sends of the last day. */
export interface SmsCodeEntry {
  code?: string;
  sentAt: number;
  wrongTries: number;
  sendTimes: number[];
}

/** A user's run of wrong old passwords, and when the old password was last confirmed. */
export interface PasswordCheckEntry {
  wrongTries: number;
  lockedUntil?: number;
  /** A password change is accepted only shortly after the old password was confirmed. */
  verifiedAt?: number;
}

/** One text message "sent": the demo has no SMS gateway. */
export interface SmsMessage {
  phoneNumber: string;
  code: string;
  sentAt: number;
}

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
  joinApplications: SeedJoinApplication[];
  pictures: StoredPicture[];
  /**
   * A well-formed number that no seed user holds, for registering. Registered numbers are the
   * seed users' (13800000001 ...); a taken login name is any of theirs (zhangwei ...).
   */
  freePhoneNumber: string;
  captchas: CaptchaEntry[];
  smsCodes: Record<string, SmsCodeEntry>;
  smsOutbox: SmsMessage[];
  /** By login name. */
  passwordChecks: Record<string, PasswordCheckEntry>;
}

/** Stored pictures are served under this path. */
export const PICTURE_PREFIX = '/profile/upload/';

let seedAvatar: Uint8Array | undefined;

function seedAvatarBytes(): Uint8Array {
  seedAvatar ??= new Uint8Array(fs.readFileSync(path.join(__dirname, 'pictures', 'liqiang-avatar.png')));
  return seedAvatar;
}

function daysBefore(now: Date, days: number, hh: number, mm: number): string {
  const day = chinaTime(new Date(now.getTime() - days * 86400_000)).slice(0, 10);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${day} ${p(hh)}:${p(mm)}:00`;
}

export function buildAccountSeed(now: Date): AccountSeed {
  const at = (days: number, hh: number, mm: number) => daysBefore(now, days, hh, mm);
  return {
    joinApplications: [
      // chenjing has no company: one request waits, one was refused, one agreed long ago (she has left since).
      { applicationId: 9001, loginName: 'chenjing', mfrsId: 1006, realName: '陈静', applicationReasons: '应聘运维岗位', createTime: at(2, 10, 16), status: 0 },
      {
        applicationId: 9002,
        loginName: 'chenjing',
        mfrsId: 1007,
        realName: '陈静',
        applicationReasons: '朋友推荐',
        createTime: at(20, 9, 3),
        status: 1,
        auditTime: at(19, 14, 30),
        applicationBy: '刘洋',
        rejectionReasons: '暂无招聘计划，请关注后续通知',
      },
      {
        applicationId: 9003,
        loginName: 'chenjing',
        mfrsId: 1003,
        realName: '陈静',
        applicationReasons: '实习',
        createTime: at(300, 15, 40),
        status: 2,
        auditTime: at(299, 9, 12),
        applicationBy: '黄海',
      },
      // zhangwei works for 1001: agreed there, refused by one company, waiting for another.
      {
        applicationId: 9004,
        loginName: 'zhangwei',
        mfrsId: 1001,
        realName: '张伟',
        applicationReasons: '入职华衡节能',
        createTime: '2023-03-16 09:00:00',
        status: 2,
        auditTime: '2023-03-16 11:25:00',
        applicationBy: '周敏',
      },
      {
        applicationId: 9005,
        loginName: 'zhangwei',
        mfrsId: 1008,
        realName: '张伟',
        applicationReasons: '项目合作需要',
        createTime: at(40, 16, 5),
        status: 1,
        auditTime: at(39, 10, 0),
        applicationBy: '吴刚',
        rejectionReasons: '仅限本公司员工加入',
      },
      { applicationId: 9006, loginName: 'zhangwei', mfrsId: 1002, realName: '张伟', applicationReasons: '协助申城项目', createTime: at(1, 18, 22), status: 0 },
    ],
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
    freePhoneNumber: '13912345678',
    captchas: [],
    smsCodes: {},
    smsOutbox: [],
    passwordChecks: {},
  };
}
