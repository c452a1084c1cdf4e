// Writes the app's two vector animations to src/assets/lottie/:
//   loading.json  a looping spinner for the loading veils;
//   success.json  "chenggong": two circles spring in, then a white tick draws itself.
// The two circles of the success animation are drawn in this folder as SVG and embedded as PNG.
// Run: npx tsx scripts/lottie/build-lottie.ts
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

const here = __dirname;
const outDir = join(here, '..', '..', 'src', 'assets', 'lottie');

type Vec = number[];
/**
 * One keyframe: t is the frame number and s the value there. The handles i and o shape the curve
 * from this key to the next, so the last key has none.
 */
interface Key {
  t: number;
  s: Vec;
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
}

/**
 * A property that does not move: a is 0 and k the plain value. keys() gives the animated form,
 * with a set to 1 and k a list of keyframes.
 */
const still = <T,>(k: T) => ({ a: 0, k });

// Keyframes with one easing per segment; the last key only holds its value.
function keys(points: [number, Vec][], ease: { i: number[]; o: number[] } = { i: [0.4, 1], o: [0.6, 0] }) {
  // The handles are repeated for each dimension: a scale such as [10, 10, 100] gets i.x [0.4, 0.4,
  // 0.4] and i.y [1, 1, 1].
  const k: Key[] = points.map(([t, s], n) => {
    if (n === points.length - 1) return { t, s };
    const dims = s.length;
    return {
      t,
      s,
      i: { x: Array(dims).fill(ease.i[0]), y: Array(dims).fill(ease.i[1]) },
      o: { x: Array(dims).fill(ease.o[0]), y: Array(dims).fill(ease.o[1]) },
    };
  });
  return { a: 1, k };
}

/**
 * Both handles lie on the diagonal, which gives constant speed; with the default easing a looping
 * turn would slow down at every restart.
 */
const linear = { i: [1, 1], o: [0, 0] };

/**
 * The extra properties are spread last, so they replace the defaults. The position has two numbers
 * and gets a zero depth; scale and opacity are percentages.
 */
function transform(position: Vec, extra: Record<string, unknown> = {}) {
  return {
    o: still(100),
    r: still(0),
    p: still([...position, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
    ...extra,
  };
}

const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};

/**
 * Colour channels run from 0 to 1, not to 255. The value 2 for lc and lj means round caps and
 * joins.
 */
function stroke(rgba: Vec, width: number) {
  return { ty: 'st', nm: 'stroke', c: still(rgba), o: still(100), w: still(width), lc: 2, lj: 2 };
}

/**
 * The size returned is the SVG's own, not that of the enlarged PNG: a drawing 40 wide is embedded
 * 120 pixels wide but still reported as 40, so the layer geometry stays in frame units.
 */
function pngDataUri(svgFile: string): { uri: string; w: number; h: number } {
  const svg = readFileSync(join(here, svgFile));
  const probe = new Resvg(svg);
  // Embedded at 3x so the picture stays sharp when the player scales the 250 x 200 frame up.
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: probe.width * 3 } }).render().asPng();
  return { uri: `data:image/png;base64,${png.toString('base64')}`, w: probe.width, h: probe.height };
}

/**
 * The anchor is the picture's middle and sits at the centre of the 250 x 200 frame, so the circle
 * grows outwards from there. refId must equal the id of an entry in assets.
 */
function imageLayer(ind: number, nm: string, refId: string, size: { w: number; h: number }, scale: object) {
  return {
    ddd: 0,
    ind,
    ty: 2,
    nm,
    refId,
    sr: 1,
    ks: transform([125, 100], { a: still([size.w / 2, size.h / 2, 0]), s: scale }),
    ao: 0,
    ip: 0,
    op: 60,
    st: 0,
    bm: 0,
  };
}

