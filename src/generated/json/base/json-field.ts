import { isJsonMap } from '../../../platform/json-codec';
import { jsonConvert, type ScalarKind } from './json-convert';

// Entities are declared once as a table of fields; reader, writer and type derive from it.

/** The one failure of reading a reply that does not have its record's shape. */
export class MalformedReplyError extends TypeError {
  override name = 'MalformedReplyError';
}

interface ScalarField<V, D extends V | undefined> {
  readonly type: 'scalar';
  readonly kind: ScalarKind;
  readonly fallback: D;
  readonly _value?: V;
}

/** "strict": a value that cannot be read as the record fails the whole read instead of leaving the default. */
interface RecordField<V, D extends V | undefined> {
  readonly type: 'record';
  readonly entity: EntityDef<FieldTable>;
  readonly fallback: D;
  readonly strict: boolean;
  readonly _value?: V;
}

/**
 * A list of records or scalars: an element that converts to nothing is skipped, the rest kept; "strict"
 * fails the whole read on it instead. "absent": a missing key leaves the field absent instead of an empty list.
 */
interface ListField<V, A extends boolean = false> {
  readonly type: 'list';
  readonly element: ScalarKind | EntityDef<FieldTable>;
  readonly strict: boolean;
  readonly absent: A;
  readonly _value?: V[];
}

/** A list kept exactly as decoded. */
interface RawListField<A extends boolean = false> {
  readonly type: 'rawList';
  readonly absent: A;
  readonly _value?: unknown[];
}

/** A text taken as it comes: any other kind of value fails the whole read. */
interface ExactTextField {
  readonly type: 'exactText';
  readonly _value?: string;
}

export type Field =
  | ScalarField<unknown, unknown>
  | RecordField<unknown, unknown>
  | ListField<unknown, boolean>
  | RawListField<boolean>
  | ExactTextField;

export type FieldTable = Readonly<Record<string, Field>>;

type ValueOf<F> =
  F extends ScalarField<infer V, infer D>
    ? D extends undefined
      ? V | undefined
      : V
    : F extends RecordField<infer V, infer D>
      ? D extends undefined
        ? V | undefined
        : V
      : F extends ListField<infer V, infer A>
        ? A extends true
          ? V[] | undefined
          : V[]
        : F extends RawListField<infer A>
          ? A extends true
            ? unknown[] | undefined
            : unknown[]
          : F extends ExactTextField
            ? string | undefined
            : never;

/** The record type of a field table. */
export type EntityOf<T extends FieldTable> = { -readonly [K in keyof T]: ValueOf<T[K]> };

function scalar<V>(kind: ScalarKind) {
  function make(): ScalarField<V, undefined>;
  function make(fallback: V): ScalarField<V, V>;
  function make(fallback?: V): ScalarField<V, V | undefined> {
    return { type: 'scalar', kind, fallback };
  }
  return make;
}

export const field = {
  text: scalar<string>('String'),
  int: scalar<number>('int'),
  double: scalar<number>('double'),
  bool: scalar<boolean>('bool'),
  dynamic: (): ScalarField<unknown, undefined> => ({ type: 'scalar', kind: 'dynamic', fallback: undefined }),
  record<T extends FieldTable>(entity: EntityDef<T>, strict = false): RecordField<EntityOf<T>, undefined> {
    return {
      type: 'record',
      entity: entity as unknown as EntityDef<FieldTable>,
      fallback: undefined,
      strict,
    };
  },
  /** A nested record that is never absent: a missing key gives a record of defaults. */
  recordOrEmpty<T extends FieldTable>(
    entity: EntityDef<T>,
    strict = false,
  ): RecordField<EntityOf<T>, EntityOf<T>> {
    return {
      type: 'record',
      entity: entity as unknown as EntityDef<FieldTable>,
      fallback: null as unknown as EntityOf<T>,
      strict,
    };
  },
  list<T extends FieldTable>(entity: EntityDef<T>, strict = false): ListField<EntityOf<T>> {
    return { type: 'list', element: entity as unknown as EntityDef<FieldTable>, strict, absent: false };
  },
  /** As list, but a missing key leaves the field absent. */
  listOrAbsent<T extends FieldTable>(entity: EntityDef<T>, strict = false): ListField<EntityOf<T>, true> {
    return { type: 'list', element: entity as unknown as EntityDef<FieldTable>, strict, absent: true };
  },
  scalarList<V>(kind: Exclude<ScalarKind, 'dynamic'>, strict = false): ListField<V> {
    return { type: 'list', element: kind, strict, absent: false };
  },
  rawList: (): RawListField => ({ type: 'rawList', absent: false }),
  /** As rawList, but a missing key leaves the field absent. */
  rawListOrAbsent: (): RawListField<true> => ({ type: 'rawList', absent: true }),
  exactText: (): ExactTextField => ({ type: 'exactText' }),
};

