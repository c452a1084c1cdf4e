// Writes a short .y4m clip of a plant-room scene for Chromium's fake camera
// (--use-file-for-fake-video-capture), the "site" a work photo is taken of: wall, floor, a pump
// set with its pipes and a yellow name plate. Drawn here as rectangles in 4:2:0 colour.
// Usage: tsx scripts/scene-y4m.ts OUT.y4m
import { writeFileSync } from 'node:fs';

/**
 * Both sizes must be even, because the colour planes are half as wide and half as high.
 */
const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;

type Rgb = [number, number, number];
interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
  color: Rgb;
}

/**
 * Painted in order, later boxes over earlier ones. The first must fill the frame, as it is the
 * fallback colour. The point 120, 220 lies in the wall, the blue box and the pale panel, and takes
 * the panel's colour.
 */
const SCENE: Box[] = [
  { x: 0, y: 0, w: WIDTH, h: HEIGHT, color: [214, 222, 232] },
  { x: 0, y: 340, w: WIDTH, h: 140, color: [140, 150, 162] },
  { x: 0, y: 70, w: WIDTH, h: 24, color: [120, 130, 142] },
  { x: 80, y: 190, w: 260, h: 150, color: [40, 110, 200] },
  { x: 110, y: 215, w: 90, h: 60, color: [190, 214, 242] },
  { x: 240, y: 94, w: 26, h: 96, color: [96, 106, 118] },
  { x: 340, y: 250, w: 300, h: 26, color: [96, 106, 118] },
  { x: 420, y: 170, w: 150, h: 170, color: [60, 150, 90] },
  { x: 440, y: 200, w: 110, h: 36, color: [242, 201, 76] },
];

/**
 * Limited-range conversion: black gives a luma of 16 and white 235, and any grey has 128 in both
 * colour channels.
 */
function yuv([r, g, b]: Rgb): [number, number, number] {
  const y = 16 + (65.738 * r + 129.057 * g + 25.064 * b) / 256;
  const u = 128 + (-37.945 * r - 74.494 * g + 112.439 * b) / 256;
  const v = 128 + (112.439 * r - 94.154 * g - 18.285 * b) / 256;
  return [Math.round(y), Math.round(u), Math.round(v)];
}

/**
 * Right and bottom edges are exclusive: the box at x 80 with width 260 ends at pixel 339, and its
 * neighbour begins at 340.
 */
function colourAt(x: number, y: number): Rgb {
  let colour = SCENE[0].color;
  for (const box of SCENE) if (x >= box.x && x < box.x + box.w && y >= box.y && y < box.y + box.h) colour = box.color;
  return colour;
}

export function sceneFrame(): Buffer {
  const luma = Buffer.alloc(WIDTH * HEIGHT);
  const u = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2));
  const v = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2));
  for (let y = 0; y < HEIGHT; y++) for (let x = 0; x < WIDTH; x++) luma[y * WIDTH + x] = yuv(colourAt(x, y))[0];
  for (let y = 0; y < HEIGHT / 2; y++) {
    for (let x = 0; x < WIDTH / 2; x++) {
      // One colour sample serves a 2 x 2 block and is taken from its top left pixel, without
      // averaging. The panel starting at the odd row 215 therefore gets its own colour samples
      // only from row 216.
      const [, cu, cv] = yuv(colourAt(x * 2, y * 2));
      u[y * (WIDTH / 2) + x] = cu;
      v[y * (WIDTH / 2) + x] = cv;
    }
  }
  return Buffer.concat([Buffer.from('FRAME\n'), luma, u, v]);
}

/**
 * The same frame is repeated, so the clip is a still picture; ten frames at the header's rate of
 * 10 make one second.
 */
export function sceneClip(): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = sceneFrame();
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]);
}

export function writeSceneClip(file: string): string {
  writeFileSync(file, sceneClip());
  return file;
}

if (require.main === module) {
  const [file] = process.argv.slice(2);
  if (!file) {
    console.error('usage: tsx scripts/scene-y4m.ts OUT.y4m');
    process.exit(1);
  }
  writeSceneClip(file);
  console.log(file);
}
