// Records of this subsystem, named and shaped as the server sends them. Every member may be
// missing or odd in a reply; the screens' builders read them through the checks in figures.ts.
import type { Id } from '../shell/types';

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
