import { useCallback, useEffect, useReducer, useRef } from 'react';

import { isRefusal } from '../../shell/http/ApiRequest';
import { Toast } from '../../shell/Toast';
import type { Id } from '../../shell/types';
import { sameId } from '../../shell/utils/sameId';
import type { TopTabRoute } from '../../shell/widgets/TopTabView';
import { eleOperationDetails, eleOperationDetailsChart, eleOperationDetailsTable } from '../powerApi';
import type { PowerChartCodes, TransformerEntry, TransformerFigures } from '../types';
import type { ReplyGate } from '../widgets/useReplyGate';
import { roomSummary, type RoomSummary } from './powerFormats';
import {
  chartCode,
  DATA_CHART_BUTTONS,
  emptyTrendOption,
  POWER_CHART_BUTTONS,
  trendChartOption,
  trendLegend,
  type TrendChartKind,
  type TrendChartOption,
} from './powerOptions';
import { dataChartLines, EMPTY_TREND, powerChartLines, type PowerTrend } from './powerSeries';

export const EMPTY_SUMMARY: RoomSummary = {
  title: '',
  voltageTag: '',
  transformerCount: '',
  outgoingCount: '',
  address: '',
  electricQuantity: '',
  capacity: '',
  alarmCount: '',
};

function optionOf(kind: TrendChartKind, button: number, tabIndex: number, trend: PowerTrend): TrendChartOption {
  const buttons = kind === 'data' ? DATA_CHART_BUTTONS : POWER_CHART_BUTTONS;
  const lines = kind === 'data' ? dataChartLines(trend, button) : powerChartLines(trend);
  return trendChartOption(kind, trend.labels, buttons[button].unit, lines, trendLegend(kind, button, tabIndex));
}

export type Veils = { summary: boolean; table: boolean; data: boolean; power: boolean };

/** All the screen draws. */
export interface RunState {
  siteId: Id;
  summary: RoomSummary;
  tabs: TopTabRoute[];
  selected: number;
  figures?: TransformerFigures;
  buttons: Record<TrendChartKind, number>;
  options: Record<TrendChartKind, TrendChartOption>;
  veils: Veils;
}

type RunAction =
  | { type: 'veil'; change: Partial<Veils> }
  | { type: 'site'; siteId: Id }
  | { type: 'summary'; summary: RoomSummary }
  | { type: 'transformers'; tabs: TopTabRoute[]; selected: number }
  | { type: 'tab'; index: number }
  | { type: 'figures'; figures: TransformerFigures }
  | { type: 'button'; kind: TrendChartKind; index: number }
  | { type: 'option'; kind: TrendChartKind; option: TrendChartOption };

function firstState(siteId: Id): RunState {
  return {
    siteId,
    summary: EMPTY_SUMMARY,
    tabs: [],
    selected: 0,
    figures: undefined,
    buttons: { data: 0, power: 0 },
    options: { data: emptyTrendOption('data'), power: emptyTrendOption('power') },
    veils: { summary: true, table: false, data: true, power: true },
  };
}

const FIRST_BUTTONS = { data: 0, power: 0 };

// A change that leaves a part as it is keeps that part, so the memoised cards draw nothing again.
function runReducer(state: RunState, action: RunAction): RunState {
  switch (action.type) {
    case 'veil': {
      const { veils } = state;
      const keys = Object.keys(action.change) as (keyof Veils)[];
      return keys.every((k) => veils[k] === action.change[k]) ? state : { ...state, veils: { ...veils, ...action.change } };
    }
    case 'site':
      return { ...state, siteId: action.siteId, selected: 0 };
    case 'summary':
      return { ...state, summary: action.summary, veils: { ...state.veils, summary: false } };
    case 'transformers':
      return { ...state, tabs: action.tabs, selected: action.selected };
    case 'tab':
      // The previous transformer's curves hide until the new ones come.
      return { ...state, selected: action.index, buttons: FIRST_BUTTONS, veils: { ...state.veils, data: true, power: true } };
    case 'figures':
      return { ...state, figures: action.figures, buttons: FIRST_BUTTONS, veils: { ...state.veils, table: false } };
    case 'button':
      return state.buttons[action.kind] === action.index ? state : { ...state, buttons: { ...state.buttons, [action.kind]: action.index } };
    case 'option':
      return { ...state, options: { ...state.options, [action.kind]: action.option } };
  }
}

