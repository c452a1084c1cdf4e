// Records of this subsystem, named and shaped as the server sends them. Every member may be
// missing or odd in a reply; the screens' builders read them through the checks in figures.ts.
import type { Id } from '../shell/types';

/** The register's query: the list's `params` and the payload of its reload events. */
export interface DeviceListQuery {
  systemId: number;
  classify: number;
  siteId: Id;
  /** Absent at opening; the search text once applied. */
  name?: string;
  [key: string]: unknown;
}

/** One row of `deviceList`. */
export interface DeviceListItem {
  deviceId: Id;
  name?: string;
  unitName?: string;
  useStatus?: unknown;
  classifyName?: string;
  deviceTypeName?: string;
}

export interface DeviceParameter {
  specsName?: string;
  value?: string;
}

/** The `data` of `deviceDetail`. */
export interface DeviceDetailRecord {
  deviceId?: Id;
  deviceCode?: string;
  name?: string;
  classifyName?: string;
  deviceTypeName?: string;
  specifications?: string;
  brand?: string;
  installDate?: string;
  installationLocation?: string;
  useStatus?: unknown;
  repairCount?: unknown;
  matCount?: unknown;
  unitId?: Id;
  systemId?: unknown;
  isBindSite?: unknown;
  isFieldStaff?: unknown;
  parameterList?: unknown;
}

/** One label row of the base-parameter card. */
export interface LabelInfo {
  name: string;
  info: string;
}

/** What the device detail keeps of the device and draws with `DeviceDetailCard`. */
export interface DeviceBaseInfo {
  name: string;
  status: unknown;
  tableInfo: LabelInfo[];
  repairCount: unknown;
  matCount: unknown;
  deviceId: Id | '';
  unitId: Id | '';
  systemId: unknown;
}

/** A row of `repairRecordList`. */
export interface RepairRecordRow {
  repairRecordId?: Id;
  repairRecordName?: string;
  repairRecordCode?: string;
  memberNames?: string;
  unitName?: string;
  repairResultId?: unknown;
  deviceNames?: string;
  createTime?: string;
  updateTime?: string;
  maintenanceTime?: string;
}

/** A row of `maintenanceRecordList`. */
export interface MaintenanceRecordRow {
  maintenanceRecordId?: Id;
  maintenanceRecordName?: string;
  maintenanceRecordCode?: string;
  memberNames?: string;
  unitName?: string;
  maintenanceResultId?: unknown;
  deviceNames?: string;
  createTime?: string;
  updateTime?: string;
  maintenanceTime?: string;
}

/** One row of `siteCameras`. */
export interface CameraSite {
  siteId: Id;
  name?: string;
  count?: unknown;
  offline?: unknown;
  picFilePath?: unknown;
}

/** One row of `CameraBySite`. */
export interface CameraInfo {
  deviceId: Id;
  name?: string;
  picFilePath?: unknown;
  cameraStatus?: unknown;
  cameraUrls?: unknown;
  serialChannel?: unknown;
  linkPhone?: unknown;
}
// ---- Power distribution: operation detail, energy theme, safety theme, alarm statistics ----
// Figures the server may send as numbers or as texts of numbers.
export type PowerFigure = number | string;

/** `eleUnitDetail` of the power room reply: the site summary. */
export interface PowerUnitDetail {
  projectName?: string;
  siteName?: string;
  voltageLevel?: string;
  transformerCount?: PowerFigure;
  outgoingCount?: PowerFigure;
  address?: string;
  electricQuantity?: PowerFigure;
  capacity?: PowerFigure;
  alarmCount?: PowerFigure;
}

/** One transformer of a power room: the key and title of its tab. */
export interface TransformerEntry {
  deviceId: Id;
  name: string;
}

/** The members of `type`, one opaque code per selectable chart quantity. */
export type PowerChartCodeKey =
  | 'lowVoltageElectricCurrent'
  | 'lowVoltageItem'
  | 'lowVoltageLine'
  | 'lowVoltageActivePower'
  | 'lowVoltageReActivePower'
  | 'lowVoltagePowerFactor'
  | 'lowVoltageApparentPower'
  | 'lowVoltageFrequency';

export type PowerChartCodes = Partial<Record<PowerChartCodeKey, PowerFigure>>;

/** `data` of eleOperationDetails. A member the reply lacks stays absent. */
export interface PowerRoomRecord {
  eleUnitDetail?: PowerUnitDetail;
  devices?: TransformerEntry[];
  type: PowerChartCodes;
}

/** `data` of eleOperationDetailsTable: one transformer's present figures, each as sent. */
export interface TransformerFigures {
  processLine?: PowerFigure;
  apparentPower?: PowerFigure;
  loadRate?: PowerFigure;
  usefulPower?: PowerFigure;
  unUsefulPower?: PowerFigure;
  powerFactor?: PowerFigure;
  abVoltage?: PowerFigure;
  bcVoltage?: PowerFigure;
  caVoltage?: PowerFigure;
  aElectricCurrent?: PowerFigure;
  bElectricCurrent?: PowerFigure;
  cElectricCurrent?: PowerFigure;
  aTemperature?: PowerFigure;
  bTemperature?: PowerFigure;
  cTemperature?: PowerFigure;
}

/** `data` of eleOperationDetailsChart as sent: each member a JSON text, the empty text or absent. */
export interface PowerTrendRecord {
  dataX?: string;
  dataY2?: string;
  dataY3?: string;
  dataY4?: string;
  dataY5?: string;
}

