/*
 * Checks the step from a server record to display text without rendering anything: number formats,
 * missing members, the ranking and the order of the energy series.
 */
import { savingViewOf } from './savingFigures';

test.each([
  ['a day cost of 1234567.8', { currDaySaveCost: 1234567.8 }, { dayCost: '1,234,567.8' }],
  ['a day energy of 1234.5 (no commas)', { currDaySaveEnergy: 1234.5 }, { dayEnergy: '1234.5' }],
  ['a null day cost', { currDaySaveCost: null }, { dayCost: '--' }],
  ['month figures as text', { nearMonthSaveEnergy: '38.4', nearMonthSaveCost: '86542.3' }, { monthEnergy: '38.4', monthCost: '86,542.3' }],
  ['no heading', {}, { title: '', tags: [] }],
  ['a heading', { headInformation: { projectName: 'P', siteName: 'S', titleBox: ['冷水机组 3台'] } }, { title: 'P-S', tags: ['冷水机组 3台'] }],
])('%s', (_case, record, expected) => {
  // Compares only the members named in the row, so each case can leave out the rest of the view.
  expect(savingViewOf(record)).toMatchObject(expected);
});

test('the ranking and the energy series in tab order; missing members read empty', () => {
  const view = savingViewOf({
    devicePowerRanking: [{ name: '1#冷水机组', power: 48260.5 }, null as never, { name: '冷却塔' }],
    energy: { dataX: '12-01,12-02', dataY: '1,2', dataY2: '3,4', dataY3: '5,6', dataY4: '7,8' },
  });
  // The null entry is dropped, while a device without power keeps its place and shows '--'.
  expect(view.ranking).toEqual([
    { reason: '1#冷水机组', count: '48260.5' },
    { reason: '冷却塔', count: '--' },
  ]);
  expect(view.energyLabels).toEqual(['12-01', '12-02']);
  // The first tab reads `dataY4`, and `dataY`, `dataY2` and `dataY3` follow, so tab order differs
  // from member order.
  expect(view.energySeries).toEqual([
    ['7', '8'],
    ['1', '2'],
    ['3', '4'],
    ['5', '6'],
  ]);
  expect(savingViewOf({ energy: 'x' as never, devicePowerRanking: {} as never })).toMatchObject({ ranking: [], energyLabels: [], energySeries: [[], [], [], []] });
});
