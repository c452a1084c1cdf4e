// The state of one paged list and the rules that change it; PagedList sends the requests and draws.
import { isRecord } from '../http/replyData';

export interface ListState<T> {
  /** The records shown, in order. */
  items: T[];
  /** The page number the next load-more asks for. */
  nextPage: number;
  /** A request is under way; it selects the footer text. */
  inFlight: boolean;
  footerShown: boolean;
  /** The empty state is drawn under the loading veil. */
  veil: boolean;
}

export type ListAction<T> =
  | { type: 'start'; clear: boolean }
  | { type: 'settle' }
  | { type: 'failed' }
  | { type: 'emptyFirstPage' }
  | { type: 'replace'; page: T[]; paging: boolean }
  | { type: 'further'; page: T[]; pageNum: number; field: string };

export const initialListState: ListState<never> = {
  items: [],
  nextPage: 1,
  inFlight: true,
  footerShown: true,
  veil: true,
};

function keyOf(item: unknown, field: string): string | null {
  const value = isRecord(item) ? item[field] : undefined;
  return value === undefined || value === null ? null : String(value);
}

export function listReducer<T>(state: ListState<T>, action: ListAction<T>): ListState<T> {
  switch (action.type) {
    case 'start':
      return { ...state, inFlight: true, items: action.clear ? [] : state.items };
    case 'settle':
      return { ...state, inFlight: false };
    case 'failed':
      // A failed or unreadable page keeps what is shown, but an empty list no longer waits under
      // the veil: it shows its empty view, and a pull or a new query loads again.
      return { ...state, inFlight: false, veil: false };
    case 'emptyFirstPage':
      return { ...state, items: [], footerShown: false, veil: false, nextPage: 2, inFlight: false };
    case 'replace':
      return action.paging
        ? { ...state, items: action.page, footerShown: true, nextPage: 2, veil: false, inFlight: false }
        : { ...state, items: action.page, footerShown: true, inFlight: false };
    case 'further': {
      const held = new Set<string>();
      for (const item of state.items) {
        const key = keyOf(item, action.field);
        if (key !== null) held.add(key);
      }
      // Only records with a key not shown yet are added; a record without a key cannot repeat.
      const fresh = action.page.filter((item) => {
        const key = keyOf(item, action.field);
        if (key === null) return true;
        if (held.has(key)) return false;
        held.add(key);
        return true;
      });
      // A page that brings nothing new stops here; the next signal asks for it again.
      if (fresh.length === 0) return { ...state, footerShown: true, inFlight: false };
      return {
        ...state,
        items: [...state.items, ...fresh],
        footerShown: true,
        nextPage: Math.max(state.nextPage, action.pageNum + 1),
        veil: false,
        inFlight: false,
      };
    }
  }
}
