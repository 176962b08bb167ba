// Group "game.ScoreParticles", a prefab: the burst of 10 green particles at a scored gem.

import { color, range, vec3 } from '../../engine/math/types.ts';
import { ScoreParticlesTag } from '../../game/model/group-tags.ts';
import { groupRecord } from './loader-form.ts';
import { particleBurst } from './particle-burst.ts';

export const scoreParticlesGroup = groupRecord('ScoreParticles', ScoreParticlesTag, particleBurst({
  rootScale: vec3(0.01, 0.01, 0.01),
  maxParticles: 10,
  count: range(10, 10),
  radius: range(8, 8),
  speed: range(5, 5),
  scaleCurve: 'assets/curves/ScoreBurstScale',
  colorGradient: 'assets/gradients/ScoreBurstColor',
  velocityCurve: 'assets/curves/ScoreBurstVelocity',
  // The 8-bit colour (66, 190, 132).
  particleColor: color(0.2588235, 0.7450981, 0.5176471, 1),
}));
