// Records of the shell, named and shaped as the server sends them.

/** A record id as the server sends it: a number, or the same number as text ("3101" is 3101). */
export type Id = string | number;

export interface ApiReply<T = unknown> {
  code: number;
  msg?: string;
  data?: T;
  [key: string]: unknown;
}

export interface UserRecord {
  userName?: string;
  loginName?: string;
  phoneNumber?: string;
  avatar?: string;
  sex?: number | string;
  /** The server's date text, or epoch ms once the account screen has reloaded or edited it. */
  birthday?: string | number;
  createTime?: string | number;
  mfrsCount?: number;
  [key: string]: unknown;
}

export interface CompanyMembership {
  mfrsId: Id;
  mfrsUserId?: Id;
  realName?: string;
  isFieldStaff?: boolean;
}

export interface CompanyRecord {
  mfrsId: Id;
  name: string;
  areaArr?: string;
  industryTitle?: string;
}

export interface SiteRecord {
  unitId: Id;
  name: string;
}

export interface ProjectWithSites {
  projectId: Id;
  name: string;
  /** Missing means the project has no sites. */
  unitSet?: SiteRecord[];
}

/** One row of listToDoRecord: the user's pending tasks of one system and task type. */
export interface PendingTaskCount {
  systemId: number;
  /** 0 inspection, 1 maintenance, 2 meter reading. */
  taskType: number;
  taskTodoCount: number;
}

export interface SiteEntryParams {
  projectId: Id;
  siteId: Id;
  systemId: number;
  siteName: string;
}

/** The check state of a form field; only "alarm" changes its look (a red underline). */
export type FieldState = 'default' | 'alarm' | 'pass';

/** One auxiliary material of a repair or maintenance record, as the material form hands it back. */
export interface MaterialEntry {
  materialName: string;
  specifications: string;
  count: string | number;
  unit: string;
  unitText: string;
  brand: string;
  manufacturer: string;
  id?: number;
}
