// Records of this subsystem, named and shaped as the server sends them.
import type { Id } from '../shell/types';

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