/**
 * The power room's run figures: the room reply, then the selected transformer's table, then its
 * two trend charts. Each loader handles one reply; the gate drops a reply that a later site, tab
 * or button has overtaken.
 */
export function useRoomRun(firstSite: Id, gate: ReplyGate) {
  const [state, dispatch] = useReducer(runReducer, firstSite, firstState);
  // What the requests go out for; written with the state each time it changes.
  const asked = useRef({ site: firstSite, selected: 0, transformers: [] as TransformerEntry[], codes: {} as PowerChartCodes });

  const veil = useCallback((change: Partial<Veils>) => dispatch({ type: 'veil', change }), []);

  const loadChart = useCallback(
    async (kind: TrendChartKind, button: number) => {
      const current = gate.open(kind);
      const a = asked.current;
      const device = a.transformers[a.selected];
      if (!device) return;
      const buttons = kind === 'data' ? DATA_CHART_BUTTONS : POWER_CHART_BUTTONS;
      veil({ [kind]: true });
      let trend: PowerTrend | undefined;
      try {
        trend = await eleOperationDetailsChart(a.site, device.deviceId, chartCode(a.codes, buttons[button]) ?? '');
      } catch (failure) {
        // A refusal draws the empty view; a failure the client reported keeps the last lines.
        if (isRefusal(failure)) trend = EMPTY_TREND;
      }
      if (!current()) return;
      // An unreadable reply, like a failed one, keeps the last lines with the buttons usable.
      if (trend) dispatch({ type: 'option', kind, option: optionOf(kind, button, asked.current.selected, trend) });
      veil({ [kind]: false });
    },
    [gate, veil],
  );

  const loadTable = useCallback(async () => {
    const current = gate.open('table');
    // Charts of the transformer shown before are no longer wanted.
    gate.open('data');
    gate.open('power');
    const a = asked.current;
    const device = a.transformers[a.selected];
    if (!device) {
      veil({ table: false });
      return;
    }
    veil({ table: true });
    try {
      const figures = await eleOperationDetailsTable(a.site, device.deviceId);
      if (!current()) return;
      dispatch({ type: 'figures', figures });
      void loadChart('data', 0);
      void loadChart('power', 0);
    } catch {
      if (current()) veil({ table: false });
    }
  }, [gate, loadChart, veil]);

  const loadRoom = useCallback(async () => {
    const current = gate.open('room');
    veil({ summary: true, data: true, power: true });
    const missing = () => {
      if (gate.shown()) Toast.show('网络错误，请重新进入该页');
    };
    try {
      const room = await eleOperationDetails(asked.current.site);
      if (!current()) return;
      if (!room.eleUnitDetail) return missing();
      dispatch({ type: 'summary', summary: roomSummary(room.eleUnitDetail) });
      if (!room.devices) return missing();
      const a = asked.current;
      a.transformers = room.devices;
      a.codes = room.type;
      if (a.selected >= room.devices.length) a.selected = 0;
      dispatch({ type: 'transformers', tabs: room.devices.map((d) => ({ key: String(d.deviceId), title: d.name })), selected: a.selected });
      void loadTable();
    } catch {
      if (current()) missing();
    }
  }, [gate, loadTable, veil]);

  useEffect(() => {
    void loadRoom();
  }, [loadRoom]);

  /** A site picked in the chooser; the site shown again loads nothing. */
  const pickSite = useCallback(
    (picked: Id) => {
      Toast.show('切换站点成功');
      if (sameId(picked, asked.current.site)) return;
      asked.current.site = picked;
      asked.current.selected = 0;
      dispatch({ type: 'site', siteId: picked });
      void loadRoom();
    },
    [loadRoom],
  );

  const pickTab = useCallback(
    (index: number) => {
      asked.current.selected = index;
      dispatch({ type: 'tab', index });
      void loadTable();
    },
    [loadTable],
  );

  const pickDataButton = useCallback(
    (index: number) => {
      dispatch({ type: 'button', kind: 'data', index });
      void loadChart('data', index);
    },
    [loadChart],
  );

  const pickPowerButton = useCallback(
    (index: number) => {
      dispatch({ type: 'button', kind: 'power', index });
      void loadChart('power', index);
    },
    [loadChart],
  );

  /** The site shown now, for a look-up that must still be about it when its reply comes. */
  const siteNow = useCallback(() => asked.current.site, []);

  return { state, reload: loadRoom, pickSite, pickTab, pickDataButton, pickPowerButton, siteNow };
}
