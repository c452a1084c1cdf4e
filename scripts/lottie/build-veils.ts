// Writes the vector animations of the landscape screens' veils to src/assets/lottie/:
//   diagramLoading.json   the diagram page: three cyan bars rising in turn, looping;
//   hospitalLoading.json  the hospital pages: a ring that draws itself once;
//   cameraLoading.json    the live camera view: a turning dashed ring around a play mark, looping.
// Run: npx tsx scripts/lottie/build-veils.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const outDir = join(__dirname, '..', '..', 'src', 'assets', 'lottie');

type Vec = number[];
const still = <T,>(k: T) => ({ a: 0, k });
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };

function keys(points: [number, Vec][], curve = ease) {
  return { a: 1, k: points.map(([t, s], n) => (n === points.length - 1 ? { t, s } : { t, s, ...curve })) };
}

function transform(position: Vec, extra: Record<string, unknown> = {}) {
  return { o: still(100), r: still(0), p: still([...position, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]), ...extra };
}

const groupTransform = { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0) };

function layer(ind: number, nm: string, op: number, ks: object, items: object[]) {
  return { ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, shapes: [{ ty: 'gr', nm, it: [...items, groupTransform] }], ip: 0, op, st: 0, bm: 0 };
}

const fill = (rgba: Vec) => ({ ty: 'fl', nm: 'fill', c: still(rgba), o: still(100), r: 1 });
const stroke = (rgba: Vec, width: number, dash?: number[]) => ({
  ty: 'st',
  nm: 'stroke',
  c: still(rgba),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ...(dash ? { d: dash.map((v, i) => ({ n: i % 2 ? 'g' : 'd', nm: i % 2 ? 'gap' : 'dash', v: still(v) })) } : {}),
});

const CYAN = [0.133, 0.827, 1, 1];
const PALE = [0.133, 0.827, 1, 0.25];

function animation(nm: string, size: number, op: number, layers: object[]) {
  return { v: '5.7.4', fr: 30, ip: 0, op, w: size, h: size, nm, ddd: 0, assets: [], layers, markers: [] };
}

// Three bars that grow and shrink one after the other; each ends as it started.
function diagramLoading() {
  const bars = [0, 1, 2].map((n) => {
    const start = n * 6;
    const scale = keys([
      [0, [100, 40, 100]],
      [start, [100, 40, 100]],
      [start + 9, [100, 100, 100]],
      [start + 18, [100, 40, 100]],
      [36, [100, 40, 100]],
    ]);
    return layer(n + 1, `bar ${n + 1}`, 36, transform([30 + n * 20, 50], { s: scale }), [
      { ty: 'rc', nm: 'bar', p: still([0, 0]), s: still([12, 44]), r: still(4), d: 1 },
      fill(CYAN),
    ]);
  });
  return animation('diagramLoading', 100, 36, bars);
}

// A ring drawn from nothing to whole in a second, then held; it plays once.
function hospitalLoading() {
  const ring = layer(1, 'ring', 45, transform([25, 25], { r: still(-90) }), [
    { ty: 'el', nm: 'circle', p: still([0, 0]), s: still([36, 36]), d: 1 },
    { ty: 'tm', nm: 'draw', s: still(0), e: keys([[0, [0]], [30, [100]]]), o: still(0), m: 1 },
    stroke(CYAN, 5),
  ]);
  const track = layer(2, 'track', 45, transform([25, 25]), [{ ty: 'el', nm: 'circle', p: still([0, 0]), s: still([36, 36]), d: 1 }, stroke(PALE, 5)]);
  return animation('hospitalLoading', 50, 45, [ring, track]);
}

// A dashed ring turning once a loop around a still play mark.
function cameraLoading() {
  const ring = layer(1, 'ring', 48, transform([50, 50], { r: keys([[0, [0]], [48, [360]]], linear) }), [
    { ty: 'el', nm: 'circle', p: still([0, 0]), s: still([70, 70]), d: 1 },
    stroke(CYAN, 6, [14, 10]),
  ]);
  const play = layer(2, 'play', 48, transform([50, 50]), [
    { ty: 'sh', nm: 'triangle', ks: still({ i: [[0, 0], [0, 0], [0, 0]], o: [[0, 0], [0, 0], [0, 0]], v: [[-8, -12], [13, 0], [-8, 12]], c: true }) },
    fill([1, 1, 1, 1]),
  ]);
  return animation('cameraLoading', 100, 48, [ring, play]);
}

mkdirSync(outDir, { recursive: true });
for (const [name, data] of Object.entries({ diagramLoading: diagramLoading(), hospitalLoading: hospitalLoading(), cameraLoading: cameraLoading() })) {
  writeFileSync(join(outDir, `${name}.json`), JSON.stringify(data) + '\n');
  console.log(`src/assets/lottie/${name}.json`);
}
