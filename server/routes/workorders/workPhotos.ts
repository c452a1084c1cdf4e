// Work photos of the seed tasks: site scenes drawn here and served as PNG files, as a real server
// serves uploaded pictures. Any other name under the path is not found.

import { Resvg } from '@resvg/resvg-js';

import type { ApiContext, PageRoute } from '../../api';
import { WORK_PHOTOS } from '../../seed/workorderTasks';

/**
 * Shared by the address builder and the route below, so the two cannot drift apart. The closing
 * slash matters: cutting this prefix off a pathname leaves the bare file name.
 */
const PHOTO_PATH = '/profile/upload/work/';

/** The address at which the app loads a photo: this server's own origin, as the request named it. */
export function workPhotoAddress(ctx: Pick<ApiContext, 'headers'>, name: string): string {
  // A missing Host header becomes an empty string, which fails the pattern because it needs at
  // least one character, so the loopback address is used. Only a plain name or IPv4 address with
  // an optional port is copied into the URL.
  const host = /^[\w.-]+(:\d+)?$/.test(ctx.headers.host ?? '') ? ctx.headers.host : '127.0.0.1';
  return `http://${host}${PHOTO_PATH}${name}.png`;
}

/**
 * The colours go unescaped into SVG attributes, so they must stay plain colour values.
 */
type Scene = { wall: string; floor: string; body: string; accent: string; kind: 'machines' | 'pumps' | 'panel' | 'tower' | 'cabinets' | 'meters' };

const SCENES: Record<(typeof WORK_PHOTOS)[number], Scene> = {
  'chiller-room': { wall: '#D9E2EC', floor: '#9AA5B1', body: '#2F80ED', accent: '#F2C94C', kind: 'machines' },
  'pump-row': { wall: '#E3E8EF', floor: '#8896A6', body: '#27AE60', accent: '#EB5757', kind: 'pumps' },
  'control-panel': { wall: '#EEF1F5', floor: '#A0AAB6', body: '#C9D1DB', accent: '#2F80ED', kind: 'panel' },
  'cooling-tower': { wall: '#A7D3F2', floor: '#7D8B99', body: '#B8C4CF', accent: '#56CCF2', kind: 'tower' },
  switchgear: { wall: '#E6E9EE', floor: '#959FAB', body: '#9AA9B8', accent: '#F2994A', kind: 'cabinets' },
  'meter-board': { wall: '#F1EEE6', floor: '#A39C8E', body: '#FFFFFF', accent: '#333333', kind: 'meters' },
};

/**
 * Shapes are painted in list order, later ones over earlier ones, so the wall, floor and overhead
 * pipe come first. The floor begins at y=270, where the standing equipment ends, for example 150 +
 * 120 for a machine.
 */
