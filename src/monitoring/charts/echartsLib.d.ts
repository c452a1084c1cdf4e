// The chart library's deep paths, imported one by one so the bundle carries only what we draw.
declare module 'echarts/lib/*' {
  export const install: (registers: any) => void;
  export function use(extensions: ((registers: any) => void)[]): void;
  export function init(dom: unknown, theme?: string | null, opts?: Record<string, unknown>): import('echarts/core').EChartsType;
}

declare module 'echarts/lib/coord/cartesian/legacyContainLabel.js' {
  export function installLegacyGridContainLabel(): void;
}
