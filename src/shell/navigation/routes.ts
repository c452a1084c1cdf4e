/*
 * Fixes, at the type level only, which parameters each route takes; nothing here exists at run
 * time. `RootStackParamList` is the source: the route names and screen props are derived from it,
 * and `navigateTo` and the route entries build their checks on those. A route typed `undefined`
 * takes no parameters, while a union with `undefined` lets the caller leave them out, so its
 * screen must cope with having none.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Id, SiteEntryParams } from '../types';

/** The tabs of the home frame; a navigation to `home` may name one as `screen`. */
export type HomeTabParamList = {
  homePage: undefined;
  stats: undefined;
  messages: undefined;
  mine: undefined;
};

/** The parameters of every route, as the screens that open them pass them. */
export type RootStackParamList = {
  /**
   * Route names are case-sensitive, so this and the next are two separate routes, though both open
   * the same start page.
   */
  initpage: undefined;
  initPage: undefined;
  login: undefined;
  register: undefined;
  registertwo: { phoneNumber: string; yanzheng: string };
  userAgreement: undefined;
  forgetpwd: undefined;
  resetpwd: { phoneNumber: string; msgCode: string };
  /**
   * Opened bare, or with a tab named: `{ screen: 'mine' }` lands on that tab.
   */
  home: NavigatorScreenParams<HomeTabParamList> | undefined;
  searchcompanies: undefined;
  askjoin: { mfrsId: Id; name: string };
  selectCompanies: undefined;
  draftRepairList: undefined;
  basicInfo: undefined;
  modifyPassword: undefined;
  modifyPhoneOne: undefined;
  /**
   * The capitals are uneven, and the keys must be spelled exactly so by both the caller and the
   * screen.
   */
  modifyPhoneTwo: { oldPhone: string; OldmsgCode: string; OldCodeImg: string; imgCodeKey: string };
  applyHistory: undefined;
  phoneNumber: undefined;
  /**
   * The index signature lets a caller pass a whole record, but it also means a misspelled key
   * passes the type check.
   */
  recordDetails: {
    state?: unknown;
    realName?: string;
    mrfsName?: string;
    createTime?: string;
    auditTime?: string;
    applicationBy?: string;
    rejectionReasons?: string;
    [key: string]: unknown;
  };
  diagramdetail: { url: string; title?: string };
  cameraSiteList: SiteEntryParams;
  cameraList: { siteId: Id };
  /**
   * `url` is `unknown` here, unlike the string of `diagramdetail`, so the screen has to narrow it
   * before use.
   */
  cameraDetail: { siteId: Id; deviceId: Id; url: unknown; serialChannel?: unknown; cameraName?: string };
  readQRCode: undefined;
  devChooseList: { unitId: Id; indiTypeId?: number; inspIndiTypeId?: number; devIdArr?: Id[] };
  deviceAll: SiteEntryParams;
  deviceDetail: { deviceId: Id; systemId?: number; deviceCode?: string; tabIndex?: number };
  repairList: undefined;
  // The sample repair cards open it without an id.
  repairDetail: { id?: Id } | undefined;
  /**
   * Both the object and each of its fields may be absent; a screen has to allow for either.
   */
  addAccessories: { monitorFlag?: string | number; mData?: Record<string, unknown>; mId?: number } | undefined;
  addMaintenance: { deviceId?: Id; devTypeId?: Id; siteId?: Id } | undefined;
  /**
   * The values in `prevDate` are `unknown`: the compiler does not check what one form step hands
   * to the next, so a renamed field must be changed on both sides by hand. The other routes with a
   * `prevDate` work alike.
   */
  submitMaintenance: { prevDate: Record<string, unknown> };
  addRepairRecord: undefined;
  addRepairInfo: { prevDate: Record<string, unknown> };
  addStaffInfo: undefined;
  addStaffList: undefined;
  photo: { funcName?: string } | undefined;
  addOrder: { deviceId: Id; siteId: Id };
  /**
   * With the short form only `siteId` and `projectId` are certain; anything else must be narrowed
   * before it is read.
   */
  hvacDetail: SiteEntryParams | { siteId: Id; projectId: Id };
  savingtheme: SiteEntryParams;
  safetheme: SiteEntryParams;
  hvacAlarm: { siteId: Id };
  elcRun: SiteEntryParams | { siteId: Id };
  elcEnergy: SiteEntryParams;
  elcSafe: SiteEntryParams;
  elcAlarm: { siteId: Id };
  /**
   * `Partial` makes the site's fields optional, while the intersection keeps `systemId` required.
   */
  maintenance: Partial<SiteEntryParams> & { systemId: number; tabIndex?: number };
  maintenanceChoose: { index: number; canNotSelect?: boolean; name?: string };
  // After a submit the list hands on only the site of the new record.
  maintenanceAdd: { systemId: number; projectId?: Id; siteId?: Id; siteName?: string };
  maintenanceSubmitAdd: { prevDate: Record<string, unknown> };
  maintenanceEdit: { systemId: number; id: Id };
  maintenanceSubmitEdit: { systemId: number; prevDate: Record<string, unknown> };
  meterRead: SiteEntryParams & { tabIndex?: number };
  meterDevCheckList: { index: number; canNotSelect?: boolean; name?: string };
  meterReadAddOne: { systemId: number; projectId: Id; siteId: Id; siteName: string };
  meterReadEdit: { meterReadRecordId: Id };
  meterReadDetail: { meterReadRecordId: Id };
  meterReadOnlyDetail: { meterReadRecordId: Id };
  /**
   * All the fields are optional, and `count` may be text or a number, so convert it before doing
   * arithmetic.
   */
  accessoriesMaintenance:
    | {
        id?: Id;
        materialName?: string;
        specifications?: string;
        count?: string | number;
        unit?: string;
        brand?: string;
        factory?: string;
        selected?: Id;
      }
    | undefined;
  maintenanceDetail: { id: Id; deviceId?: Id };
  /**
   * `tabIndex` and `changeTabIndex` are separate optional fields; setting one does not set the
   * other.
   */
  projectCheck: Partial<SiteEntryParams> & { systemId: number; tabIndex?: number; changeTabIndex?: number };
  projectCheckInput: { inspectionRecord: Id };
  devCheckList: { index: number; name?: string; canNotSelect?: boolean };
  projectCheckDetail: { inspectionRecord: Id };
  // A return from a dispatched inspection leaves the list without a project.
  addRoomCheckList: { systemId: number; projectId?: Id; siteId?: Id; siteName?: string };
  /**
   * Every field is required here, unlike in `addRoomCheckList`, so a caller holding that route's
   * optional site or project must make sure of them first.
   */
  addRoomCheckInput: {
    siteId: Id;
    inspectionName: string;
    siteName: string;
    projectId: Id;
    systemId: number;
    selectTypes: unknown[];
    checkType: unknown;
    isError: boolean;
  };
  msgDetail: { noticeRecordId: Id; noticeMemberId?: Id };
  readOnlyCheckDetail: { inspectionRecord: Id };
  maintenanceDetailList: { id: Id };
  videoPlayBack: { deviceId: Id; channelId: Id; startTime: string; endTime: string };
  weiyuanHospitalCleanSeDiagram: undefined;
  weiyuanHospitalNewWindDiagram: undefined;
  viewShotPage: { uri: string; funcName?: string };
};

/**
 * A key added above widens this union, but the stack registers only what `routeOrder` in the route
 * table lists. Leaving it out there is no type error.
 */
export type RouteName = keyof RootStackParamList;

/** The props a screen registered under route `R` receives. */
export type RootScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
