// Group "game.TapParticles", a prefab: the burst of 20 white spinning particles at a tap, and at
// the player when it dies.

import { color, range, vec3 } from '../../engine/math/types.ts';
import { TapParticlesTag } from '../../game/model/group-tags.ts';
import { groupRecord } from './loader-form.ts';
import { particleBurst } from './particle-burst.ts';

export const tapParticlesGroup = groupRecord('TapParticles', TapParticlesTag, particleBurst({
  rootScale: vec3(0.07, 0.07, 0.02),
  maxParticles: 20,
  count: range(20, 20),
  radius: range(0.1, 0.1),
  speed: range(70, 100),
  scaleCurve: 'assets/curves/TapBurstScale',
  colorGradient: 'assets/gradients/TapBurstColor',
  velocityCurve: 'assets/curves/TapBurstVelocity',
  // Up to two turns a second either way.
  spin: { initial: range(-12.56637, 12.56637), curve: 'assets/curves/TapBurstSpin' },
  particleColor: color(1, 1, 1, 1),
}));
