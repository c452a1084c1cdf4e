// Draws every glyph of the icon font as scripts/icons/<name>.svg on a 1024 x 1024 box: this file
// is where the glyphs are drawn, the SVGs are its output. `npm run assets:font` runs it and then
// builds the font; `npx tsx scripts/icons/preview.ts` draws the built font to a sheet to look at.
//
// Fonts fill by the non-zero rule, so each drawing is a set of closed contours: solid parts all
// turn one way and holes turn the other way. A hole must lie inside exactly one solid contour.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconGlyphMap, type IconName } from '../../src/shell/widgets/iconGlyphs';

/**
 * Coordinates have y pointing down, as in SVG, so growing angles turn clockwise on screen.
 */
type Pt = [number, number];
/**
 * The edge from the last point back to the first is implied, so a contour need not repeat its
 * first point.
 */
type Contour = Pt[];
type Shape = Contour[];

const TAU = Math.PI * 2;

/**
 * Shoelace sum whose sign tells the turning direction: positive is clockwise on screen. The modulo
 * adds the closing edge. The square (0,0), (1,0), (1,1), (0,1) sums to 2 and gives area 1.
 */
function area(c: Contour): number {
  let a = 0;
  for (let i = 0; i < c.length; i++) {
    const [x1, y1] = c[i];
    const [x2, y2] = c[(i + 1) % c.length];
    a += x1 * y2 - x2 * y1;
  }
  return a / 2;
}

/**
 * solid and hole set the direction the fill rule depends on, whatever order the points were typed
 * in. reverse() works in place, so a copy is turned and the caller's array stays as it was.
 */
const solid = (c: Contour): Contour => (area(c) >= 0 ? c : [...c].reverse());
const hole = (c: Contour): Contour => (area(c) < 0 ? c : [...c].reverse());

/**
 * Returns n + 1 points with both ends included. Angles are in radians, and an a1 below a0 walks
 * the arc the other way.
 */