function drawScene(s: Scene): string {
  const parts: string[] = [
    `<rect width="480" height="360" fill="${s.wall}"/>`,
    `<rect y="270" width="480" height="90" fill="${s.floor}"/>`,
    `<rect x="0" y="40" width="480" height="10" fill="#B0BAC5"/>`,
  ];
  if (s.kind === 'machines') {
    for (const x of [40, 260]) {
      parts.push(`<rect x="${x}" y="150" width="180" height="120" rx="8" fill="${s.body}"/>`);
      parts.push(`<circle cx="${x + 45}" cy="210" r="32" fill="#1B4F9C"/><rect x="${x + 95}" y="170" width="60" height="36" fill="${s.accent}"/>`);
      parts.push(`<rect x="${x + 80}" y="60" width="16" height="90" fill="#6B7785"/>`);
    }
  } else if (s.kind === 'pumps') {
    for (const x of [30, 170, 310]) {
      parts.push(`<rect x="${x}" y="220" width="130" height="50" fill="#5C6B7A"/><circle cx="${x + 45}" cy="205" r="30" fill="${s.body}"/>`);
      parts.push(`<rect x="${x + 80}" y="185" width="45" height="40" rx="6" fill="#1E7F46"/><rect x="${x + 38}" y="60" width="14" height="120" fill="${s.accent}"/>`);
    }
  } else if (s.kind === 'panel') {
    parts.push('<rect x="120" y="70" width="240" height="200" rx="6" fill="#7A8794"/><rect x="140" y="90" width="200" height="90" fill="#0F2A44"/>');
    parts.push(`<polyline points="150,160 190,130 230,145 270,110 320,125" fill="none" stroke="${s.accent}" stroke-width="4"/>`);
    // Lamps sit at x = 160, 200, 240, 280 and 320; even indexes are red, odd ones green.
    for (let i = 0; i < 5; i++) parts.push(`<circle cx="${160 + i * 40}" cy="215" r="10" fill="${i % 2 ? '#27AE60' : '#EB5757'}"/>`);
  } else if (s.kind === 'tower') {
    parts.push(`<polygon points="110,270 150,90 330,90 370,270" fill="${s.body}"/><ellipse cx="240" cy="90" rx="90" ry="18" fill="#8FA0B0"/>`);
    for (let i = 0; i < 6; i++) parts.push(`<rect x="${150 + i * 32}" y="150" width="18" height="110" fill="${s.accent}" opacity="0.6"/>`);
  } else if (s.kind === 'cabinets') {
    for (let i = 0; i < 5; i++) {
      // The step of 88 leaves 8 units between cabinets 80 wide; the last spans 377 to 457, inside
      // the 480 canvas.
      parts.push(`<rect x="${25 + i * 88}" y="80" width="80" height="190" fill="${s.body}" stroke="#6B7785" stroke-width="2"/>`);
      parts.push(`<rect x="${40 + i * 88}" y="100" width="50" height="30" fill="#1F2D3A"/><circle cx="${65 + i * 88}" cy="170" r="9" fill="${s.accent}"/>`);
    }
  } else {
    parts.push('<rect x="60" y="70" width="360" height="200" fill="#D5CFC2"/>');
    for (let i = 0; i < 3; i++) {
      parts.push(`<circle cx="${130 + i * 110}" cy="160" r="42" fill="${s.body}" stroke="#8C8576" stroke-width="4"/>`);
      // Each needle ends 20 right of its dial's centre, at y = 130, 140 and 150 in turn, so the
      // three readings differ.
      parts.push(`<line x1="${130 + i * 110}" y1="160" x2="${150 + i * 110}" y2="${130 + i * 10}" stroke="${s.accent}" stroke-width="4"/>`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">${parts.join('')}</svg>`;
}

/**
 * Finished PNGs by photo name, kept until the process ends. The scenes are constants, so an entry
 * cannot go stale.
 */
const drawn = new Map<string, Buffer>();

function photoPng(name: string): Buffer | undefined {
  const scene = SCENES[name as keyof typeof SCENES];
  if (!scene) return undefined;
  let png = drawn.get(name);
  if (!png) {
    // The scenes hold no text elements, so system fonts need not be loaded; a scene with lettering
    // would need a font supplied.
    png = Buffer.from(new Resvg(drawScene(scene), { font: { loadSystemFonts: false } }).render().asPng());
    drawn.set(name, png);
  }
  return png;
}

export const workPhotoPage: PageRoute = {
  matches: (pathname) => pathname.startsWith(PHOTO_PATH),
  handle(req, res, { pathname }) {
    const file = pathname.slice(PHOTO_PATH.length);
    // The pattern admits no slash and no dot besides the extension's. For example, 'pump-row.png'
    // loses its last four characters and is looked up as 'pump-row'.
    const png = /^[\w-]+\.png$/.test(file) ? photoPng(file.slice(0, -4)) : undefined;
    if (!png || (req.method !== 'GET' && req.method !== 'HEAD')) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('文件不存在');
      return;
    }
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'max-age=3600' });
    // HEAD gets the same headers as GET, including the PNG's length in bytes, but no body.
    res.end(req.method === 'HEAD' ? undefined : png);
  },
};
