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

// Drawing, not the server, is the slow part of this screen: replies that follow one another within
// JOIN_MS (the room, its table, the table's two charts) are drawn together, in one pass, instead of
// each redrawing the screen in turn. A reply that comes later is drawn at once.
const JOIN_MS = 50;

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

  // The replies held for one pass, and how many loads are still out.
  const held = useRef<{ actions: RunAction[]; out: number; joining: boolean; timer?: ReturnType<typeof setTimeout> }>({
    actions: [],
    out: 0,
    joining: true,
  });
  const flush = useCallback(() => {
    const h = held.current;
    if (h.timer) clearTimeout(h.timer);
    h.timer = undefined;
    const actions = h.actions;
    h.actions = [];
    // Dispatched in one task, they are drawn in one pass.
    actions.forEach(dispatch);
  }, []);
  /** Draws what a reply brought: with the replies still out, or at once. */
  const draw = useCallback(
    (action: RunAction) => {
      const h = held.current;
      if (h.out === 0 || !h.joining) {
        dispatch(action);
        return;
      }
      h.actions.push(action);
      h.timer ??= setTimeout(() => {
        // Too slow to join: what is held is drawn, and what comes later is drawn as it comes.
        h.joining = false;
        flush();
      }, JOIN_MS);
    },
    [flush],
  );
  /** A load goes out (1) or has settled (-1); the last to settle draws what is held. */
  const loadsOut = useCallback(
    (change: 1 | -1) => {
      const h = held.current;
      h.out = Math.max(0, h.out + change);
      if (h.out > 0) return;
      h.joining = true;
      flush();
    },
    [flush],
  );
  useEffect(() => () => clearTimeout(held.current.timer), []);

  // A veil goes up at once; it comes down with the reply it waited for.
  const veil = useCallback((change: Partial<Veils>) => dispatch({ type: 'veil', change }), []);
  const unveil = useCallback((change: Partial<Veils>) => draw({ type: 'veil', change }), [draw]);

  const loadChart = useCallback(
    async (kind: TrendChartKind, button: number) => {
      const current = gate.open(kind);
      const a = asked.current;
      const device = a.transformers[a.selected];
      if (!device) return;
      const buttons = kind === 'data' ? DATA_CHART_BUTTONS : POWER_CHART_BUTTONS;
      veil({ [kind]: true });
      loadsOut(1);
      try {
        let trend: PowerTrend | undefined;
        try {
          trend = await eleOperationDetailsChart(a.site, device.deviceId, chartCode(a.codes, buttons[button]) ?? '');
        } catch (failure) {
          // A refusal draws the empty view; a failure the client reported keeps the last lines.
          if (isRefusal(failure)) trend = EMPTY_TREND;
        }
        if (!current()) return;
        // An unreadable reply, like a failed one, keeps the last lines with the buttons usable.
        if (trend) draw({ type: 'option', kind, option: optionOf(kind, button, asked.current.selected, trend) });
        unveil({ [kind]: false });
      } finally {
        loadsOut(-1);
      }
    },
    [gate, veil, unveil, draw, loadsOut],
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
    loadsOut(1);
    try {
      const figures = await eleOperationDetailsTable(a.site, device.deviceId);
      if (!current()) return;
      draw({ type: 'figures', figures });
      void loadChart('data', 0);
      void loadChart('power', 0);
    } catch {
      if (current()) unveil({ table: false });
    } finally {
      loadsOut(-1);
    }
  }, [gate, loadChart, veil, unveil, draw, loadsOut]);

  const loadRoom = useCallback(async () => {
    const current = gate.open('room');
    // What came before this load is drawn before its veils go up.
    flush();
    veil({ summary: true, data: true, power: true });
    const missing = () => {
      if (gate.shown()) Toast.show('网络错误，请重新进入该页');
    };
    loadsOut(1);
    try {
      const room = await eleOperationDetails(asked.current.site);
      if (!current()) return;
      if (!room.eleUnitDetail) return missing();
      draw({ type: 'summary', summary: roomSummary(room.eleUnitDetail) });
      if (!room.devices) return missing();
      const a = asked.current;
      a.transformers = room.devices;
      a.codes = room.type;
      if (a.selected >= room.devices.length) a.selected = 0;
      draw({ type: 'transformers', tabs: room.devices.map((d) => ({ key: String(d.deviceId), title: d.name })), selected: a.selected });
      void loadTable();
    } catch {
      if (current()) missing();
    } finally {
      loadsOut(-1);
    }
  }, [gate, loadTable, veil, draw, loadsOut, flush]);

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
      // What came before the pick is drawn before it.
      flush();
      dispatch({ type: 'site', siteId: picked });
      void loadRoom();
    },
    [loadRoom, flush],
  );

  const pickTab = useCallback(
    (index: number) => {
      asked.current.selected = index;
      flush();
      dispatch({ type: 'tab', index });
      void loadTable();
    },
    [loadTable, flush],
  );

  const pickDataButton = useCallback(
    (index: number) => {
      flush();
      dispatch({ type: 'button', kind: 'data', index });
      void loadChart('data', index);
    },
    [loadChart, flush],
  );

  const pickPowerButton = useCallback(
    (index: number) => {
      flush();
      dispatch({ type: 'button', kind: 'power', index });
      void loadChart('power', index);
    },
    [loadChart, flush],
  );

  /** The site shown now, for a look-up that must still be about it when its reply comes. */
  const siteNow = useCallback(() => asked.current.site, []);

  return { state, reload: loadRoom, pickSite, pickTab, pickDataButton, pickPowerButton, siteNow };
}
