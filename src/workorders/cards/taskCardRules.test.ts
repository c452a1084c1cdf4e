/*
 * Pins down with tables how the state and result values of a task row turn into a pill look, a
 * stamp and a submit time. The functions under test are plain value mappings, so the rows call
 * them directly and nothing is rendered. The maintenance rules take numbers alone, while the
 * inspection rules accept 0 and "0" alike, and the tables hold text codes to keep that difference.
 */
import { meterSubmitTime } from './MeterReadCheckCard';
import { inspectionStamp, lateTaskStamp, maintenanceItemStamp, maintenanceTaskStamp } from './stamps';
import { PILL_LOOKS, pillLook } from './StatusPill';

// States 5 and undefined have no look of their own and fall back to `fine`; 2 and 4 share `late`.
test.each([
  [0, PILL_LOOKS.fine],
  [5, PILL_LOOKS.fine],
  [undefined, PILL_LOOKS.fine],
  [-1, PILL_LOOKS.voided],
  [1, PILL_LOOKS.waiting],
  [2, PILL_LOOKS.late],
  [4, PILL_LOOKS.late],
  [3, PILL_LOOKS.checking],
  // A state sent as text is never read as its number.
  ['2', PILL_LOOKS.fine],
  ['-1', PILL_LOOKS.fine],
])('state %p draws its pill', (taskStatusId, look) => {
  // `toBe` compares by identity, so `pillLook` has to return the shared look object, not an equal
  // copy.
  expect(pillLook(taskStatusId)).toBe(look);
});

test('the pill colours', () => {
  expect(PILL_LOOKS.late).toEqual({ color: '#EC2156', backgroundColor: '#FFF1F5' });
  expect(PILL_LOOKS.voided).toEqual({ color: '#666666', backgroundColor: '#F1F1F1' });
});

test.each([
  // maintenanceResultId, processed card, pending/voided card in state 0, the same in state 1
  [0, 'done', 'done', undefined],
  [1, 'notDone', 'notDone', undefined],
  [2, 'abnormal', 'abnormal', undefined],
  [3, 'normal', 'normal', undefined],
  [7, undefined, undefined, undefined],
  ['2', undefined, undefined, undefined],
  [undefined, undefined, undefined, undefined],
])('maintenance result %p: processed %p, state 0 %p, state 1 %p', (result, processed, state0, state1) => {
  expect(maintenanceTaskStamp(result)).toBe(processed);
  expect(maintenanceItemStamp(0, result)).toBe(state0);
  // State 1 hides the result whatever its code is, even 2, which gives 'abnormal' in state 0.
  expect(maintenanceItemStamp(1, result)).toBe(state1);
});

test('a maintenance task whose state arrives as "0" gets no stamp: those rules read numbers only', () => {
  expect(maintenanceItemStamp('0', 2)).toBeUndefined();
});

test.each([
  // inspectionResultId, processed inspection, voided in state 0, voided in state "0", voided in state 1
  [0, 'abnormal', 'abnormal', 'abnormal', undefined],
  ['0', 'abnormal', 'abnormal', 'abnormal', undefined],
  [1, 'normal', 'normal', 'normal', undefined],
  [undefined, 'normal', 'normal', 'normal', undefined],
  ['', 'normal', 'normal', 'normal', undefined],
])('inspection result %p: processed %p, voided %p / %p / %p', (result, processed, void0, voidText0, void1) => {
  // Undefined counts as normal, because any result other than 0 or "0" does.
  expect(inspectionStamp(result)).toBe(processed);
  expect(lateTaskStamp(0, result)).toBe(void0);
  expect(lateTaskStamp('0', result)).toBe(voidText0);
  expect(lateTaskStamp(1, result)).toBe(void1);
});

test.each([
  [{ updateTime: '2025-12-20 10:05:00', planTime: '2025-12-21 18:00:00' }, '2025-12-20 10:05:00'],
  [{ updateTime: '', planTime: '2025-12-21 18:00:00' }, '2025-12-21 18:00:00'],
  [{ planTime: '2025-12-21 18:00:00' }, '2025-12-21 18:00:00'],
  [{}, undefined],
])('a processed reading shows %p as %p', (row, shown) => {
  expect(meterSubmitTime(row)).toBe(shown);
});
