/*
 * Turns a saving reply into the flat view that the screen draws. Apart from the COP data, which
 * passes through unread for the chart builder, the members are checked or converted on the way, so
 * a reply with parts absent still gives a complete view. Texts come without their units, which the
 * screen adds.
 */
import { isRecord, recordsOf, shownText } from '../../shell/http/replyData';
import { format_number } from '../../shell/utils/numberUtils';
import { ENERGY_TABS } from '../charts/savingOptions';
import { figureText, headingOf, seriesPieces } from '../widgets/figures';
import type { RankItem, SavingThemeRecord } from '../types';

export interface SavingView {
  title: string;
  tags: string[];
  ranking: RankItem[];
  dayEnergy: string;
  dayCost: string;
  monthEnergy: string;
  monthCost: string;
  energyLabels: string[];
  /** The series of each energy tab, in tab order. */
  energySeries: string[][];
  copSource: unknown;
}

/** What the screen shows of one reply; a missing member shows its part empty. */
export function savingViewOf(record: SavingThemeRecord): SavingView {
  const head = isRecord(record.headInformation) ? headingOf(record.headInformation) : { title: '', tags: [] };
  // Reading a member of a null energy would throw; from the empty object dataX and the tabs'
  // series simply come out undefined.
  const energy = isRecord(record.energy) ? record.energy : {};
  return {
    ...head,
    ranking: recordsOf<{ name?: unknown; power?: unknown }>(record.devicePowerRanking).map((d) => ({
      reason: shownText(d.name),
      count: figureText(d.power),
    })),
    dayEnergy: figureText(record.currDaySaveEnergy),
    dayCost: format_number(figureText(record.currDaySaveCost)),
    monthEnergy: figureText(record.nearMonthSaveEnergy),
    monthCost: format_number(figureText(record.nearMonthSaveCost)),
    energyLabels: seriesPieces(energy.dataX),
    energySeries: ENERGY_TABS.map((tab) => seriesPieces((energy as Record<string, unknown>)[tab.series])),
    copSource: record.cop,
  };
}
