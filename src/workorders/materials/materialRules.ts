// The rules of one auxiliary material and of a form's list of them.
import type { MaterialEntry } from '../../shell/types';

/** Which event carries a saved material back, by the form's `monitorFlag`. */
export type MaterialEvent = 'addRecord' | 'addMaintenanceRecord' | 'editMaintenanceRecord';

/** The route parameter that picks the event: 1 and 2 the maintenance forms, anything else the repair. */
export type MaterialFlag = string | number | undefined;

export function materialEventOf(monitorFlag: MaterialFlag): MaterialEvent {
  if (monitorFlag === 1) return 'addMaintenanceRecord';
  if (monitorFlag === 2) return 'editMaintenanceRecord';
  return 'addRecord';
}

export const MATERIAL_LIMITS = {
  materialName: 13,
  specifications: 25,
  count: 8,
  brand: 6,
  manufacturer: 10,
} as const;

export const emptyMaterial = (): MaterialEntry => ({
  materialName: '',
  specifications: '',
  count: '',
  unit: '',
  unitText: '',
  brand: '',
  manufacturer: '',
});

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** A route's `mData` as an entry of its own: editing it never reaches the caller's list. */
export function materialOf(data: Record<string, unknown> | undefined): MaterialEntry {
  if (!data) return emptyMaterial();
  return {
    materialName: textOf(data.materialName),
    specifications: textOf(data.specifications),
    count: textOf(data.count),
    unit: textOf(data.unit),
    unitText: textOf(data.unitText),
    brand: textOf(data.brand),
    manufacturer: textOf(data.manufacturer),
  };
}

/** The first thing wrong with an entry, as the form says it; undefined when it may be saved. */
export function materialProblem(entry: MaterialEntry): string | undefined {
  if (!textOf(entry.materialName).trim()) return '请填写辅料名称';
  if (!textOf(entry.specifications).trim()) return '请添加规格型号';
  const count = Number(textOf(entry.count));
  if (!textOf(entry.count).trim() || !Number.isFinite(count) || !(count > 0)) return '请填写数量';
  if (!textOf(entry.unit)) return '请添加单位';
  return undefined;
}

/**
 * The entry as it is saved: a count typed up to its point ("12.") is the number it reads as ("12"),
 * which the server takes; the row keeps the point while typing so that decimals can follow.
 */
export function materialToSave(entry: MaterialEntry): MaterialEntry {
  const count = textOf(entry.count).trim();
  return { ...entry, count: count.endsWith('.') ? count.slice(0, -1) : count };
}

/** The list after a saved entry arrives: one with a position in the list replaces it, any other is added at the end. */
export function receiveMaterial(list: readonly MaterialEntry[], entry: MaterialEntry): MaterialEntry[] {
  const at = entry.id;
  if (typeof at === 'number' && Number.isInteger(at) && at >= 0 && at < list.length) {
    return list.map((old, i) => (i === at ? entry : old));
  }
  // A position that no longer exists adds the entry rather than losing it.
  const { id: _position, ...rest } = entry;
  return [...list, typeof at === 'number' ? rest : entry];
}

export function removeMaterial(list: readonly MaterialEntry[], index: number): MaterialEntry[] {
  return list.filter((_, i) => i !== index);
}

/**
 * The list as the server receives it: each entry's fields in their fixed order. The position mark
 * `id` stays out: it is the form's own, and goes stale once an earlier entry is deleted.
 */
export function materialStr(list: readonly MaterialEntry[]): string {
  return JSON.stringify(
    list.map((m) => ({
      materialName: textOf(m.materialName),
      specifications: textOf(m.specifications),
      count: textOf(m.count),
      unit: textOf(m.unit),
      unitText: textOf(m.unitText),
      brand: textOf(m.brand),
      manufacturer: textOf(m.manufacturer),
    })),
  );
}
