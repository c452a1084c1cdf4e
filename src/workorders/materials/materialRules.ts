// The rules of one auxiliary material and of a form's list of them.
import type { MaterialEntry } from '../../shell/types';
import { shownText } from '../../shell/http/replyData';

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

/** A route's `mData` as an entry of its own: editing it never reaches the caller's list. */
export function materialOf(data: Record<string, unknown> | undefined): MaterialEntry {
  if (!data) return emptyMaterial();
  return {
    materialName: shownText(data.materialName),
    specifications: shownText(data.specifications),
    count: shownText(data.count),
    unit: shownText(data.unit),
    unitText: shownText(data.unitText),
    brand: shownText(data.brand),
    manufacturer: shownText(data.manufacturer),
  };
}

/** The first thing wrong with an entry, as the form says it; undefined when it may be saved. */
export function materialProblem(entry: MaterialEntry): string | undefined {
  if (!shownText(entry.materialName).trim()) return '请填写辅料名称';
  if (!shownText(entry.specifications).trim()) return '请添加规格型号';
  const count = Number(shownText(entry.count));
  if (!shownText(entry.count).trim() || !Number.isFinite(count) || !(count > 0)) return '请填写数量';
  if (!shownText(entry.unit)) return '请添加单位';
  return undefined;
}

/**
 * The entry as it is saved: a count typed up to its point ("12.") is the number it reads as ("12"),
 * which the server takes; the row keeps the point while typing so that decimals can follow.
 */
export function materialToSave(entry: MaterialEntry): MaterialEntry {
  const count = shownText(entry.count).trim();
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
      materialName: shownText(m.materialName),
      specifications: shownText(m.specifications),
      count: shownText(m.count),
      unit: shownText(m.unit),
      unitText: shownText(m.unitText),
      brand: shownText(m.brand),
      manufacturer: shownText(m.manufacturer),
    })),
  );
}
