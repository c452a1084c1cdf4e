// The material list a repair or maintenance record sends as the JSON text `materialStr`.

import { Refusal } from '../../api';
import type { SeedMaterial } from '../../seed/workorders';

const LIMITS = { materialName: 13, specifications: 25, count: 8, brand: 6, manufacturer: 10 } as const;

/** A count as the form keeps it: a number above 0 with at most two decimals. */
const COUNT = /^\d+(?:\.\d{1,2})?$/;

const textField = (row: Record<string, unknown>, key: string): string | undefined => {
  const value = row[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : undefined;
};

/**
 * The materials of `materialStr`, each with its unit's label. `unitLabel` answers the label of a
 * `device_unit` value, or undefined for an unknown one. Other fields of an entry (the form's
 * `unitText`, a position mark) are not kept.
 */
export function sentMaterials(text: string | undefined, unitLabel: (value: string) => string | undefined): SeedMaterial[] {
  const raw = (text ?? '').trim();
  if (!raw) throw new Refusal('辅料信息不能为空');
  let list: unknown;
  try {
    list = JSON.parse(raw);
  } catch {
    throw new Refusal('辅料信息格式不正确');
  }
  if (!Array.isArray(list)) throw new Refusal('辅料信息格式不正确');
  return list.map((entry, i) => {
    const n = `第${i + 1}条辅料`;
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) throw new Refusal('辅料信息格式不正确');
    const row = entry as Record<string, unknown>;
    const field = (key: keyof typeof LIMITS, label: string, needed: boolean): string => {
      const value = textField(row, key);
      if (value === undefined) throw new Refusal(`${n}${label}不正确`);
      if (needed && !value) throw new Refusal(`${n}${label}不能为空`);
      if (value.length > LIMITS[key]) throw new Refusal(`${n}${label}不能超过${LIMITS[key]}个字符`);
      return value;
    };
    const materialName = field('materialName', '名称', true);
    const specifications = field('specifications', '规格型号', true);
    const count = field('count', '数量', true);
    if (!COUNT.test(count) || !(Number(count) > 0)) throw new Refusal(`${n}数量不正确`);
    const unit = textField(row, 'unit');
    if (!unit) throw new Refusal(`${n}单位不能为空`);
    const unitName = unitLabel(unit);
    if (unitName === undefined) throw new Refusal(`${n}单位不正确`);
    return {
      materialName,
      specifications,
      count,
      unitName,
      brand: field('brand', '品牌', false),
      manufacturer: field('manufacturer', '生产厂家', false),
    };
  });
}