export interface EntityDef<T extends FieldTable> {
  readonly name: string;
  readonly fields: T;
  /** A record holding the defaults. */
  create(): EntityOf<T>;
  fromJson(json: Record<string, unknown>): EntityOf<T>;
  toJson(entity: EntityOf<T>): Record<string, unknown>;
}

function defaultOf(f: Field): unknown {
  switch (f.type) {
    case 'scalar':
      return f.fallback;
    case 'record':
      return f.fallback === null ? f.entity.create() : f.fallback;
    case 'exactText':
      return undefined;
    default:
      return f.absent ? undefined : [];
  }
}

/**
 * The elements of a list read as the element kind. A value that is not a list fails; an element that
 * converts to nothing is skipped, or fails the whole read when strict.
 */
function readElements(
  label: string,
  value: unknown,
  element: ScalarKind | EntityDef<FieldTable>,
  strict: boolean,
): unknown[] {
  if (!Array.isArray(value)) throw new MalformedReplyError(`${label} is not a list`);
  const out: unknown[] = [];
  for (const item of value) {
    const converted =
      typeof element === 'string'
        ? jsonConvert.convert(item, element)
        : jsonConvert.convert(item, { record: element.name });
    if (converted === undefined) {
      if (strict)
        throw new MalformedReplyError(`${label} holds an element that is not a ${kindLabel(element)}`);
      continue;
    }
    out.push(converted);
  }
  return out;
}

/** A list of records, as a list field reads it: the one reader of every list of records. */
export function readRecords<T extends FieldTable>(
  label: string,
  value: unknown,
  entity: EntityDef<T>,
  strict = false,
): EntityOf<T>[] {
  return readElements(label, value, entity as unknown as EntityDef<FieldTable>, strict) as EntityOf<T>[];
}

function kindLabel(element: ScalarKind | EntityDef<FieldTable>): string {
  return typeof element === 'string' ? element : element.name;
}

function readField(key: string, value: unknown, f: Field): unknown {
  if (value === null || value === undefined) return undefined;
  switch (f.type) {
    case 'scalar':
      return jsonConvert.convert(value, f.kind);
    case 'record':
      if (!f.strict) return jsonConvert.convert(value, { record: f.entity.name });
      if (!isJsonMap(value)) throw new MalformedReplyError(`"${key}" is not a map`);
      return jsonConvert._asT(value, { record: f.entity.name });
    case 'list':
      return readElements(`"${key}"`, value, f.element, f.strict);
    case 'rawList':
      if (!Array.isArray(value)) throw new MalformedReplyError(`"${key}" is not a list`);
      return [...value];
    case 'exactText':
      if (typeof value !== 'string') throw new MalformedReplyError(`"${key}" is not a text`);
      return value;
  }
}

function writeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(writeValue);
  const def = value && typeof value === 'object' ? entityOf.get(value) : undefined;
  return def ? def.toJson(value as EntityOf<FieldTable>) : value;
}

const entityOf = new WeakMap<object, EntityDef<FieldTable>>();

/** Declares a record: its reader is registered with the conversion registry under the given name. */
export function defineEntity<T extends FieldTable>(name: string, fields: T): EntityDef<T> {
  const def: EntityDef<T> = {
    name,
    fields,
    create() {
      const entity: Record<string, unknown> = {};
      for (const [key, f] of Object.entries(fields)) entity[key] = defaultOf(f);
      entityOf.set(entity, def as unknown as EntityDef<FieldTable>);
      return entity as EntityOf<T>;
    },
    fromJson(json) {
      if (!isJsonMap(json)) throw new MalformedReplyError(`${name} is read from a map only`);
      const entity = def.create() as Record<string, unknown>;
      for (const [key, f] of Object.entries(fields)) {
        const value = readField(key, json[key], f);
        if (value !== undefined) entity[key] = value;
      }
      return entity as EntityOf<T>;
    },
    toJson(entity) {
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(fields)) {
        const value = (entity as Record<string, unknown>)[key];
        out[key] = value === undefined ? null : writeValue(value);
      }
      return out;
    },
  };
  jsonConvert.collection.register(name, (json) => def.fromJson(json));
  return def;
}
