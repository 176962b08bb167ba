// The game's tween tables, one per feedback effect or entrance. Times in seconds, positions in
// world units, scales as factors; a is the aspect factor where a table depends on it.

import { vec3 } from '../../engine/math/types.ts';
import { ONCE, offset, type TweenRow } from './tween-table.ts';

/** The waiting player floats up and down. */
export const hoverTweens: readonly TweenRow[] = [
  { field: 'localPositionY', from: offset(0), to: offset(0.1), duration: 0.8, easing: 'inOutQuad', loop: 'pingPong', destroyWhenDone: false },
];

/** Game-over title: drops in from one unit above while it fades in. */
export const gameOverTitleTweens: readonly TweenRow[] = [
  { ...ONCE, field: 'localPosition', from: offset(vec3(0, 1, 0)), to: offset(vec3()), duration: 1.35, easing: 'outBounce' },
  { ...ONCE, field: 'spriteRendererColorAlpha', from: 0, to: 1, duration: 0.45, easing: 'outBounce' },
];

/** Score board and the two buttons: rise from one unit below. */
export const gameOverRiseTweens: readonly TweenRow[] = [
  { ...ONCE, field: 'localPosition', from: offset(vec3(0, -1, 0)), to: offset(vec3()), duration: 0.35, easing: 'outQuad' },
];

export const settingsSlideTweens: readonly TweenRow[] = [
  { ...ONCE, field: 'localPosition', from: offset(vec3(4, 0, 0)), to: offset(vec3()), duration: 0.35, easing: 'outQuad' },
];

export const thanksSlideTweens: readonly TweenRow[] = [
  { ...ONCE, field: 'localPosition', from: offset(vec3(-4, 0, 0)), to: offset(vec3()), duration: 0.35, easing: 'outQuad' },
];

/** The black curtain grows until it covers the screen. */
export const continueCurtainTweens: readonly TweenRow[] = [
  { ...ONCE, field: 'localScaleX', from: 0, to: 5, duration: 1, easing: 'outBounce' },
  { ...ONCE, field: 'localScaleY', from: 0, to: 5, duration: 1.25, easing: 'outBounce' },
];

/** The continue button shrinks to half its size. */
export const continueButtonTweens: readonly TweenRow[] = [
  { ...ONCE, field: 'localScaleX', from: 0.6, to: 0.3, duration: 0.5, easing: 'outBounce' },
  { ...ONCE, field: 'localScaleY', from: 0.6, to: 0.3, duration: 0.6, easing: 'outBounce' },
];

/** A pressed button shrinks and grows back to its rest scale: the growing tween of each axis outlasts the shrinking one. */
function pulseTweens(rest: number, low: number): readonly TweenRow[] {
  return [
    { ...ONCE, field: 'localScaleX', from: rest, to: low, duration: 0.2, easing: 'smoothstep' },
    { ...ONCE, field: 'localScaleY', from: rest, to: low, duration: 0.3, easing: 'smoothstep' },
    { ...ONCE, field: 'localScaleX', from: low, to: rest, duration: 0.4, easing: 'smoothstep' },
    { ...ONCE, field: 'localScaleY', from: low, to: rest, duration: 0.5, easing: 'smoothstep' },
  ];
}

export const soundPulseTweens = pulseTweens(0.65, 0.3);
export const leaderboardPulseTweens = pulseTweens(1, 0.6);

/** A push snaps the player to 0.65 and eases it back to the aspect factor. */
export function squashTweens(a: number): readonly TweenRow[] {
  return [
    { ...ONCE, field: 'localScaleX', from: 0.65, to: a, duration: 0.3, easing: 'smoothstep' },
    { ...ONCE, field: 'localScaleY', from: 0.65, to: a, duration: 0.2, easing: 'smoothstep' },
  ];
}

/** A new gem bobs about its spot and grows in. */
export function gemArrivalTweens(a: number): readonly TweenRow[] {
  return [
    { field: 'localPositionY', from: offset(0), to: offset(0.05), duration: 0.8, easing: 'inOutQuad', loop: 'pingPong', destroyWhenDone: false },
    { ...ONCE, field: 'localScaleX', from: 0, to: 0.8 * a, duration: 0.1, easing: 'outBounce' },
    { ...ONCE, field: 'localScaleX', from: 0, to: 0.6 * a, duration: 0.4, easing: 'outBounce' },
    { ...ONCE, field: 'localScaleY', from: 0, to: 0.6 * a, duration: 0.3, easing: 'outBounce' },
  ];
}

/** The gem left on the field when a run ends; starts at the fixed 0.6, not at its scale. */
export const gemVanishTweens: readonly TweenRow[] = [
  { ...ONCE, field: 'localScaleX', from: 0.6, to: 0.85, duration: 0.1, easing: 'outBounce' },
  { ...ONCE, field: 'localScaleX', from: 0.6, to: 0, duration: 0.4, easing: 'outBounce' },
  { ...ONCE, field: 'localScaleY', from: 0.6, to: 0, duration: 0.3, easing: 'outBounce' },
];

/** The dead player and the scored gem, from whatever scale they have. */
export const shrinkTweens: readonly TweenRow[] = [
  { ...ONCE, field: 'localScaleX', from: offset(0), to: offset(0.25), duration: 0.1, easing: 'outBounce' },
  { ...ONCE, field: 'localScaleX', from: offset(0), to: 0, duration: 0.4, easing: 'outBounce' },
  { ...ONCE, field: 'localScaleY', from: offset(0), to: 0, duration: 0.3, easing: 'outBounce' },
];
