/*
 * Checks with one mixed reply how `runCardsOf` filters rows, picks figures and sets the alarm
 * flag.
 */
import { runCardsOf } from './runCards';

test('HVAC and power rows in reply order, other system ids skipped, missing figures "--"', () => {
  // Seven rows go in and four cards come out: the numeric `systemId` 1, the id "2" and the row
  // without `siteId` drop out.
  const cards = runCardsOf([
    { systemId: '1', siteId: 3101, projectId: 2101, name: '1号冷站机房', temperatureDifferenceBetweenChilledSupplyAndReturnWater: 5, pressureDifferenceOfRefrigeratingSupplyAndReturn: '0.9' },
    { systemId: '4', siteId: 3103, projectId: 2101, name: '10kV高压配电房', ele: 1234.5, alarmCount: '3' },
    { systemId: 1, siteId: 3105, projectId: 2102, name: '门诊楼空调机房' },
    { systemId: '4', siteId: '3104', name: '低压配电室', alarmCount: 0 },
    { systemId: '2', siteId: 3999, name: '其他' },
    { systemId: '1', name: '无站点' },
    { systemId: '1', siteId: 3102, projectId: 2101, name: '2号换热站' },
  ]);
  // `siteId` keeps its type, number or text, and an alarm count of "3" raises the flag while 0
  // does not.
  expect(cards).toEqual([
    { type: 'hvac', siteId: 3101, projectId: 2101, title: '1号冷站机房', num1: '5', num2: '0.9', alarm: false },
    { type: 'elc', siteId: 3103, projectId: 2101, title: '10kV高压配电房', num1: '1234.5', num2: '3', alarm: true },
    { type: 'elc', siteId: '3104', projectId: undefined, title: '低压配电室', num1: '--', num2: '0', alarm: false },
    { type: 'hvac', siteId: 3102, projectId: 2101, title: '2号换热站', num1: '--', num2: '--', alarm: false },
  ]);
});
