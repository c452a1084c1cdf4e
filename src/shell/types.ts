// Records of the shell, named and shaped as the server sends them.

export interface ApiReply<T = any> {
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
  birthday?: string;
  createTime?: string;
  mfrsCount?: number;
  [key: string]: unknown;
}

export interface CompanyMembership {
  mfrsId: string | number;
  mfrsUserId?: string | number;
  realName?: string;
  isFieldStaff?: boolean;
}

export interface CompanyRecord {
  mfrsId: string | number;
  name: string;
  areaArr?: string;
  industryTitle?: string;
}

export interface SiteRecord {
  unitId: string | number;
  name: string;
}

export interface ProjectWithSites {
  projectId: string | number;
  name: string;
  /** Missing means the project has no sites. */
  unitSet?: SiteRecord[];
}

export interface SiteEntryParams {
  projectId: string | number;
  siteId: string | number;
  systemId: number;
  siteName: string;
}

/** The check state of a form field; only "alarm" changes its look (a red underline). */
export type FieldState = 'default' | 'alarm' | 'pass';
