/*
 * Feeds single actions to the list reducer and compares the whole resulting state, with no
 * rendering or requests. The cases start from the opening state or from a list with two rows and a
 * load under way, and follow what happens to the rows, the veil and the next page.
 */
import { initialListState, listReducer, type ListAction, type ListState } from './pagedListState';

type Row = { id: number };
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));
const opened = initialListState as ListState<Row>;
const shown: ListState<Row> = { items: rows(1, 2), nextPage: 2, inFlight: true, footerShown: true, veil: false };
// A list without paging keeps its veil after its rows came.
const unpaged: ListState<Row> = { ...shown, veil: true };

describe('what a reply does to the list', () => {
  // The last column names the fields that matter; the rest must stay as before. In the repeated
  // page, ids 1 and 2 are already held, so nothing is fresh and nextPage stays 2 instead of
  // becoming pageNum + 1 = 3.
  test.each<[string, ListState<Row>, ListAction<Row>, Partial<ListState<Row>>]>([
    ['a failed first page lifts the veil over the empty list', opened, { type: 'failed' }, { items: [], veil: false, inFlight: false, footerShown: true, nextPage: 1 }],
    ['a failed reload keeps the rows and the next page', shown, { type: 'failed' }, { items: rows(1, 2), veil: false, inFlight: false, nextPage: 2 }],
    ['a failed reload of a list without paging keeps its rows', unpaged, { type: 'failed' }, { items: rows(1, 2), veil: false, inFlight: false }],
    ['an empty further page only ends the load', { ...opened, ...shown }, { type: 'settle' }, { items: rows(1, 2), veil: false, inFlight: false, nextPage: 2 }],
    ['an empty first page: no veil, no footer', opened, { type: 'emptyFirstPage' }, { items: [], veil: false, footerShown: false, nextPage: 2, inFlight: false }],
    ['a first page after a failure', { ...opened, veil: false }, { type: 'replace', page: rows(1), paging: true }, { items: rows(1), nextPage: 2, inFlight: false }],
    ['a repeated page adds nothing and keeps the page to ask', shown, { type: 'further', page: rows(1, 2), pageNum: 2, field: 'id' }, { items: rows(1, 2), nextPage: 2, inFlight: false }],
  ])('%s', (_, before, action, after) => {
    expect(listReducer(before, action)).toEqual({ ...before, ...after });
  });

  test('a load after a failure starts without the veil coming back', () => {
    const failed = listReducer(opened, { type: 'failed' });
    // Only inFlight may change: a veil set again here would cover the empty view that the failure
    // uncovered.
    expect(listReducer(failed, { type: 'start', clear: false })).toEqual({ ...failed, inFlight: true });
  });
});
