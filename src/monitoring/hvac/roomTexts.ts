/*
 * Turns one raw HVAC room reply into finished display strings. roomTextsOf checks each nested
 * object before reading from it, then passes the values through shownText, figureText or dayOf.
 * waterOf does the same for the water readings, and its key list also shapes EMPTY_ROOM_TEXTS, so
 * both have the same water keys. diagramFlagsOf stands apart and turns diagram numbers into card
 * flags.
 */
import { isRecord, shownText } from '../../shell/http/replyData';
import { figureText } from '../widgets/figures';
import type { HotAndCool, HvacRoomDetail } from '../types';

export interface RoomTexts {
  pageTitle: string;
  roomName: string;
  systemTag: string;
  coolingAreaTag: string;
  heatingAreaTag: string;
  coolingPeriod: string;
  heatingPeriod: string;
  address: string;
  temperature: string;
  humidity: string;
  water: Record<keyof HotAndCool, string>;
}

/**
 * This list decides which water keys exist at run time. The casts below hide a gap from the
 * compiler, so a key added to HotAndCool has to be added here too.
 */
const waterKeys: (keyof HotAndCool)[] = [
  'temperatureDifferenceBetweenChilledSupplyAndReturnWater',
  'pressureDifferenceOfRefrigeratingSupplyAndReturn',
  'chilledWaterSupplyTemperature1',
  'chilledWaterSupplyPressure1',
  'chilledReturnWaterTemperature1',
  'chilledReturnWaterPressure1',
];

function waterOf(hotAndCool: unknown): RoomTexts['water'] {
  const source = isRecord(hotAndCool) ? (hotAndCool as HotAndCool) : {};
  return Object.fromEntries(waterKeys.map((k) => [k, figureText(source[k])])) as RoomTexts['water'];
}

export const EMPTY_ROOM_TEXTS: RoomTexts = {
  pageTitle: '',
  roomName: '',
  systemTag: '',
  coolingAreaTag: '',
  heatingAreaTag: '',
  coolingPeriod: '',
  heatingPeriod: '',
  address: '',
  temperature: '',
  humidity: '',
  water: Object.fromEntries(waterKeys.map((k) => [k, ''])) as RoomTexts['water'],
};

/** "YYYY.MM.DD" of a date-time text; "--" when it holds no date. */
function dayOf(value: unknown): string {
  // Only the start is anchored, so a time after the day is ignored: "2024-3-5 08:00:00" gives
  // "2024.03.05".
  const match = typeof value === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value.trim()) : null;
  if (!match) return '--';
  return `${match[1]}.${match[2].padStart(2, '0')}.${match[3].padStart(2, '0')}`;
}

/** The display texts of one room reply; they replace the previous ones whole. */
export function roomTextsOf(detail: HvacRoomDetail): RoomTexts {
  const unit = isRecord(detail.unit) ? detail.unit : {};
  const head = isRecord(detail.headInformation) ? detail.headInformation : {};
  // Stays undefined instead of becoming {} so that a missing outdoor block selects the fixed "--"
  // texts below.
  const outdoor = isRecord(detail.temAndSd) ? detail.temAndSd : undefined;
  return {
    pageTitle: `${shownText(head.projectName)}-${shownText(unit.name)}`,
    roomName: shownText(unit.name),
    systemTag: shownText(unit.systemName),
    coolingAreaTag: `供冷面积：${figureText(unit.coolingArea)}万㎡`,
    heatingAreaTag: `供热面积：${figureText(unit.heatingArea)}万㎡`,
    coolingPeriod: `${dayOf(unit.coolingBeginTime)} - ${dayOf(unit.coolingEndTime)}`,
    heatingPeriod: `${dayOf(unit.heatingBeginTime)} - ${dayOf(unit.heatingEndTime)}`,
    address: shownText(unit.address),
    temperature: outdoor ? `温度：${figureText(outdoor.temperature)}℃` : '温度：-- ℃',
    humidity: outdoor ? `湿度：${figureText(outdoor.humidity)} %` : '湿度：-- %',
    water: waterOf(detail.hotAndCool),
  };
}

/** Which diagram cards a list of diagram numbers shows; 240 and 241 only together. */
export function diagramFlagsOf(numbers: unknown[]): { cooling: boolean; heating: boolean; newWind: boolean; cleanse: boolean } {
  // Strict equality: 240 counts, the text "240" does not. [234, 240] therefore sets cooling alone.
  const has = (n: number) => numbers.some((x) => x === n);
  const air = has(240) && has(241);
  return { cooling: has(234), heating: has(235), newWind: air, cleanse: air };
}