/** `data` of eleNearly30PiecewisePower. */
export interface EnergyThemeRecord {
  headInformation?: { projectName?: string; siteName?: string; titleBox?: string[] };
  imvEnergyConsumption?: {
    electricityDay?: PowerFigure;
    trend?: PowerFigure;
    hour?: string;
    avePower?: PowerFigure;
    currentDayCost?: PowerFigure;
    currentDayCostQuota?: PowerFigure;
  };
  electricitySegmentation?: {
    high?: PowerFigure;
    peak?: PowerFigure;
    flat?: PowerFigure;
    lowEbb?: PowerFigure;
    sumAll?: PowerFigure;
  };
}

/** One row of eleBackRoadElectric. */
export interface BranchCircuitRecord {
  deviceId?: Id;
  deviceName?: string;
  powerConsumptionDay?: PowerFigure;
  powerConsumptionMonth?: PowerFigure;
  proportion?: PowerFigure;
  chainComparisonMonth?: PowerFigure;
}

/** `data` of eleSecurityStatus. */
export interface SecurityStatusRecord {
  projectName?: string;
  siteName?: string;
  titleBox?: string[];
  gatewayStatus?: string;
  alarmCount?: PowerFigure;
  deviceCount?: PowerFigure;
  plctempCount?: PowerFigure;
  score?: PowerFigure;
}

/** One row of an alarm-reason ranking (`alarmRuleCountList`). */
export interface AlarmRuleCount {
  reason: string;
  count: PowerFigure;
}

/** `securityAlarm` of eleAlarmHistory. */
export interface SecurityAlarmSummary {
  allCount?: PowerFigure;
  recovery?: PowerFigure;
  alarmRuleCountList?: AlarmRuleCount[];
}

/** `data` of eleAlarmHistory. */
export interface PowerAlarmHistoryRecord {
  deviceAlarm?: PowerFigure;
  security?: PowerFigure;
  environment?: PowerFigure;
  alarmAll?: PowerFigure;
  securityAlarm?: SecurityAlarmSummary;
}

/** `data` of alarmHistory (HVAC alarm statistics). */
export interface AlarmHistoryRecord {
  allCount?: PowerFigure;
  alarmDate?: string;
  systemWarnCount?: PowerFigure;
  systemAlarmCount?: PowerFigure;
  deviceFaultCount?: PowerFigure;
  deviceOfflineCount?: PowerFigure;
  /** The bar chart's series: labels and counts, each joined by ",". */
  alarmQuantityChange?: { dataX?: string; dataY?: string };
  alarmRuleCountList?: AlarmRuleCount[];
}

/** Alarm statistics periods, sent as `timeCode`: today or the last 30 days. */
export type AlarmTimeCode = 0 | 5;

/** A reply figure: a number, or the number as text. */
export type Figure = number | string | null | undefined;

/** Chart data of a reply: each member one text of items joined by ",". */
export interface SeriesTexts {
  dataX?: string;
  dataY?: string;
  dataY2?: string;
  dataY3?: string;
  dataY4?: string;
}

export interface HeadInformation {
  projectName?: string;
  siteName?: string;
  titleBox?: string[];
}

export interface HvacUnit {
  name?: string;
  systemName?: string;
  address?: string;
  coolingArea?: Figure;
  heatingArea?: Figure;
  coolingBeginTime?: string;
  coolingEndTime?: string;
  heatingBeginTime?: string;
  heatingEndTime?: string;
}

export interface HotAndCool {
  temperatureDifferenceBetweenChilledSupplyAndReturnWater?: Figure;
  pressureDifferenceOfRefrigeratingSupplyAndReturn?: Figure;
  chilledWaterSupplyTemperature1?: Figure;
  chilledWaterSupplyPressure1?: Figure;
  chilledReturnWaterTemperature1?: Figure;
  chilledReturnWaterPressure1?: Figure;
}

/** The data of `hvacRoomRunDetail`. */
export interface HvacRoomDetail {
  unit?: HvacUnit;
  headInformation?: HeadInformation;
  temAndSd?: { temperature?: Figure; humidity?: Figure };
  hotAndCool?: HotAndCool;
}

/** The data of `hvacRunDetailChart`. */
export interface HvacDayCurves {
  chilledWaterSupplyAndReturnTemperature?: SeriesTexts;
  chilledWaterSupplyAndReturnPressure?: SeriesTexts;
}

/** One row of `hvacRunSites`: an HVAC ("1") or power ("4") site with two live figures. */
export interface RunSite {
  systemId?: unknown;
  siteId?: Id;
  projectId?: Id;
  name?: string;
  temperatureDifferenceBetweenChilledSupplyAndReturnWater?: Figure;
  pressureDifferenceOfRefrigeratingSupplyAndReturn?: Figure;
  ele?: Figure;
  alarmCount?: Figure;
}

/** The data of `savingTheme`. */
export interface SavingThemeRecord {
  headInformation?: HeadInformation;
  devicePowerRanking?: { name?: string; power?: Figure }[];
  currDaySaveEnergy?: Figure;
  currDaySaveCost?: Figure;
  nearMonthSaveEnergy?: Figure;
  nearMonthSaveCost?: Figure;
  energy?: SeriesTexts;
  cop?: SeriesTexts;
}

/** The data of `alarmCount`. */
export interface AlarmCountSummary {
  headInformation?: HeadInformation;
  systemWarnCount?: Figure;
  systemAlarmCount?: Figure;
  deviceFaultCount?: Figure;
  deviceOfflineCount?: Figure;
  allCount?: Figure;
}

/** One current alarm of `alarmDetail`. */
export interface AlarmRecord {
  id: Id;
  alarmRuleName?: string;
  alarmType?: number;
  alarmTime?: string;
}

/** One row of a ranking table; its position is its rank. */
export interface RankItem {
  reason: string;
  count: Figure;
}

/** One entry of a ring pie. */
export interface PieSlice {
  value: Figure;
  name: string;
}
