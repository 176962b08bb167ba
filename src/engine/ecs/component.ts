// Component types are plain classes whose fields carry defaults; a tag is a class without
// fields. Records cross the world's boundary as copies that own their arrays and nested records.

export type ComponentType<T extends object = object> = new () => T;

/** The instance types of a tuple of component types, for typed query callbacks. */
export type Instances<T extends readonly ComponentType[]> = {
  [K in keyof T]: T[K] extends ComponentType<infer I> ? I : never;
};

/** A deep copy of a component record: arrays and nested plain records are copied, entity handles shared (they are immutable). */
export function copyRecord<T extends object>(record: T): T {
  const copy = Object.create(Object.getPrototypeOf(record) as object) as T;
  for (const key of Object.keys(record) as (keyof T)[]) {
    copy[key] = copyValue(record[key]);
  }
  return copy;
}

/** Writes a deep copy of every field of source into target, which keeps its other fields; target is returned. */
export function assignRecord<T extends object>(target: T, source: Readonly<T>): T {
  for (const key of Object.keys(source) as (keyof T)[]) {
    target[key] = copyValue(source[key]);
  }
  return target;
}

function copyValue<V>(value: V): V {
  // Most fields are numbers, strings or booleans: they are told apart first, with no call.
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map(copyValue) as V;
  return Object.isFrozen(value) ? value : (copyRecord(value as object) as V);
}

export function typeName(type: ComponentType): string {
  return type.name || 'anonymous component';
}
