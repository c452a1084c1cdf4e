// The work-order dictionaries and the site members that have no account of their own.

export interface SeedDictEntry {
  dictCode: number;
  dictSort: number;
  dictLabel: string;
  dictValue: string;
  dictType: string;
}

function dict(dictType: string, firstCode: number, rows: [value: string, label: string][]): SeedDictEntry[] {
  return rows.map(([dictValue, dictLabel], i) => ({ dictCode: firstCode + i, dictSort: i + 1, dictLabel, dictValue, dictType }));
}

/** Repair types by system: 1 HVAC, 4 power distribution. */
export const REPAIR_TYPES: Record<number, SeedDictEntry[]> = {
  1: dict('repair_type', 101, [
    ['1', '日常维修'],
    ['2', '故障维修'],
    ['3', '应急抢修'],
    ['5', '改造维修'],
  ]),
  4: dict('repair_type', 111, [
    ['1', '日常维修'],
    ['2', '故障维修'],
    ['4', '停电检修'],
  ]),
};

// Level "0" is a real value: the forms must not take it for "nothing chosen".
export const REPAIR_LEVELS = dict('repair_leve', 201, [
  ['0', '一般'],
  ['1', '紧急'],
  ['2', '特急'],
]);

/** 1 repaired, 2 not done, as the repair records hold their result. */
export const REPAIR_RESULTS = dict('repair_result', 301, [
  ['1', '已修好'],
  ['2', '未完成'],
]);

export const DEVICE_UNITS = dict('device_unit', 401, [
  ['1', '个'],
  ['2', '台'],
  ['3', '套'],
  ['4', '米'],
  ['5', '千克'],
  ['6', '升'],
  ['7', '卷'],
]);

/**
 * Site staff without an app account (contract workers), listed with a company's members. A member
 * with `siteIds` works on those sites only. One was entered without a name.
 */
export interface SeedSiteWorker {
  mfrsUserId: number;
  mfrsId: number;
  realName: string | null;
  siteIds?: number[];
}

export const SITE_WORKERS: SeedSiteWorker[] = [
  { mfrsUserId: 5101, mfrsId: 1001, realName: '周建国' },
  { mfrsUserId: 5102, mfrsId: 1001, realName: null, siteIds: [3101] },
  { mfrsUserId: 5103, mfrsId: 1001, realName: '吴海涛', siteIds: [3103, 3104, 3106] },
  { mfrsUserId: 5104, mfrsId: 1002, realName: '郑晓东' },
];