function arcPts(cx: number, cy: number, r: number, a0: number, a1: number, n = 48): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i <= n; i++) {
    const a = a0 + ((a1 - a0) * i) / n;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/**
 * A full turn ends where it began, so the 73rd point is dropped and 72 distinct ones remain.
 */
const circle = (cx: number, cy: number, r: number): Contour => arcPts(cx, cy, r, 0, TAU, 72).slice(0, -1);
const disc = (cx: number, cy: number, r: number): Shape => [solid(circle(cx, cy, r))];
/**
 * r is the outer radius and the band w grows inwards: r 416 with w 72 leaves a hole of radius 344.
 */
const ring = (cx: number, cy: number, r: number, w: number): Shape => [
  solid(circle(cx, cy, r)),
  hole(circle(cx, cy, r - w)),
];

function roundRect(x: number, y: number, w: number, h: number, r: number): Contour {
  // A zero radius would turn each corner into 13 equal points, so square corners get just four.
  if (r <= 0) return [[x, y], [x + w, y], [x + w, y + h], [x, y + h]];
  // Quarter arcs run clockwise from the top right corner. The straight sides are the jumps from
  // one arc's end to the next one's start.
  return [
    ...arcPts(x + w - r, y + r, r, -Math.PI / 2, 0, 12),
    ...arcPts(x + w - r, y + h - r, r, 0, Math.PI / 2, 12),
    ...arcPts(x + r, y + h - r, r, Math.PI / 2, Math.PI, 12),
    ...arcPts(x + r, y + r, r, Math.PI, Math.PI * 1.5, 12),
  ];
}
const box = (x: number, y: number, w: number, h: number, r = 0): Shape => [solid(roundRect(x, y, w, h, r))];
/**
 * The inner radius shrinks by the thickness so the band stays even round the corners. Radius 96
 * with thickness 64 gives an inner 32; radius 64 with thickness 72 would go negative and is held
 * at 0, a square inner corner.
 */
const frame = (x: number, y: number, w: number, h: number, r: number, t: number): Shape => [
  solid(roundRect(x, y, w, h, r)),
  hole(roundRect(x + t, y + t, w - 2 * t, h - 2 * t, Math.max(0, r - t))),
];
const poly = (...pts: Pt[]): Shape => [solid(pts)];

/** A thick line through the points: one quad per segment, round joins and caps. */
function stroke(pts: Pt[], w: number, caps: 'round' | 'butt' = 'round'): Shape {
  const out: Shape = [];
  const h = w / 2;
  for (let i = 0; i < pts.length - 1; i++) {
    const [x1, y1] = pts[i];
    const [x2, y2] = pts[i + 1];
    // Two equal points in a row have length 0; dividing by 1 instead keeps NaN out of the path.
    const len = Math.hypot(x2 - x1, y2 - y1) || 1;
    // (nx, ny) is the segment's normal scaled to half the width, so the quad below reaches h to
    // either side of the centre line.
    const nx = (-(y2 - y1) / len) * h;
    const ny = ((x2 - x1) / len) * h;
    // Quads and discs overlap at the joints. As all of them are solid, their windings add up and
    // the non-zero rule fills the union without seams. For the same reason a stroke is not a
    // single contour, and a cut-out line uses outline instead.
    out.push(solid([[x1 + nx, y1 + ny], [x2 + nx, y2 + ny], [x2 - nx, y2 - ny], [x1 - nx, y1 - ny]]));
  }
  pts.forEach(([x, y], i) => {
    // Butt caps drop only the two end discs; inner joints are still rounded. A path that returns
    // to its start needs the round caps to close its last corner.
    const end = i === 0 || i === pts.length - 1;
    if (!end || caps === 'round') out.push(solid(circle(x, y, h)));
  });
  return out;
}

/** One closed outline of a thick open line (mitred joins, butt ends), usable as a hole. */
function outline(pts: Pt[], w: number): Contour {
  const h = w / 2;
  // Walks the line and moves each point sideways by half the width, along the bisector of the
  // normals of the two segments that meet there.
  const side = (p: Pt[], sign: number): Pt[] =>
    p.map((pt, i) => {
      const prev = p[Math.max(0, i - 1)];
      const next = p[Math.min(p.length - 1, i + 1)];
      const n = (a: Pt, b: Pt): Pt => {
        const len = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
        return [(-(b[1] - a[1]) / len) * sign, ((b[0] - a[0]) / len) * sign];
      };
      // An end point has only one neighbour, so both normals come from the same segment. The
      // cosine is then 1 and the end is cut square, exactly at the point.
      const n1 = i === 0 ? n(pt, next) : n(prev, pt);
      const n2 = i === p.length - 1 ? n(prev, pt) : n(pt, next);
      const mx = n1[0] + n2[0];
      const my = n1[1] + n2[1];
      const ml = Math.hypot(mx, my) || 1;
      // Cosine of the angle between the bisector and a segment's normal, which is half the angle
      // of the turn.
      const cos = (mx / ml) * n1[0] + (my / ml) * n1[1];
      // On a bend the offset must grow to keep the width. At a right angle with w 104, h is 52,
      // cos is 0.707 and k is 73.5, so a corner at x 672 yields 598.5 and 745.5. The floor of 0.3
      // caps the spike of a very sharp corner at about 3.3 times h.
      const k = h / Math.max(cos, 0.3);
      return [pt[0] + (mx / ml) * k, pt[1] + (my / ml) * k];
    });
  // The second pass walks the line backwards with the same sign, which lands on its other side and
  // already runs in return order. The two halves therefore join into one closed contour that does
  // not cross itself at the ends.
  return [...side(pts, 1), ...side([...pts].reverse(), 1)];
}

/**
 * The arc becomes 40 short segments joined by discs, so w is the band's full width and r its
 * middle line.
 */
const arcStroke = (cx: number, cy: number, r: number, a0: number, a1: number, w: number, caps: 'round' | 'butt' = 'round') =>
  stroke(arcPts(cx, cy, r, a0, a1, 40), w, caps);

const deg = (d: number) => (d * Math.PI) / 180;

// Rotation and scaling keep each contour's turning direction; mirroring flips it, so it
// re-applies solid or hole afterwards.
function transform(s: Shape, f: (p: Pt) => Pt): Shape {
  return s.map((c) => c.map(f));
}
/**
 * Positive degrees turn clockwise on screen: by 90, the point (912, 512) goes to (512, 912).
 */
const rotate = (s: Shape, d: number, cx = 512, cy = 512): Shape => {
  const a = deg(d);
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return transform(s, ([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]);
};
/**
 * Scales from the origin first and then shifts, so stroke widths shrink too. A tick of width 96
 * fitted at 102, 110 with size 0.8 becomes 76.8 wide, and the box's centre lands at (511.6,
 * 519.6), close to the middle.
 */
const fit = (s: Shape, x: number, y: number, size: number): Shape =>
  transform(s, ([px, py]) => [x + px * size, y + py * size]);
const mirror = (s: Shape, f: (p: Pt) => Pt): Shape =>
  s.map((c) => {
    // Reflection flips the turning direction and reverse() flips it back. Whether the contour is
    // solid or a hole is read from the original c, since the flipped points alone could not tell.
    const m = c.map(f).reverse();
    return area(c) >= 0 ? solid(m) : hole(m);
  });
const mirrorX = (s: Shape): Shape => mirror(s, ([x, y]) => [1024 - x, y]);
const mirrorY = (s: Shape): Shape => mirror(s, ([x, y]) => [x, 1024 - y]);
/**
 * Order does not matter, because the fill rule only sums windings. Where a hole of one part lies
 * under a solid of another, the sum is 1 - 1 + 1 = 1 and the spot is filled.
 */
const join_ = (...parts: Shape[]): Shape => parts.flat();

// ---------------------------------------------------------------- building blocks

const chevronLeft = (w: number) => stroke([[640, 192], [320, 512], [640, 832]], w);
const chevronDown = (w: number) => stroke([[224, 384], [512, 672], [800, 384]], w);
const arrowLeft = join_(stroke([[192, 512], [832, 512]], 88), stroke([[448, 256], [192, 512], [448, 768]], 88));
/**
 * The crossing axis is fixed at 512 while c shifts each bar along its length, so a symmetric plus
 * needs c = 512.
 */
const plusBars = (c: number, len: number, w: number) =>
  join_(stroke([[c - len, 512], [c + len, 512]], w), stroke([[512, c - len], [512, c + len]], w));
// A plus as one contour: arms of half-length len and half-width t.
const plusOutline = (c: number, len: number, t: number): Contour => [
  [c - t, c - len], [c + t, c - len], [c + t, c - t], [c + len, c - t], [c + len, c + t], [c + t, c + t],
  [c + t, c + len], [c - t, c + len], [c - t, c + t], [c - len, c + t], [c - len, c - t], [c - t, c - t],
];
/**
 * Open centre line shared by the drawn ticks, through stroke, and by those cut out of a solid,
 * through outline.
 */
const tickPts: Pt[] = [[224, 528], [432, 720], [800, 320]];
const tick = (w: number) => stroke(tickPts, w);
/**
 * r is the reach along each axis, so a bar is longer than 2r: r 288 gives about 815 from end to
 * end.
 */
const crossLines = (r: number, w: number) =>
  join_(stroke([[512 - r, 512 - r], [512 + r, 512 + r]], w), stroke([[512 + r, 512 - r], [512 - r, 512 + r]], w));
/**
 * 0.72 on both axes puts the handle's start just past the rim, 293 from the centre for r 288. Its
 * round cap, 38 in radius at w 64, reaches back over the ring and joins the two.
 */
const magnifier = (r: number, w: number) =>
  join_(ring(448, 448, r, w), stroke([[448 + r * 0.72, 448 + r * 0.72], [864, 864]], w * 1.2));
const clock = (r: number, w: number) =>
  join_(ring(512, 512, r, w), stroke([[512, 512 - r * 0.55], [512, 512], [512 + r * 0.42, 512 + r * 0.28]], w));
/**
 * Returned without a direction, so the caller wraps it in solid. It is s wide, with 0.4 of that
 * left of cx: s 360 at cx 544 spans x 400 to 760.
 */
const playTriangle = (cx: number, cy: number, s: number): Contour => [
  [cx - s * 0.4, cy - s * 0.55],
  [cx + s * 0.6, cy],
  [cx - s * 0.4, cy + s * 0.55],
];

/**
 * The dome runs from the left over the top to the right, then the points flare out to the rim and
 * back, and the closing edge is the left wall. The lower arc hangs below the rim as the clapper.
 */
const bell = join_(
  poly(
    ...arcPts(512, 420, 260, Math.PI, TAU, 32),
    [772, 640],
    [860, 740],
    [164, 740],
    [252, 640],
  ),
  disc(512, 148, 56),
  join_(arcStroke(512, 780, 96, deg(10), deg(170), 72)),
);

/**
 * The hole's radius is a parameter because what fills it differs: a disc of 104 inside 176, or two
 * arcs of radius 120 inside 200.
 */
const cameraBody = (lensHoleR: number): Shape => [
  solid([
    [96, 320], [320, 320], [384, 208], [640, 208], [704, 320], [928, 320],
    [928, 816], [96, 816],
  ]),
  hole(circle(512, 560, lensHoleR)),
];
/**
 * The disc sits inside the hole, where the winding is 0, and brings it back to 1. What stays empty
 * is the band between radius 104 and 176.
 */
const camera = join_(cameraBody(176), disc(512, 560, 104));

const videoCam = join_(box(96, 288, 592, 448, 72), poly([720, 448], [928, 320], [928, 704], [720, 576]));

const pin = (cx: number, top: number, h: number): Shape => {
  const r = h * 0.36;
  const cy = top + r;
  const tipY = top + h;
  // Angle at the centre between the direction of the tip and the points where lines from the tip
  // touch the circle. Starting and ending the arc there makes the straight sides meet it without a
  // kink. r is 0.36h and the distance 0.64h, so the angle is about 55.8 degrees at any size.
  const a = Math.acos(r / (tipY - cy));
  const start = Math.PI / 2 + a;
  // A full turn is added so the arc goes over the top, from about 146 to 394 degrees, and not the
  // short way past the tip.
  const end = Math.PI / 2 - a + TAU;
  return [solid([...arcPts(cx, cy, r, start, end, 60), [cx, tipY]]), hole(circle(cx, cy, r * 0.42))];
};

/**
 * The page is only stroked, so its inside is empty and a mark can be drawn there without cutting a
 * hole. Marks should keep to about x 272 to 768, the inner edges of the side lines.
 */
const doc = (mark: Shape): Shape =>
  join_(
    stroke([[240, 128], [608, 128], [800, 320], [800, 896], [240, 896], [240, 128]], 64),
    stroke([[608, 128], [608, 320], [800, 320]], 48),
    mark,
  );

/**
 * The shoulders are a half disc closed by its flat edge at y 928. Their top at 576 leaves a gap of
 * 80 below the head.
 */
const person = join_(disc(512, 320, 176), poly(...arcPts(512, 928, 352, Math.PI, TAU, 40)));

/**
 * The can is a solid with a slanted hole, and the two bars stand wholly inside that hole; over the
 * wall they would merge with it.
 */
const trash = join_(
  stroke([[160, 272], [864, 272]], 72),
  stroke([[400, 272], [400, 160], [624, 160], [624, 272]], 64, 'butt'),
  [solid([[240, 336], [784, 336], [736, 928], [288, 928]]), hole([[304, 400], [720, 400], [680, 864], [344, 864]])],
  box(400, 480, 56, 304, 28),
  box(568, 480, 56, 304, 28),
);

/**
 * Drawn upright with the point down, then turned clockwise, which takes the point from (512, 896)
 * to about (240, 784), at the lower left.
 */
const pencil = rotate(
  join_(
    poly([432, 96], [592, 96], [592, 736], [512, 896], [432, 736]),
  ),
  45,
);

const bolt = poly([576, 64], [224, 576], [480, 576], [416, 960], [800, 416], [544, 416]);

const funnel = poly([128, 160], [896, 160], [608, 528], [608, 864], [416, 960], [416, 528]);

/**
 * Two flat arcs of radius 700, centred far below and far above, form the lids. They stop 28 units
 * apart at each corner and a short straight edge joins them, so the corners are slightly blunt.
 */
const eye = join_(
  [
    solid([...arcPts(512, 1010, 700, deg(-133), deg(-47), 40), ...arcPts(512, 14, 700, deg(47), deg(133), 40)]),
    hole(circle(512, 512, 196)),
  ],
  disc(512, 512, 112),
);

const pictureFrame = join_(
  frame(96, 160, 832, 704, 64, 72),
  poly([168, 792], [400, 488], [560, 680], [664, 560], [856, 792]),
  disc(696, 352, 72),
);

// Stamps: a double ring, slightly turned, with three characters drawn as strokes.
type Glyph = Pt[][];
/**
 * Each character is a list of open lines in a box from 0 to 1, with y down. A stamp's text may use
 * only characters listed here: looking up another gives undefined, and word throws.
 */
const CH: Record<string, Glyph> = {
  已: [
    [[0.1, 0.1], [0.86, 0.1], [0.86, 0.46]],
    [[0.16, 0.46], [0.86, 0.46]],
    [[0.16, 0.26], [0.16, 0.88], [0.92, 0.88], [0.92, 0.7]],
  ],
  完: [
    [[0.5, 0.0], [0.5, 0.1]],
    [[0.1, 0.3], [0.1, 0.16], [0.9, 0.16], [0.9, 0.3]],
    [[0.3, 0.38], [0.7, 0.38]],
    [[0.1, 0.56], [0.9, 0.56]],
    [[0.4, 0.56], [0.37, 0.78], [0.14, 0.96]],
    [[0.62, 0.56], [0.62, 0.9], [0.94, 0.9], [0.94, 0.76]],
  ],
  成: [
    [[0.12, 0.28], [0.92, 0.28]],
    [[0.22, 0.28], [0.22, 0.72], [0.06, 0.96]],
    [[0.22, 0.52], [0.46, 0.52], [0.43, 0.82], [0.32, 0.76]],
    [[0.56, 0.04], [0.62, 0.5], [0.8, 0.82], [0.96, 0.96], [0.98, 0.78]],
    [[0.9, 0.44], [0.5, 0.92]],
    [[0.74, 0.04], [0.84, 0.14]],
  ],
  未: [
    [[0.22, 0.3], [0.78, 0.3]],
    [[0.08, 0.52], [0.92, 0.52]],
    [[0.5, 0.04], [0.5, 0.98]],
    [[0.48, 0.54], [0.1, 0.9]],
    [[0.52, 0.54], [0.92, 0.9]],
  ],
};
function word(text: string, x: number, y: number, size: number, gap: number, w: number): Shape {
  // Points are scaled to size before they are stroked, so w is the final line width whatever the
  // size. Each character advances by size + gap: from x 196 with 200 and 16, they start at 196,
  // 412 and 628.
  return [...text].flatMap((ch, i) =>
    CH[ch].flatMap((line) => stroke(line.map(([px, py]): Pt => [x + i * (size + gap) + px * size, y + py * size]), w)),
  );
}
/**
 * The three characters end at x 828, which centres them on 512, as y 412 to 612 does vertically.
 * The negative angle tilts the whole stamp anticlockwise.
 */
const stamp = (text: string) =>
  rotate(join_(ring(512, 512, 488, 40), ring(512, 512, 420, 16), word(text, 196, 412, 200, 16, 28)), -18);

// ---------------------------------------------------------------- the glyphs

// A telephone handset, tilted.
const handset = rotate(
  join_(
    arcStroke(512, 512, 300, deg(100), deg(260), 130, 'butt'),
    box(296, 120, 240, 150, 60),
    box(296, 754, 240, 150, 60),
  ),
  -45,
);

/**
 * Typing the record by IconName makes the type checker ask for a drawing for each name. Some
 * shapes serve several entries, which works because the helpers return new arrays and leave their
 * input unchanged. Contours written out by hand must go through solid or hole, or their direction
 * is left to chance.
 */
const drawings: Record<IconName, Shape> = {
  zuo1: arrowLeft,
  you1: mirrorX(arrowLeft),
  zuo: chevronLeft(96),
  you: mirrorX(chevronLeft(96)),
  sousuo2: magnifier(288, 64),
  xiangyou: mirrorX(chevronLeft(64)),
  shipin: join_(videoCam),
  weibiaoti1: handset,
  huifang: join_(
    arcStroke(512, 512, 352, deg(-150), deg(170), 72),
    poly([96, 232], [304, 232], [176, 400]),
    [solid(playTriangle(540, 512, 300))],
  ),
  qingxidu: join_(
    frame(64, 208, 896, 608, 96, 64),
    stroke([[240, 352], [240, 672]], 64, 'butt'),
    stroke([[432, 352], [432, 672]], 64, 'butt'),
    stroke([[240, 512], [432, 512]], 64, 'butt'),
    stroke([[568, 352], [568, 672]], 64, 'butt'),
    arcStroke(640, 512, 160, deg(-90), deg(90), 64, 'butt'),
    stroke([[568, 352], [640, 352]], 64, 'butt'),
    stroke([[568, 672], [640, 672]], 64, 'butt'),
  ),
  quan: ring(512, 512, 416, 72),
  mianqiutupianjiazaishibai: join_(
    [solid(roundRect(96, 160, 832, 704, 64)), hole([[168, 232], [856, 232], [856, 792], [168, 792]])],
    poly([168, 792], [392, 512], [520, 664]),
    poly([600, 792], [704, 600], [856, 792]),
    disc(344, 384, 64),
    stroke([[560, 232], [480, 440], [600, 560], [520, 792]], 56, 'butt'),
  ),
  dian: disc(512, 512, 200),
  yichang1: [solid(circle(512, 512, 416)), hole(outline([[512, 256], [512, 600]], 96)), hole(circle(512, 728, 56))],
  zhengchang1: join_(ring(512, 512, 416, 64), fit(tick(96), 102, 110, 0.8)),
  shangsheng: join_(stroke([[512, 896], [512, 192]], 112), poly([512, 96], [800, 448], [224, 448])),
  'shangsheng-copy': mirrorY(join_(stroke([[512, 896], [512, 192]], 112), poly([512, 96], [800, 448], [224, 448]))),
  yiwancheng: stamp('已完成'),
  weiwancheng: stamp('未完成'),
  tixing: bell,
  gouxuan: [solid(roundRect(96, 96, 832, 832, 128)), hole(outline(tickPts, 104))],
  dui: tick(112),
  cuo: crossLines(288, 112),
  'ai-kind': join_(box(112, 112, 336, 336, 72), disc(744, 280, 168), box(112, 576, 336, 336, 72), box(576, 576, 336, 336, 72)),
  paizhao1: camera,
  baojing: join_(bell, arcStroke(512, 440, 420, deg(200), deg(235), 56), arcStroke(512, 440, 420, deg(305), deg(340), 56)),
  yujing: [
    solid([[512, 80], [960, 896], [64, 896]]),
    hole(outline([[512, 360], [512, 640]], 88)),
    hole(circle(512, 760, 52)),
  ],
  lixian: join_(
    arcStroke(512, 768, 520, deg(225), deg(315), 72),
    arcStroke(512, 768, 340, deg(225), deg(315), 72),
    disc(512, 768, 80),
    stroke([[192, 160], [832, 880]], 72),
  ),
  guzhang: rotate(
    join_(
      arcStroke(512, 296, 184, deg(-45), deg(225), 112, 'butt'),
      stroke([[512, 480], [512, 920]], 136),
    ),
    45,
  ),
  anquan: [
    solid([
      [512, 64],
      [880, 192],
      [880, 480],
      ...arcPts(512, 480, 368, 0, Math.PI / 2, 20).slice(1),
      ...arcPts(512, 480, 368, Math.PI / 2, Math.PI, 20).slice(1),
      [144, 192],
    ]),
    hole(outline([[320, 500], [464, 640], [720, 384]], 88)),
  ],
  fangda: join_(
    stroke([[128, 384], [128, 128], [384, 128]], 88),
    stroke([[640, 128], [896, 128], [896, 384]], 88),
    stroke([[896, 640], [896, 896], [640, 896]], 88),
    stroke([[384, 896], [128, 896], [128, 640]], 88),
  ),
  dingbu: join_(stroke([[160, 128], [864, 128]], 88), stroke([[512, 912], [512, 336]], 96), poly([512, 240], [800, 560], [224, 560])),
  jieneng: join_(
    mirrorX([
      solid([...arcPts(160, 864, 704, deg(-90), deg(0), 36), ...arcPts(864, 160, 704, deg(90), deg(180), 36)]),
      hole(outline([[270, 270], [754, 754]], 48)),
    ]),
    stroke([[176, 848], [96, 928]], 56),
  ),
  xiayibu: [solid(circle(512, 512, 448)), hole(outline([[416, 256], [672, 512], [416, 768]], 104))],
  'shebei-zhan': join_(
    [
      solid([[160, 928], [160, 224], [512, 96], [512, 928]]),
      hole([[240, 320], [432, 256], [432, 352], [240, 416]]),
      hole([[240, 496], [432, 496], [432, 576], [240, 576]]),
      hole([[240, 656], [432, 656], [432, 736], [240, 736]]),
    ],
    [solid([[560, 400], [864, 400], [864, 928], [560, 928]]), hole([[632, 496], [792, 496], [792, 576], [632, 576]]), hole([[632, 656], [792, 656], [792, 736], [632, 736]])],
    box(96, 880, 832, 64),
  ),
  'shebei-leixing': join_(
    stroke([[512, 96], [880, 304], [880, 720], [512, 928], [144, 720], [144, 304], [512, 96]], 72),
    stroke([[144, 304], [512, 512], [880, 304]], 72),
    stroke([[512, 512], [512, 928]], 72),
  ),
  zhankai1: chevronDown(96),
  zhankai2: mirrorY(chevronDown(96)),
  jiankong: join_(
    rotate(box(176, 232, 624, 256, 48), 20),
    rotate(poly([800, 296], [920, 232], [920, 488], [800, 424]), 20),
    stroke([[400, 560], [400, 760]], 72, 'butt'),
    box(144, 736, 448, 96, 40),
  ),
  shipinbofang: [solid(circle(512, 512, 448)), hole(circle(512, 512, 380)), solid(playTriangle(544, 512, 360))],
  'lixian-xian': join_(
    frame(96, 288, 592, 448, 72, 64),
    stroke([[720, 448], [928, 344], [928, 680], [720, 576]], 56),
    stroke([[160, 128], [864, 896]], 64),
  ),
  xiuhao: join_(ring(512, 512, 416, 56), fit(tick(96), 102, 110, 0.8)),
  weixiuhao: join_(ring(512, 512, 416, 56), crossLines(176, 88)),
  dingweixiao: pin(512, 64, 896),
  biaoqian: [
    solid([[64, 512], [320, 192], [928, 192], [928, 832], [320, 832]]),
    hole(circle(344, 512, 72)),
  ],
  tianjia: [
    solid(circle(512, 512, 448)),
    hole(plusOutline(512, 256, 40)),
  ],
  shaixuan: funnel,
  shijian1: clock(416, 72),
  bianji: join_(pencil, stroke([[160, 928], [864, 928]], 56)),
  shanchu: trash,
  iconshanguangdeng: bolt,
  jinyongshanguangdeng: join_(bolt, stroke([[160, 160], [864, 864]], 72)),
  zidongshanguangdeng: join_(
    fit(bolt, 0, 0, 0.8),
    stroke([[640, 928], [784, 560], [928, 928]], 56),
    stroke([[688, 800], [880, 800]], 48),
  ),
  xiangce1: pictureFrame,
  'shiliangzhinengduixiang-': join_(
    poly([512, 96], [880, 304], [512, 512], [144, 304]),
    poly([144, 368], [480, 560], [480, 928], [144, 736]),
    poly([880, 368], [544, 560], [544, 928], [880, 736]),
  ),
  wushuju: join_(
    stroke([[128, 544], [272, 256], [752, 256], [896, 544]], 64),
    [solid([[128, 512], [384, 512], [432, 608], [592, 608], [640, 512], [896, 512], [896, 832], [128, 832]])],
  ),
  edit: join_(
    stroke([[544, 160], [160, 160], [160, 864], [864, 864], [864, 480]], 72),
    fit(pencil, 300, 0, 0.7),
  ),
  forward: join_(
    poly([576, 128], [928, 448], [576, 768]),
    stroke([[640, 448], [448, 448]], 176, 'butt'),
    arcStroke(448, 896, 400, deg(-90), deg(-150), 176, 'butt'),
  ),
  xuanzhong: [solid(circle(512, 512, 448)), hole(outline(tickPts.map(([x, y]): Pt => [x + 8, y]), 96))],
  'wenjian-qita': doc(join_(disc(384, 640, 48), disc(520, 640, 48), disc(656, 640, 48))),
  'wenjian-biaoge': doc(
    join_(stroke([[336, 480], [704, 480]], 40, 'butt'), stroke([[336, 624], [704, 624]], 40, 'butt'), stroke([[336, 768], [704, 768]], 40, 'butt'), stroke([[520, 480], [520, 768]], 40, 'butt')),
  ),
  'wenjian-txt': doc(join_(stroke([[352, 480], [688, 480]], 48), stroke([[352, 608], [688, 608]], 48), stroke([[352, 736], [560, 736]], 48))),
  'wenjian-wendang': doc(join_(stroke([[352, 480], [688, 480]], 48), stroke([[352, 608], [688, 608]], 48), stroke([[352, 736], [688, 736]], 48))),
  'wenjian-pdf': doc(stroke([[352, 768], [448, 448], [560, 720], [688, 544]], 48)),
  'wenjian-yasuobao': doc(join_(box(488, 176, 64, 64), box(488, 288, 64, 64), box(488, 400, 64, 64), box(456, 512, 128, 224, 24))),
  gerentouxiang: [solid(circle(512, 512, 448)), hole(circle(512, 400, 150)), hole([...arcPts(512, 864, 300, deg(200), deg(340), 30)])],
  shijian: clock(400, 88),
  paizhao: camera,
  houzhishexiangtou: join_(
    cameraBody(200),
    arcStroke(512, 560, 120, deg(200), deg(340), 40),
    arcStroke(512, 560, 120, deg(20), deg(160), 40),
  ),
  sanjiaoxia: poly([160, 336], [864, 336], [512, 752]),
  sanjiaoshang: poly([160, 688], [864, 688], [512, 272]),
  fanhui: chevronLeft(80),
  cuowu: [solid(circle(512, 512, 448)), hole(rotate([plusOutline(512, 232, 44)], 45)[0])],
  yanjing: eye,
  dingbusousuo: magnifier(256, 80),
  icon: [solid(circle(512, 512, 448)), hole(outline(tickPts.map(([x, y]): Pt => [x + 8, y]), 88))],
  ashbin: trash,
  'arrow-right-bold': mirrorX(chevronLeft(144)),
  sousuo: magnifier(272, 80),
  guanbi: crossLines(320, 72),
  layers: join_(
    poly([512, 96], [928, 320], [512, 544], [96, 320]),
    stroke([[128, 512], [512, 720], [896, 512]], 72),
    stroke([[128, 704], [512, 912], [896, 704]], 72),
  ),
  time: clock(432, 64),
  telephone: handset,
  work: join_(
    stroke([[384, 288], [384, 176], [640, 176], [640, 288]], 64, 'butt'),
    [solid(roundRect(96, 288, 832, 608, 72)), hole([[160, 560], [864, 560], [864, 600], [160, 600]])],
  ),
  jia3: plusBars(512, 384, 112),
  jia1: [
    solid(roundRect(96, 96, 832, 832, 128)),
    hole(plusOutline(512, 256, 40)),
  ],
  jia2: join_(ring(512, 512, 416, 64), plusBars(512, 224, 72)),
  jian2: join_(ring(512, 512, 416, 64), stroke([[288, 512], [736, 512]], 72)),
  jian1: [solid(roundRect(96, 96, 832, 832, 128)), hole([[256, 472], [768, 472], [768, 552], [256, 552]])],
  daiban: join_(
    frame(160, 160, 704, 768, 72, 64),
    box(352, 96, 320, 144, 40),
    stroke([[320, 448], [704, 448]], 56),
    stroke([[320, 608], [704, 608]], 56),
    stroke([[320, 768], [544, 768]], 56),
  ),
  ren: person,
};

// The glyph's box is 1024 high; its lowest 128 units lie below the baseline, like text.
function toPath(s: Shape): string {
  // All contours go into one path as separate M...Z pieces, because a hole can only cut a solid
  // within the same path. Coordinates are rounded to a tenth, so 598.47 is written as 598.5.
  return s
    .map((c) => 'M' + c.map(([x, y]) => `${Math.round(x * 10) / 10} ${Math.round(y * 10) / 10}`).join('L') + 'Z')
    .join('');
}

const dir = __dirname;
// The glyph table drives the loop, so a drawing without an entry there is not written. The file
// name is the glyph's name, under which the font build looks it up. Existing SVGs are overwritten.
for (const { name } of iconGlyphMap.glyphs) {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="1024" height="1024">' +
    `<path d="${toPath(drawings[name])}"/></svg>\n`;
  writeFileSync(join(dir, `${name}.svg`), svg);
}
console.log(`${iconGlyphMap.glyphs.length} drawings in scripts/icons`);
