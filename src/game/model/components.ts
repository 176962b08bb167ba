// The game's own component types: plain records that the content places on its entities and
// the game's systems read and write.

import { NULL_ENTITY, type Entity } from '../../engine/ecs/entity.ts';
import { TextAlignment } from './game-state.ts';

export class PlayerInput {
  /** Strength of the push a tap gives. */
  force = 0;
}

/** Marks the gem: it scores when it is the player's first overlap. */
export class ScorePoint {}

/** Eleven colour slots, each a sprite asset; zero is the fourth field. */
class ColourSlots {
  one: Entity = NULL_ENTITY;
  two: Entity = NULL_ENTITY;
  three: Entity = NULL_ENTITY;
  zero: Entity = NULL_ENTITY;
  four: Entity = NULL_ENTITY;
  five: Entity = NULL_ENTITY;
  six: Entity = NULL_ENTITY;
  seven: Entity = NULL_ENTITY;
  eight: Entity = NULL_ENTITY;
  nine: Entity = NULL_ENTITY;
  ten: Entity = NULL_ENTITY;
}

export type ColourSlot = keyof ColourSlots;

/** The play field's background: light swatches by score band. */
export class Background extends ColourSlots {}

/** A deadly wall: dark swatches by score band. */
export class Boundary extends ColourSlots {}

/** The camera's rest position, taken at its first shake. World units. */
export class ShakeAnimation {
  DefaultX = 0;
  DefaultY = 0;
  DefaultZ = 0;
  IsDefaultPositionSet = false;
}

/** A running shake. Seconds and world units. */
export class ShakeAnimationPlayer {
  Duration = 0;
  ShakeRadiusX = 0;
  ShakeRadiusY = 0;
  Timer = 0;
  StartDelay = 0;
}

/** Seconds left before the entity and its children are destroyed. */
export class DestroyAfterDelay {
  Delay = 0;
}

export class NumberTextRenderer {
  value = 0;
  /** Between neighbouring digits, in the display's local units. */
  spacing = 0;
  alignment: TextAlignment = TextAlignment.Center;
  /** Digit entities by place: units first. */
  renderers: Entity[] = [];
  /** Digit sprites indexed by digit. */
  characters: Entity[] = [];
}

/** Names the GameConfig field that the number display on the same entity shows. */
export class GameConfigTextValue {
  key = '';
}
