// Records the stand-in server keeps; reply fields carry the names the app expects. The
// subsystems' seed files build on these; the whole seed's type stands beside its builder.

export interface SeedUser {
  userId: number;
  loginName: string;
  userName: string;
  phoneNumber: string;
  /** Demo password in the clear; hashed when the state is built, never sent back. */
  password: string;
  /** 0 male, 1 female; some records carry it as text, some as a number. */
  sex: string | number;
  /** "YYYY-MM-DD"; empty when the user never gave one. */
  birthday: string;
  createTime: string;
  /** A picture address; a path of this server for pictures it keeps; empty for none. */
  avatar: string;
  /** Company the user last worked in; may point at an ended membership. */
  currentMfrsId: number | '';
  roles: { roleId: number; roleKey: string; roleName: string }[];
}

export interface SeedMembership {
  mfrsUserId: number;
  loginName: string;
  mfrsId: number;
  realName: string;
  isFieldStaff: boolean;
  /** 'ended': the company let the user go; still listed, no longer usable. */
  state: 'active' | 'ended';
  /** When present, the only sites the member may see. */
  siteIds?: number[];
}

export interface SeedCompany {
  mfrsId: number;
  name: string;
  areaArr: string;
  industryTitle: string;
}

export interface SeedProject {
  projectId: number;
  mfrsId: number;
  name: string;
  /** Systems the project covers, in the order they are offered. */
  systemIds: number[];
}

export interface SeedSite {
  unitId: number;
  projectId: number;
  systemId: number;
  name: string;
}

export interface SeedDevice {
  deviceId: number;
  deviceCode: string;
  name: string;
  siteId: number;
  systemId: number;
  classify: number;
  deviceTypeName: string;
  /** Absent on a device whose status was never set. */
  useStatus?: string;
  /** Absent on a device whose brand was never entered; may also be the empty text. */
  brand?: string;
  model: string;
  specifications?: string;
  installDate?: string;
  installationLocation?: string;
  /** Further parameters; an entry may lack its value. */
  parameterList?: { specsName: string; value?: string }[];
  /** False for a device not (or no longer) bound to its site. */
  boundToSite: boolean;
  /** Still listed by the register, but gone: the existence check and the detail refuse it. */
  deleted?: boolean;
}

export interface SeedTask {
  taskId: number;
  mfrsId: number;
  siteId: number;
  systemId: number;
  /** 0 inspection, 1 maintenance, 2 meter reading. */
  taskType: number;
  name: string;
  status: 'pending' | 'done' | 'void';
  members: string[];
  head: string;
  planTime: string;
}

export interface SeedNotice {
  noticeRecordId: number;
  noticeMemberId: number;
  loginName: string;
  mfrsId: number;
  noticeType: number;
  noticeTypeName: string;
  noticeSubtitle: string;
  noticeTitle: string;
  mobileNoticeContent: string;
  createTime: string;
  readStatus: number;
}
