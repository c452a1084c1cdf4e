// Records of this subsystem, named and shaped as the server sends them.
import type { Id, UserRecord } from '../shell/types';

export type { UserRecord };

/** One row of a notice-list page. */
export interface NoticeRecord {
  noticeRecordId: Id;
  noticeMemberId?: Id;
  noticeSubtitle?: string;
  noticeTitle?: string;
  /** 2: a system notice (bell); anything else an alert (exclamation mark). */
  noticeType?: number;
  noticeTypeName?: string;
  createTime?: string;
  /** 0: unread. */
  readStatus?: number;
}

/** One notice as its page shows it. */
export interface NoticeDetail {
  noticeTitle?: string;
  noticeType?: number;
  createTime?: string;
  /** An HTML fragment the server wrote for the page. */
  mobileNoticeContent?: string;
}

/** One company of the search by name, with the user's standing in it. */
export interface CompanySearchResult {
  mfrsId: Id;
  name?: string;
  areaArr?: unknown;
  industry?: string;
  /** 2 member, 0 under review, 1 refused or -1 never asked: may ask to join. */
  applicationStatus?: number;
}

/** One join application of the user. */
export interface JoinApplication {
  mfrsName?: string;
  realName?: string;
  createTime?: string;
  /** "0" pending, "1" refused, "2" agreed. */
  applicationStatus?: string | number;
  auditTime?: string;
  applicationBy?: string;
  rejectionReasons?: string;
}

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

/** The `data` of a getImgCode reply: the picture's address and the key sent back with the answer. */
export interface CaptchaImage {
  src: string;
  name: string;
}
