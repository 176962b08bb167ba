// Entity handles: a slot index and the version of the slot's current occupant, so that a
// handle kept after its entity was destroyed never matches the slot's next occupant.

export interface Entity {
  readonly index: number;
  readonly version: number;
}

/** The handle of no entity: it never exists. Slot 0 is never handed out. */
export const NULL_ENTITY: Entity = Object.freeze({ index: 0, version: 0 });

export function isNull(e: Entity): boolean {
  return e.index === NULL_ENTITY.index && e.version === NULL_ENTITY.version;
}

export function sameEntity(a: Entity, b: Entity): boolean {
  return a.index === b.index && a.version === b.version;
}
