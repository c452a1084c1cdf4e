/*
 * Pins the rules for one material and for a form's list without rendering a screen. Tables cover
 * the order of the checks, the tidying of a count and the event picked by a flag; the list tests
 * cover appending, replacing by position, deleting and the string that is sent. Entries are built
 * from one valid default, so each case names only what it changes.
 */
import type { MaterialEntry } from '../../shell/types';
import { materialEventOf, materialProblem, materialStr, materialToSave, receiveMaterial, removeMaterial } from './materialRules';

/**
 * Valid as it stands; `over` is spread last and wins.
 */
const entry = (over: Partial<MaterialEntry> = {}): MaterialEntry => ({
  materialName: '机械密封',
  specifications: 'BIA-35',
  count: '2',
  unit: '3',
  unitText: '套',
  brand: '',
  manufacturer: '',
  ...over,
});

describe('the material checks, first failure only', () => {
  // The second value is the expected message, undefined when the entry may be saved. Rows with
  // several faults fix the order: with count '0.' and no unit, the count reads as 0 and is
  // reported before the unit.
  test.each<[Partial<MaterialEntry>, string | undefined]>([
    [{}, undefined],
    [{ materialName: '', specifications: '', count: '', unit: '' }, '请填写辅料名称'],
    [{ materialName: '  ' }, '请填写辅料名称'],
    [{ specifications: '', count: '' }, '请添加规格型号'],
    [{ count: '' }, '请填写数量'],
    [{ count: '0' }, '请填写数量'],
    [{ count: '0.00' }, '请填写数量'],
    [{ count: '0.', unit: '' }, '请填写数量'],
    [{ count: '0.01' }, undefined],
    [{ count: 3 }, undefined],
    [{ unit: '' }, '请添加单位'],
    // "0" is a unit's value like any other.
    [{ unit: '0', unitText: '件' }, undefined],
    [{ brand: '', manufacturer: '' }, undefined],
  ])('%j: %s', (over, problem) => {
    expect(materialProblem(entry(over))).toBe(problem);
  });
});

// The server takes a count as digits with at most two decimals: a point left at the end goes.
test.each<[string | number, string]>([
  ['12.', '12'],
  ['0.5', '0.5'],
  ['12.34', '12.34'],
  [' 3 ', '3'],
  [3, '3'],
])('a count typed as %j is saved as %j', (count, saved) => {
  // Comparing whole entries also shows that the other fields and the id pass through unchanged.
  expect(materialToSave(entry({ count, id: 1 }))).toEqual(entry({ count: saved, id: 1 }));
});

test.each<[string | number | undefined, string]>([
  [1, 'addMaintenanceRecord'],
  // Only the numbers pick a maintenance event.
  ['1', 'addRecord'],
  [2, 'editMaintenanceRecord'],
  ['addRecord', 'addRecord'],
  [undefined, 'addRecord'],
  [0, 'addRecord'],
  [3, 'addRecord'],
  ['', 'addRecord'],
])('monitorFlag %j picks %s', (flag, event) => {
  expect(materialEventOf(flag)).toBe(event);
});

describe('the list', () => {
  const names = (list: MaterialEntry[]) => list.map((m) => m.materialName);
  // Shared by the tests below, which works because receiving and removing build new arrays and
  // leave this one alone.
  const three = [entry({ materialName: 'A' }), entry({ materialName: 'B' }), entry({ materialName: 'C' })];

  test('a new entry is appended; one with a position replaces that entry', () => {
    expect(names(receiveMaterial(three, entry({ materialName: 'D' })))).toEqual(['A', 'B', 'C', 'D']);
    const replaced = receiveMaterial(three, entry({ materialName: 'C2', id: 2 }));
    expect(names(replaced)).toEqual(['A', 'B', 'C2']);
    expect(replaced[2].id).toBe(2);
    // Position 0 must replace too; a truthiness test on the id would append A2 instead.
    expect(names(receiveMaterial(three, entry({ materialName: 'A2', id: 0 })))).toEqual(['A2', 'B', 'C']);
  });

  test('a position the list no longer has adds the entry instead of losing it', () => {
    // The list has one entry, so position 2 is out of range. The entry goes to the end and loses
    // its id, which would point at nothing.
    const added = receiveMaterial(three.slice(0, 1), entry({ materialName: 'C2', id: 2 }));
    expect(names(added)).toEqual(['A', 'C2']);
    expect(added[1].id).toBeUndefined();
  });

  test('deleting the first moves the others up; an edit of the new first replaces position 0', () => {
    const left = removeMaterial(three, 0);
    expect(names(left)).toEqual(['B', 'C']);
    expect(names(receiveMaterial(left, entry({ materialName: 'B2', id: 0 })))).toEqual(['B2', 'C']);
  });

  test('materialStr: the fields in their order, without the position; "[]" for none', () => {
    expect(materialStr([])).toBe('[]');
    const sent = materialStr([entry({ id: 4, brand: '博格曼', count: 1.5 })]);
    // Compared as text, so the order of the keys counts as well. The number 1.5 is written as
    // "1.5", and the id 4 is left out.
    expect(sent).toBe(
      '[{"materialName":"机械密封","specifications":"BIA-35","count":"1.5","unit":"3","unitText":"套","brand":"博格曼","manufacturer":""}]',
    );
  });
});
