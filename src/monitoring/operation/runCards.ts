/*
 * Turns the rows of the run list into card entries with texts ready to show. runCardsOf gives one
 * entry or none per row: isId must accept the siteId, then systemId picks the kind of card.
 */
import type { Id } from '../../shell/types';
import { figureText } from '../widgets/figures';
import type { RunSite } from '../types';
import { shownText } from '../../shell/http/replyData';

export interface RunCardEntry {
  type: 'hvac' | 'elc';
  siteId: Id;
  projectId?: Id;
  title: string;
  num1: string;
  num2: string;
  /** The power card's alarm count is red above 0. */
  alarm: boolean;
}

/**
 * 0 passes as an id, the empty string does not.
 */
const isId = (v: unknown): v is Id => typeof v === 'number' || (typeof v === 'string' && v !== '');

/** The cards of the run list, in reply order: "1" HVAC, "4" power (as text), other rows none. */
export function runCardsOf(rows: RunSite[]): RunCardEntry[] {
  return rows.flatMap((row): RunCardEntry[] => {
    if (!isId(row.siteId)) return [];
    const projectId = isId(row.projectId) ? row.projectId : undefined;
    // Compared as text, so a row with the number 1 falls through to the empty result.
    if (row.systemId === '1') {
      return [
        {
          type: 'hvac',
          siteId: row.siteId,
          projectId,
          title: shownText(row.name),
          num1: figureText(row.temperatureDifferenceBetweenChilledSupplyAndReturnWater),
          num2: figureText(row.pressureDifferenceOfRefrigeratingSupplyAndReturn),
          alarm: false,
        },
      ];
    }
    if (row.systemId === '4') {
      // The flag is read from the shown text: "3" gives true, while "0" and a text like "--" (NaN)
      // give false.
      const alarms = figureText(row.alarmCount);
      return [
        { type: 'elc', siteId: row.siteId, projectId, title: shownText(row.name), num1: figureText(row.ele), num2: alarms, alarm: Number(alarms) > 0 },
      ];
    }
    return [];
  });
}
