// The shape of a particle burst: the root "ParticleSystem", which emits one burst of particles
// that look like its template and removes itself after 1 second, and the template
// "SpriteParticle", parked 1000 units above the root in the root's own space so that it never shows.

import {
  BurstEmission, EmitterCircleSource, EmitterInitialAngularVelocity, EmitterInitialRotation, EmitterInitialScale,
  LifetimeAngularVelocity, LifetimeColor, LifetimeScale, LifetimeVelocity, ParticleEmitter,
} from '../../engine/components/particles.ts';
import { type Color, type Range, type Vec3, range, vec3 } from '../../engine/math/types.ts';
import { DestroyAfterDelay } from '../../game/model/components.ts';
import { asset, member } from '../entity-refs.ts';
import { component, type EntityRow } from '../entity-table.ts';
import { drawOrder } from './draw-order.ts';
import { placement } from './placement.ts';
import { spriteEntity } from './sprite-entity.ts';

export interface ParticleBurst {
  /** The root's scale as created; the spawner sets its own. */
  readonly rootScale: Vec3;
  readonly maxParticles: number;
  readonly count: Range;
  /** World units in the root's space, and units per second. */
  readonly radius: Range;
  readonly speed: Range;
  /** Asset names of the lifetime curves and gradient. */
  readonly scaleCurve: string;
  readonly colorGradient: string;
  readonly velocityCurve: string;
  /** Radians per second at birth and the lifetime curve of the spin, for bursts that spin. */
  readonly spin?: { readonly initial: Range; readonly curve: string };
  readonly particleColor: Color;
}

export function particleBurst(burst: ParticleBurst): EntityRow[] {
  const spin = burst.spin
    ? [
      component(EmitterInitialAngularVelocity, { angularVelocity: burst.spin.initial }),
      component(LifetimeAngularVelocity, { curve: asset(burst.spin.curve) }),
    ]
    : [];
  return [
    {
      name: 'ParticleSystem',
      components: [
        // Seconds: every particle (at most 0.8 s old) has ended by then.
        component(DestroyAfterDelay, { Delay: 1 }),
        ...placement({ position: vec3(0, 0, 0), scale: burst.rootScale }),
        component(BurstEmission, { count: burst.count, interval: range(1, 1), cycles: 1 }),
        component(EmitterCircleSource, { radius: burst.radius, speed: burst.speed }),
        // Radians: any turn.
        component(EmitterInitialRotation, { angle: range(0, 6.283185) }),
        component(EmitterInitialScale, { scale: range(0.5, 1.35) }),
        component(LifetimeColor, { gradient: asset(burst.colorGradient) }),
        component(LifetimeScale, { curve: asset(burst.scaleCurve) }),
        component(LifetimeVelocity, { curve: asset(burst.velocityCurve) }),
        ...spin,
        component(ParticleEmitter, {
          template: member('SpriteParticle'),
          maxParticles: burst.maxParticles,
          lifetime: range(0, 0.8),
          attachToEmitter: true,
        }),
      ],
    },
    spriteEntity({
      name: 'SpriteParticle',
      parent: member('ParticleSystem'),
      position: vec3(0, 1000, 0),
      color: burst.particleColor,
      components: [drawOrder(50)],
    }),
  ];
}