function success() {
  const small = pngDataUri('successCircle.svg');
  const large = pngDataUri('successHalo.svg');
  // The path is drawn by moving the trim's end from 0 to 100 percent over frames 13 to 25. Its
  // points are relative to the frame centre, so [-15, 1] appears at 110, 101.
  const tick = {
    ddd: 0,
    ind: 1,
    ty: 4,
    nm: 'tick',
    sr: 1,
    ks: transform([125, 100]),
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'tick',
        it: [
          {
            ty: 'sh',
            nm: 'path',
            ks: still({
              i: [[0, 0], [0, 0], [0, 0]],
              o: [[0, 0], [0, 0], [0, 0]],
              v: [[-15, 1], [-4, 12], [16, -10]],
              c: false,
            }),
          },
          {
            ty: 'tm',
            nm: 'draw',
            s: still(0),
            e: keys([[13, [0]], [25, [100]]]),
            o: still(0),
            m: 1,
          },
          stroke([1, 1, 1, 1], 7),
          groupTransform,
        ],
      },
    ],
    ip: 13,
    op: 60,
    st: 0,
    bm: 0,
  };
  // An elastic spring: past full size, back under it, then settled within the first quarter second.
  const smallScale = keys([
    [0, [10, 10, 100]],
    [3, [118, 118, 100]],
    [5, [94, 94, 100]],
    [7, [100, 100, 100]],
  ]);
  // The first key's value also holds before it, so this circle has no size until frame 2. It
  // follows the small one with a softer overshoot and rests at frame 15.
  const largeScale = keys([
    [2, [0, 0, 100]],
    [9, [112, 112, 100]],
    [12, [95, 95, 100]],
    [15, [100, 100, 100]],
  ]);
  // Earlier layers are painted over later ones: tick, small circle, large circle. At 30 frames a
  // second, 60 frames last two seconds.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 60,
    w: 250,
    h: 200,
    nm: 'chenggong',
    ddd: 0,
    assets: [
      { id: 'image_0', w: small.w, h: small.h, u: '', p: small.uri, e: 1 },
      { id: 'image_1', w: large.w, h: large.h, u: '', p: large.uri, e: 1 },
    ],
    layers: [
      tick,
      imageLayer(2, 'small circle', 'image_0', small, smallScale),
      imageLayer(3, 'large circle', 'image_1', large, largeScale),
    ],
    markers: [],
  };
}

/**
 * The extra shapes must stay between the circle and the stroke, since a trim acts on the paths
 * before it and the stroke paints the result.
 */
function ring(ind: number, nm: string, rgba: Vec, extraShapes: object[], ks: object) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks,
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm,
        it: [{ ty: 'el', nm: 'circle', p: still([0, 0]), s: still([60, 60]), d: 1 }, ...extraShapes, stroke(rgba, 8), groupTransform],
      },
    ],
    ip: 0,
    op: 36,
    st: 0,
    bm: 0,
  };
}

/**
 * The arc grows from 20 to 70 percent of the circle and back while turning once. Frame 36 would
 * look the same as frame 0, so the loop has no jump.
 */
function loading() {
  const arc = ring(
    1,
    'arc',
    [0.078, 0.451, 0.973, 1],
    [{ ty: 'tm', nm: 'length', s: still(0), e: keys([[0, [20]], [18, [70]], [36, [20]]]), o: still(0), m: 1 }],
    transform([50, 50], { r: keys([[0, [0]], [36, [360]]], linear) }),
  );
  const track = ring(2, 'track', [0.89, 0.914, 0.953, 1], [], transform([50, 50]));
  return { v: '5.7.4', fr: 30, ip: 0, op: 36, w: 100, h: 100, nm: 'loading', ddd: 0, assets: [], layers: [arc, track], markers: [] };
}

// Both animations are built before their own file is opened for writing, so an unreadable SVG
// leaves the old success.json untouched.
mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, 'success.json'), JSON.stringify(success()) + '\n');
writeFileSync(join(outDir, 'loading.json'), JSON.stringify(loading()) + '\n');
console.log('src/assets/lottie/success.json\nsrc/assets/lottie/loading.json');
