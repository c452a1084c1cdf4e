// Browser: the scene is drawn onto a canvas at twice its layout size and read back as a JPEG data:
// address (the view itself cannot be read back from the page).
import type { CaptureScene, SceneText, ViewCaptureAdapter } from './viewCapture.types';

export type { CaptureScene, SceneText } from './viewCapture.types';

const SCALE = 2;

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture did not load'));
    img.src = uri;
  });
}

/** The lines a text breaks into at `width`: at spaces where there are any, else between characters. */
function linesOf(ctx: CanvasRenderingContext2D, text: string, width: number | undefined): string[] {
  if (width === undefined) return text.split('\n');
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const char of Array.from(paragraph)) {
      if (line && ctx.measureText(line + char).width > width) {
        const space = line.lastIndexOf(' ');
        if (space > 0 && char !== ' ') {
          lines.push(line.slice(0, space));
          line = line.slice(space + 1) + char;
        } else {
          lines.push(line);
          line = char === ' ' ? '' : char;
        }
      } else {
        line += char;
      }
    }
    lines.push(line);
  }
  return lines;
}

function drawText(ctx: CanvasRenderingContext2D, t: SceneText) {
  ctx.font = `${t.bold ? 'bold ' : ''}${t.fontSize}px sans-serif`;
  ctx.fillStyle = t.color;
  ctx.textBaseline = 'middle';
  linesOf(ctx, t.text, t.width).forEach((line, i) => ctx.fillText(line, t.left, t.top + t.lineHeight * (i + 0.5)));
}

async function draw(scene: CaptureScene): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(scene.width * SCALE);
  canvas.height = Math.round(scene.height * SCALE);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.scale(SCALE, SCALE);
  ctx.fillStyle = scene.background;
  ctx.fillRect(0, 0, scene.width, scene.height);
  if (scene.picture) {
    const { uri, left, top, width, height } = scene.picture;
    ctx.drawImage(await loadPicture(uri), left, top, width, height);
  }
  for (const t of scene.texts) drawText(ctx, t);
  return canvas.toDataURL('image/jpeg', 0.8);
}

export const captureJpeg: ViewCaptureAdapter['captureJpeg'] = (_view, scene) => draw(scene);
