/*
 * Checks the alarm statistics' pure helpers: tab index to time code to caption, and the cleaning
 * of reason rows.
 */
import { periodCaption, reasonRows, timeCodeOfTab } from './alarmStats';

test.each([
  [0, 0, '当日告警'],
  [1, 5, '近30天告警'],
  [2, 0, '当日告警'],
  [-1, 0, '当日告警'],
])('tab %p asks for time code %p, captioned %p', (tab, timeCode, caption) => {
  expect(timeCodeOfTab(tab)).toBe(timeCode);
  expect(periodCaption(timeCodeOfTab(tab))).toBe(caption);
});

test('all reasons are kept in order; odd rows are left out', () => {
  const list = Array.from({ length: 12 }, (_, i) => ({ reason: `原因${i + 1}`, count: 12 - i }));
  // The text and the null sit between the sixth and seventh records, so a row lost or moved around
  // them would show in the length or the last row.
  const rows = reasonRows([...list.slice(0, 6), 'x', null, ...list.slice(6)]);
  expect(rows).toHaveLength(12);
  expect(rows[0]).toEqual({ reason: '原因1', count: 12 });
  expect(rows[11]).toEqual({ reason: '原因12', count: 1 });
  expect(reasonRows([{ count: '2' }, { reason: '超温' }])).toEqual([{ reason: '--', count: '2' }, { reason: '超温', count: '--' }]);
  expect(reasonRows(undefined)).toEqual([]);
});
