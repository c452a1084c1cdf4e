/*
 * Checks two Lottie animations as plain data, without playing them. The tests pin what the look
 * depends on: canvas size, length, layer order and keyframe times, and for the looping one equal
 * first and last values.
 */
import loading from './loading.json';
import success from './success.json';

type Layer = { nm: string; ty: number; ip: number; op: number; refId?: string; shapes?: { it: Record<string, any>[] }[] };

test('the success animation: 250 x 200, 2 s at 30 fps, two embedded circles under a 7-unit white tick', () => {
  // 60 frames at 30 per second make the 2 seconds.
  expect(success).toMatchObject({ nm: 'chenggong', w: 250, h: 200, fr: 30, ip: 0, op: 60 });
  expect(success.assets.map((a) => [a.id, a.w, a.h, a.e, a.p.startsWith('data:image/png;base64,')])).toEqual([
    ['image_0', 70, 70, 1, true],
    ['image_1', 147, 144, 1, true],
  ]);
  // Layers are taken by position. Lottie paints the first one on top, so this order puts the tick
  // over both circles.
  const [tick, small, large] = success.layers as Layer[];
  expect([tick.nm, small.refId, large.refId]).toEqual(['tick', 'image_0', 'image_1']);

  const items = tick.shapes![0].it;
  const stroke = items.find((i) => i.ty === 'st')!;
  expect(stroke.w.k).toBe(7);
  expect(stroke.c.k).toEqual([1, 1, 1, 1]);
  // Drawn from its start to its end from shortly before 0.5 s, for about 0.4 s.
  const draw = items.find((i) => i.ty === 'tm')!.e.k as { t: number; s: number[] }[];
  // Frame 13 is about 0.43 s and frame 25 about 0.83 s, so the trim end grows from 0 to 100
  // percent within 12 frames.
  expect(draw.map((k) => [k.t, k.s[0]])).toEqual([
    [13, 0],
    [25, 100],
  ]);
  // Finished well before the middle, so the last half stands still.
  const lastKey = Math.max(...(success.layers as any[]).flatMap((l) => (l.ks.s.a ? l.ks.s.k.map((k: { t: number }) => k.t) : [])));
  // Frame 30 is the middle of 60; layers whose scale is not animated contribute no key.
  expect(lastKey).toBeLessThan(30);
});

test('the loading animation loops seamlessly: its arc ends where it started', () => {
  const arc = (loading.layers as any[])[0];
  const rotation = arc.ks.r.k as { t: number; s: number[] }[];
  expect(rotation[0]).toMatchObject({ t: 0, s: [0] });
  // A turn of 360 degrees looks the same as 0, and its key sits on the final frame, so the jump
  // back to frame 0 is not visible.
  expect(rotation[rotation.length - 1]).toMatchObject({ t: loading.op, s: [360] });
  const length = arc.shapes[0].it.find((i: { ty: string }) => i.ty === 'tm').e.k as { t: number; s: number[] }[];
  expect(length[0].s).toEqual(length[length.length - 1].s);
  expect(length[length.length - 1].t).toBe(loading.op);
});
