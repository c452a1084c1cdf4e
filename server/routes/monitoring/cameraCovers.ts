// Cover pictures of camera sites and cameras: small scenes drawn here, served as PNG.

import { Resvg } from '@resvg/resvg-js';

import type { ApiContext, PageRoute } from '../../api';
import { CAMERA_COVERS } from '../../seed/monitoring';

/**
 * The name may hold only letters, digits, underscores and hyphens, so a slash or dot inside it
 * does not match. /camera-covers/room-1.png gives room-1.
 */
const COVER_PATH = /^\/camera-covers\/([\w-]+)\.png$/;

/** The picture's address on the origin the app called; empty for a record without a cover. */
export function coverAddress(ctx: ApiContext, cover: string): string {
  if (!cover) return '';
  const host = ctx.headers.host ?? '127.0.0.1';
  return `http://${host}/camera-covers/${cover}.png`;
}

/**
 * Each entry is dark, mid, light: background, large shapes, then pipes and details. coverSvg reads
 * them by position, so the order matters.
 */
const palettes: Record<string, [string, string, string]> = {
  'room-1': ['#20324F', '#2E5C9A', '#7FB2F0'],
  'room-2': ['#2A3440', '#4A6378', '#9DB8CC'],
  'room-3': ['#2B2F45', '#51598A', '#A9B1E6'],
  'cam-1': ['#1F2D2B', '#2F6B61', '#8FD3C4'],
  'cam-2': ['#2C2A22', '#6B5E33', '#D9C58A'],
  'cam-3': ['#22283A', '#3D4F7D', '#93A9E0'],
  'cam-4': ['#2A2225', '#6B3B4A', '#D99AAE'],
};

// A machine room seen from a ceiling camera: floor, pipes and two units.
function coverSvg(name: string): string {
  const [dark, mid, light] = palettes[name] ?? palettes['room-1'];
  // Shifts the left unit by the length of the name. room-1 has 6 characters: 6 * 17 = 102, and 102
  // % 40 = 22, so the unit starts at x = 82 and its panel at 102. Names of equal length differ
  // only in colour.
  const seed = name.length * 17;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
  <rect width="640" height="360" fill="${dark}"/>
  <path d="M0 230 L640 200 L640 360 L0 360 Z" fill="${mid}" opacity="0.55"/>
  <rect x="${60 + (seed % 40)}" y="120" width="190" height="120" rx="8" fill="${mid}"/>
  <rect x="${80 + (seed % 40)}" y="140" width="70" height="40" rx="4" fill="${light}" opacity="0.7"/>
  <rect x="360" y="100" width="210" height="140" rx="8" fill="${mid}"/>
  <circle cx="420" cy="170" r="34" fill="none" stroke="${light}" stroke-width="8" opacity="0.8"/>
  <circle cx="510" cy="170" r="22" fill="${light}" opacity="0.5"/>
  <path d="M0 70 H640 M0 88 H640" stroke="${light}" stroke-width="9" opacity="0.45"/>
  <path d="M300 88 V240" stroke="${light}" stroke-width="9" opacity="0.45"/>
</svg>`;
}

/**
 * Each cover is rendered once and kept for the life of the process. The map stays small because
 * coverPage admits only names listed in CAMERA_COVERS.
 */
const rendered = new Map<string, Buffer>();

function coverPng(name: string): Buffer {
  let png = rendered.get(name);
  if (!png) {
    png = Buffer.from(new Resvg(coverSvg(name)).render().asPng());
    rendered.set(name, png);
  }
  return png;
}

export const coverPage: PageRoute = {
  matches: (pathname) => COVER_PATH.test(pathname),
  handle(req, res, { pathname }) {
    const name = COVER_PATH.exec(pathname)?.[1] ?? '';
    // The list decides, not the palette: coverSvg falls back to the room-1 colours, so without
    // this check any well-formed name would get a picture.
    if (!(CAMERA_COVERS as readonly string[]).includes(name)) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const png = coverPng(name);
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'max-age=3600' });
    res.end(req.method === 'HEAD' ? undefined : png);
  },
};
