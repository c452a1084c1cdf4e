// The browser's animation player, in a chunk of its own: ../animationPlayer.web.tsx fetches it with
// the first animation shown.
//
// Where the browser can hand a canvas to a worker, the wasm player runs there: starting it (the
// wasm and the first load take a good part of a second on a slow phone) and drawing its frames
// then leave the page's own thread free for the screen and its replies. All copies share one
// worker; each copy plays from its own start and pauses while off the screen.
//
// Elsewhere, a screen often showing several loading veils at once, one wasm player per animation
// and size is kept for the whole session: it draws a frame onto a canvas of its own, off the page,
// and every shown copy of that animation copies the frame onto its canvas. Copies started together
// share each frame's drawing; each copy still plays from its own start.
//
// Either way the canvas is sized from the given size, so nothing asks the page for its layout.
import { DotLottie, DotLottieWorker } from '@lottiefiles/dotlottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from '../animationPlayer.types';

// The player loads its wasm from our own build (scripts/copy-wasm.mjs puts it there), never from
// its default CDN.
DotLottie.setWasmUrl('/wasm/dotlottie-player.wasm');
// The worker starts from a blob, so it needs the full address.
DotLottieWorker.setWasmUrl(new URL('/wasm/dotlottie-player.wasm', window.location.href).href);

const WORKER_ID = 'animations';

const inWorker =
  typeof Worker === 'function' && typeof OffscreenCanvas === 'function' && typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function';

type Source = AnimationPlayerProps['source'];
type Surface = HTMLCanvasElement | OffscreenCanvas;

interface Copy {
  context: CanvasRenderingContext2D;
  loop: boolean;
  /** When its first frame was drawn; undefined until the player is ready. */
  start?: number;
  /** The frame it shows now. */
  frame?: number;
  onScreen: boolean;
}

interface SharedPlayer {
  player: DotLottie;
  surface: Surface;
  ready: boolean;
  copies: Set<Copy>;
}

const players = new Map<Source, Map<string, SharedPlayer>>();
let ticking = 0;

// The player's own sharpness rule: three quarters of the screen's extra density.
function density() {
  return 1 + ((window.devicePixelRatio || 1) - 1) * 0.75;
}

/** The canvas size, in pixels, of an animation drawn `width` x `height` on the page. */
function pixelSize(width: number, height: number) {
  const scale = density();
  return { scale, pixelWidth: Math.trunc(width * scale), pixelHeight: Math.trunc(height * scale) };
}

function sharedPlayer(source: Source, pixelWidth: number, pixelHeight: number): SharedPlayer {
  let bySize = players.get(source);
  if (!bySize) players.set(source, (bySize = new Map()));
  const key = `${pixelWidth}x${pixelHeight}`;
  let shared = bySize.get(key);
  if (!shared) {
    const surface: Surface =
      typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(pixelWidth, pixelHeight) : Object.assign(document.createElement('canvas'), { width: pixelWidth, height: pixelHeight });
    const player = new DotLottie({ canvas: surface, data: source as unknown as Record<string, unknown>, autoplay: false, loop: false });
    const made: SharedPlayer = { player, surface, ready: false, copies: new Set() };
    player.addEventListener('load', () => {
      made.ready = true;
      startTicking();
    });
    bySize.set(key, (shared = made));
  }
  return shared;
}

/** The frame `elapsed` ms after the start, as the player's own clock would give it. */
function frameAt(player: DotLottie, elapsed: number, loop: boolean) {
  const duration = player.duration * 1000;
  const total = player.totalFrames;
  if (!(duration > 0)) return 0;
  const progress = loop ? (elapsed % duration) / duration : Math.min(elapsed / duration, 1);
  return Math.round(progress * total * 1000) / 1000;
}

function tick(now: number) {
  ticking = 0;
  let playing = false;
  for (const bySize of players.values()) {
    for (const shared of bySize.values()) {
      if (!shared.ready || shared.copies.size === 0) continue;
      // The copies that need a new frame, by frame.
      const wanted = new Map<number, Copy[]>();
      for (const copy of shared.copies) {
        copy.start ??= now;
        const frame = frameAt(shared.player, now - copy.start, copy.loop);
        const done = !copy.loop && frame >= shared.player.totalFrames;
        if (!done) playing = true;
        // A copy off the screen catches up when it comes back.
        if (!copy.onScreen || frame === copy.frame) continue;
        const list = wanted.get(frame);
        if (list) list.push(copy);
        else wanted.set(frame, [copy]);
      }
      for (const [frame, copies] of wanted) {
        shared.player.setFrame(frame);
        for (const copy of copies) {
          copy.frame = frame;
          copy.context.clearRect(0, 0, copy.context.canvas.width, copy.context.canvas.height);
          copy.context.drawImage(shared.surface, 0, 0);
        }
      }
    }
  }
  if (playing) startTicking();
}

function startTicking() {
  if (!ticking) ticking = requestAnimationFrame(tick);
}

/** A copy played by the worker, on a canvas made here so a new run of the effect gets a fresh one. */
function WorkerRuntime({ source, width, height, loop = false, testID }: AnimationPlayerProps) {
  const box = useRef<HTMLDivElement>(null);
  const { scale, pixelWidth, pixelHeight } = pixelSize(width, height);

  useEffect(() => {
    const host = box.current;
    if (!host || pixelWidth <= 0 || pixelHeight <= 0) return undefined;
    const canvas = document.createElement('canvas');
    canvas.width = pixelWidth;
    canvas.height = pixelHeight;
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    canvas.style.display = 'block';
    host.appendChild(canvas);
    // Handed over as an offscreen canvas: the player then takes its size from the canvas itself
    // instead of reading the page's layout.
    const player = new DotLottieWorker({
      canvas: canvas.transferControlToOffscreen(),
      data: source as unknown as Record<string, unknown>,
      autoplay: true,
      loop,
      workerId: WORKER_ID,
      renderConfig: { devicePixelRatio: scale, freezeOnOffscreen: false },
    });
    let onScreen = true;
    const seen = new IntersectionObserver((entries) => {
      const now = entries[entries.length - 1]?.isIntersecting ?? onScreen;
      if (now === onScreen) return;
      onScreen = now;
      void (now ? player.unfreeze() : player.freeze());
    });
    seen.observe(canvas);
    return () => {
      seen.disconnect();
      void player.destroy();
      canvas.remove();
    };
  }, [source, pixelWidth, pixelHeight, loop, scale]);

  return (
    <View testID={testID} style={{ width, height }}>
      <div ref={box} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}

function SharedRuntime({ source, width, height, loop = false, testID }: AnimationPlayerProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { pixelWidth, pixelHeight } = pixelSize(width, height);

  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!canvas.current || !context || pixelWidth <= 0 || pixelHeight <= 0) return undefined;
    const shared = sharedPlayer(source, pixelWidth, pixelHeight);
    const copy: Copy = { context, loop, onScreen: true };
    shared.copies.add(copy);
    const seen = new IntersectionObserver((entries) => {
      for (const entry of entries) copy.onScreen = entry.isIntersecting;
      if (copy.onScreen) startTicking();
    });
    seen.observe(canvas.current);
    startTicking();
    return () => {
      seen.disconnect();
      shared.copies.delete(copy);
    };
  }, [source, pixelWidth, pixelHeight, loop]);

  return (
    <View testID={testID} style={{ width, height }}>
      <canvas ref={canvas} width={pixelWidth} height={pixelHeight} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}

const AnimationRuntime = inWorker ? WorkerRuntime : SharedRuntime;

export default AnimationRuntime;
