/*
 * Pins down how a room reply becomes display texts and how diagram numbers become card flags. One
 * complete unit record serves as the base, and single cases drop or spoil one part of it to show
 * which placeholder appears. Both functions are called directly, without rendering or a server.
 */
import { diagramFlagsOf, roomTextsOf } from './roomTexts';

/**
 * One area is a number and the other a numeric string, so a complete reply covers both forms.
 */
const unit = {
  name: '1号冷站机房',
  systemName: '中央空调系统',
  address: '文二西路808号',
  coolingArea: 12.6,
  heatingArea: '9.8',
  coolingBeginTime: '2026-05-15 00:00:00',
  coolingEndTime: '2026-10-15 00:00:00',
  heatingBeginTime: '2026-11-15 00:00:00',
  heatingEndTime: '2027-03-15 00:00:00',
};

// The water record is deliberately partial: three of its six figures are left out.
test('room texts of a whole reply', () => {
  const texts = roomTextsOf({
    unit,
    headInformation: { projectName: '杭州西溪商务中心项目' },
    temAndSd: { temperature: 26.5, humidity: '62' },
    hotAndCool: {
      temperatureDifferenceBetweenChilledSupplyAndReturnWater: 5,
      pressureDifferenceOfRefrigeratingSupplyAndReturn: '0.9',
      chilledWaterSupplyTemperature1: 7,
    },
  });
  // The day texts keep the date and drop the time, and the areas are printed as given with their
  // unit.
  expect(texts).toMatchObject({
    pageTitle: '杭州西溪商务中心项目-1号冷站机房',
    roomName: '1号冷站机房',
    systemTag: '中央空调系统',
    coolingAreaTag: '供冷面积：12.6万㎡',
    heatingAreaTag: '供热面积：9.8万㎡',
    coolingPeriod: '2026.05.15 - 2026.10.15',
    heatingPeriod: '2026.11.15 - 2027.03.15',
    address: '文二西路808号',
    temperature: '温度：26.5℃',
    humidity: '湿度：62 %',
  });
  // Compared with toEqual, so an extra water key with a value would fail too. Numbers come out as
  // strings, and each omitted figure as "--".
  expect(texts.water).toEqual({
    temperatureDifferenceBetweenChilledSupplyAndReturnWater: '5',
    pressureDifferenceOfRefrigeratingSupplyAndReturn: '0.9',
    chilledWaterSupplyTemperature1: '7',
    chilledWaterSupplyPressure1: '--',
    chilledReturnWaterTemperature1: '--',
    chilledReturnWaterPressure1: '--',
  });
});

// The first two rows differ by one space: without an outdoor record the temperature reads "-- ℃",
// while a record lacking the figure gives "--℃". A missing project and unit name leave just the
// joining "-" in the title.
test.each([
  ['no outdoor record', { unit }, { temperature: '温度：-- ℃', humidity: '湿度：-- %' }],
  ['an outdoor record without figures', { unit, temAndSd: {} }, { temperature: '温度：--℃', humidity: '湿度：-- %' }],
  ['no cooling area', { unit: { ...unit, coolingArea: undefined } }, { coolingAreaTag: '供冷面积：--万㎡' }],
  ['an area that is an object', { unit: { ...unit, heatingArea: { v: 1 } as never } }, { heatingAreaTag: '供热面积：--万㎡' }],
  ['season dates missing or odd', { unit: { ...unit, coolingBeginTime: undefined, coolingEndTime: '明年' } }, { coolingPeriod: '-- - --' }],
  ['no heading and no unit', {}, { pageTitle: '-', roomName: '', address: '' }],
  ['a unit that is a list', { unit: [] as never, headInformation: 'x' as never }, { pageTitle: '-', systemTag: '' }],
])('%s', (_case, detail, expected) => {
  expect(roomTextsOf(detail)).toMatchObject(expected);
});

// The keys must exist even when the whole record is missing, because the screen reads them
// unconditionally.
test('without hotAndCool all six water figures read "--"', () => {
  expect(Object.values(roomTextsOf({ unit }).water)).toEqual(['--', '--', '--', '--', '--', '--']);
});

// Covers the pair rule for 240 and 241, unknown numbers such as 999, and numeric strings, which do
// not count as numbers.
test.each([
  [[234], { cooling: true, heating: false, newWind: false, cleanse: false }],
  [[234, 235], { cooling: true, heating: true, newWind: false, cleanse: false }],
  [[240], { cooling: false, heating: false, newWind: false, cleanse: false }],
  [[241, 999], { cooling: false, heating: false, newWind: false, cleanse: false }],
  [[240, 241, 234], { cooling: true, heating: false, newWind: true, cleanse: true }],
  [['234', '235'], { cooling: false, heating: false, newWind: false, cleanse: false }],
  [[], { cooling: false, heating: false, newWind: false, cleanse: false }],
])('diagram numbers %j', (numbers, flags) => {
  expect(diagramFlagsOf(numbers)).toEqual(flags);
});
