// The easing curves of the tweens: each maps the part of a tween's time gone, from 0 to 1, to the
// part of the way from the start value to the end value. End points are exact: 0 gives 0, 1 gives 1.

export type Easing = 'linear' | 'smoothstep' | 'outQuad' | 'inOutQuad' | 'outBounce';

const BOUNCE_N1 = 7.5625;
const BOUNCE_D1 = 2.75;

function outBounce(t: number): number {
  if (t < 1 / BOUNCE_D1) return BOUNCE_N1 * t * t;
  if (t < 2 / BOUNCE_D1) return BOUNCE_N1 * (t -= 1.5 / BOUNCE_D1) * t + 0.75;
  if (t < 2.5 / BOUNCE_D1) return BOUNCE_N1 * (t -= 2.25 / BOUNCE_D1) * t + 0.9375;
  return BOUNCE_N1 * (t -= 2.625 / BOUNCE_D1) * t + 0.984375;
}

const curves: Record<Easing, (t: number) => number> = {
  linear: (t) => t,
  smoothstep: (t) => t * t * (3 - 2 * t),
  outQuad: (t) => 1 - (1 - t) * (1 - t),
  inOutQuad: (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2),
  outBounce,
};

export function ease(easing: Easing, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return curves[easing](t);
}

export function isEasing(name: string): name is Easing {
  return Object.hasOwn(curves, name);
}
