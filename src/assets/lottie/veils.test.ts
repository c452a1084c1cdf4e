/*
 * Checks three Lottie overlays as data: the diagram and camera ones must loop without a jump, the
 * hospital one must draw in once and then stay. animatedKeys gathers keyframes wherever they sit
 * in the layer tree, so the checks need no fixed path into the files.
 */
import cameraLoading from './cameraLoading.json';
import diagramLoading from './diagramLoading.json';
import hospitalLoading from './hospitalLoading.json';

type Key = { t: number; s: number[] };
type Animated = { a: number; k: Key[] | number[] | number };

/** The keyframe lists of every animated property of an animation, with its last frame. */
function animatedKeys(animation: { op: number; layers: unknown[] }): Key[][] {
  const found: Key[][] = [];
  const walk = (node: unknown) => {
    if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') {
      const value = node as Partial<Animated>;
      // In Lottie an a of 1 marks an animated property whose k is its keyframe list. The walk
      // stops there and goes deeper through other objects.
      if (value.a === 1 && Array.isArray(value.k)) found.push(value.k as Key[]);
      else Object.values(node).forEach(walk);
    }
  };
  walk(animation.layers);
  return found;
}

test.each([
  ['diagram', diagramLoading, 100],
  ['camera', cameraLoading, 100],
])('the %s veil loops seamlessly: each animated value ends where it starts, or one whole turn on', (_, animation, size) => {
  expect([animation.w, animation.h]).toEqual([size, size]);
  const lists = animatedKeys(animation);
  // Without this an animation with no keyframes would pass, since the loop below would have
  // nothing to check.
  expect(lists.length).toBeGreaterThan(0);
  for (const keys of lists) {
    const [first, last] = [keys[0], keys[keys.length - 1]];
    expect(last.t).toBe(animation.op);
    const turned = last.s.map((v, i) => v - first.s[i]);
    // From [0] to [360] the difference is [360], one whole turn; from [100, 100] back to [100,
    // 100] it is [0, 0]. The length condition keeps a value of several components from passing as
    // a rotation.
    expect(turned.every((d) => d === 0) || (turned.length === 1 && turned[0] === 360)).toBe(true);
  }
});

test('the hospital veil, 50 x 50, draws its ring once and holds it whole', () => {
  expect([hospitalLoading.w, hospitalLoading.h]).toEqual([50, 50]);
  const [draw] = animatedKeys(hospitalLoading);
  expect(draw.map((k) => k.s[0])).toEqual([0, 100]);
  // The last key lies before the final frame, so the remaining frames hold the ring at 100.
  expect(draw[draw.length - 1].t).toBeLessThan(hospitalLoading.op);
});
