/*
 * Checks the record readers against generated JSON. Loading the module imports the sources that
 * define records and collects their definitions; for each one, arbitraries built from its field
 * table produce JSON trees, which are written as text, parsed and read. The result is then
 * compared with the input by a second description of the field rules, the `...Problems` functions,
 * which return messages instead of raising. Fixed examples at the end cover particular malformed
 * replies and overflowing integers.
 */
import fc from 'fast-check';
import { isLosslessNumber } from 'lossless-json';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonConvert, type ScalarKind } from '../../generated/json/base/json-convert';
import {
  type EntityDef,
  type Field,
  type FieldTable,
  MalformedReplyError,
} from '../../generated/json/base/json-field';
import { isJsonMap, parseJson } from '../../platform/json-codec';
import { ClueDetailLogAllVosDef } from './clue-detail-entity';
import {
  MerchantesCrmManagerCenterModelCountsDef,
  MerchantesCrmManagerCenterModelEntityDef,
} from './merchantes-crm-manager-center-model-entity';
import { PartnerOptionsEntityDef } from './partner-options-entity';

// Every record reader, for any JSON text the codec reads: a record whose fields are of their declared kinds,
// or the one malformed-reply error. FC_SEED and FC_RUNS pick another seed and more runs.

const seed = Number(process.env.FC_SEED ?? 20_240_611);
/**
 * Runs per property and per record definition, so the total grows with the number of records.
 */
const numRuns = Number(process.env.FC_RUNS ?? 150);

// ---- every record definition of the sources (models/ and generated/ hold them), found by what they call ----
// The modules are loaded by path: a glob of the modules themselves would count every export as used.

const sources = import.meta.glob<string>(['/src/{models,generated}/**/*.ts', '!/src/**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

/**
 * Definitions are plain objects without a class to test for, so they are told from a module's
 * other exports, such as readers and constants, by their members.
 */
function isEntityDef(value: unknown): value is EntityDef<FieldTable> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<EntityDef<FieldTable>>).name === 'string' &&
    typeof (value as Partial<EntityDef<FieldTable>>).fromJson === 'function' &&
    typeof (value as Partial<EntityDef<FieldTable>>).fields === 'object'
  );
}

/**
 * Gives the direct children only; `definedEntities` does the descent.
 */
function nestedDefs(def: EntityDef<FieldTable>): EntityDef<FieldTable>[] {
  const out: EntityDef<FieldTable>[] = [];
  for (const f of Object.values(def.fields)) {
    if (f.type === 'record') out.push(f.entity);
    if (f.type === 'list' && typeof f.element !== 'string') out.push(f.element);
  }
  return out;
}

async function definedEntities(): Promise<Map<string, EntityDef<FieldTable>>> {
  const found = new Map<string, EntityDef<FieldTable>>();
  // The name is stored before the nested definitions are visited, so a record met again ends the
  // recursion, even one that contains itself.
  const add = (def: EntityDef<FieldTable>) => {
    if (found.has(def.name)) return;
    found.set(def.name, def);
    for (const nested of nestedDefs(def)) add(nested);
  };
  for (const [path, text] of Object.entries(sources)) {
    if (path.endsWith('/json-field.ts') || !text.includes('defineEntity(')) continue;
    // The import also runs the `defineEntity` calls, which register the readers that the first
    // test compares with this map.
    const exports: Record<string, unknown> = await import(/* @vite-ignore */ path);
    for (const value of Object.values(exports)) if (isEntityDef(value)) add(value);
  }
  return found;
}

/**
 * Awaited at the top level because `describe.each` needs the complete table while the tests are
 * being declared.
 */
const entities = await definedEntities();

// ---- JSON texts: a tree written out by hand, so that numbers keep the digits they were given ----

type JsonTree =
  | { readonly t: 'null' }
  | { readonly t: 'bool'; readonly v: boolean }
  | { readonly t: 'num'; readonly text: string }
  | { readonly t: 'str'; readonly v: string }
  | { readonly t: 'arr'; readonly items: readonly JsonTree[] }
  | { readonly t: 'obj'; readonly entries: readonly (readonly [string, JsonTree])[] };

function jsonText(tree: JsonTree): string {
  switch (tree.t) {
    case 'null':
      return 'null';
    case 'bool':
      return String(tree.v);
    case 'num':
      // Written as given: passing through a JavaScript number would turn 9007199254740993 into
      // 9007199254740992 before the reader saw it.
      return tree.text;
    case 'str':
      return JSON.stringify(tree.v);
    case 'arr':
      return `[${tree.items.map(jsonText).join(',')}]`;
    case 'obj':
      return `{${tree.entries.map(([k, v]) => `${JSON.stringify(k)}:${jsonText(v)}`).join(',')}}`;
  }
}

/**
 * Above 9007199254740992 a double no longer holds every integer; the next one, 2^53 + 1, is the
 * first to be rounded.
 */
const two53 = 2n ** 53n;
const hugeInteger = fc.oneof(
  fc.bigInt({ min: two53 + 1n, max: 10n ** 25n }),
  fc.bigInt({ min: -(10n ** 25n), max: -(two53 + 1n) }),
);

/**
 * The constants are the edges: "1e400" overflows a double, "1e-400" underflows to zero, and the
 * 400-digit integer looks like a plain whole number yet converts to infinity.
 */
const numberText = fc.oneof(
  fc.integer({ min: -1000, max: 1000 }).map(String),
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  hugeInteger.map(String),
  fc.constantFrom('1e400', '-1e400', '1e-400', '1.0', '-0', '0.5', '9007199254740993', '1'.padEnd(400, '0')),
);

/**
 * Includes texts that convert to some kinds only: " 12 " is trimmed to the integer 12, "3.9" is
 * cut to 3, "NaN" is a double but no integer, and "12abc" is neither.
 */
const textValue = fc.oneof(
  fc.string(),
  fc.string({ unit: 'grapheme', maxLength: 8 }),
  numberText,
  fc.constantFrom('true', 'false', '0', '1', 'NaN', 'Infinity', '-Infinity', ' 12 ', '3.9', '12abc', ''),
);

const num = numberText.map((text): JsonTree => ({ t: 'num', text }));
const str = textValue.map((v): JsonTree => ({ t: 'str', v }));
const scalarTree: fc.Arbitrary<JsonTree> = fc.oneof(
  fc.constant<JsonTree>({ t: 'null' }),
  fc.boolean().map((v): JsonTree => ({ t: 'bool', v })),
  num,
  str,
);

/**
 * Leaves each key once in an object's text. The last value wins but keeps the place of the first:
 * a:1, b:2, a:3 becomes a:3, b:2.
 */
function uniqueEntries(entries: readonly (readonly [string, JsonTree])[]): [string, JsonTree][] {
  const seen = new Map<string, JsonTree>();
  for (const [key, value] of entries) seen.set(key, value);
  return [...seen];
}

/**
 * Any JSON value, nested to a limited depth. "id" and "list" are also field names of records, and
 * "__proto__" is a key that plain assignment treats specially.
 */
const { anyJson } = fc.letrec<{ anyJson: JsonTree }>((tie) => ({
  anyJson: fc.oneof(
    { maxDepth: 3, depthSize: 'small' },
    scalarTree,
    fc.array(tie('anyJson'), { maxLength: 4 }).map((items): JsonTree => ({ t: 'arr', items })),
    fc
      .array(fc.tuple(fc.oneof(fc.string(), fc.constantFrom('__proto__', 'id', 'list')), tie('anyJson')), {
        maxLength: 4,
      })
      .map((entries): JsonTree => ({ t: 'obj', entries: uniqueEntries(entries) })),
  ),
}));

/**
 * Text and any-value fields get numbers three times in five, as these are the kinds whose digits
 * are compared afterwards. The other kinds draw on nulls and flags more often.
 */
function scalarValue(kind: ScalarKind): fc.Arbitrary<JsonTree> {
  return kind === 'String' || kind === 'dynamic'
    ? fc.oneof({ arbitrary: num, weight: 3 }, str, anyJson)
    : fc.oneof(num, str, scalarTree, anyJson);
}

/**
 * Arbitraries already built, by record name and remaining depth, so a record used in several
 * places is built once per depth.
 */
const shapes = new Map<string, fc.Arbitrary<JsonTree>>();

/**
 * Builds values that mostly fit the field, mixed with arbitrary JSON for the failing paths.
 * `depth` drops by one with each nested record, and at 0 any JSON takes its place, which ends the
 * recursion for records that contain themselves.
 */
function fieldValue(f: Field, depth: number): fc.Arbitrary<JsonTree> {
  switch (f.type) {
    case 'scalar':
      return scalarValue(f.kind);
    case 'exactText':
      return fc.oneof(str, anyJson);
    case 'rawList':
      return fc.oneof(
        {
          arbitrary: fc.array(anyJson, { maxLength: 4 }).map((items): JsonTree => ({ t: 'arr', items })),
          weight: 3,
        },
        anyJson,
      );
    case 'record':
      return depth > 0 ? fc.oneof({ arbitrary: shaped(f.entity, depth - 1), weight: 3 }, anyJson) : anyJson;
    case 'list': {
      const list = fc
        .array(listElement(f, depth), { maxLength: 3 })
        .map((items): JsonTree => ({ t: 'arr', items }));
      return fc.oneof({ arbitrary: list, weight: 4 }, anyJson);
    }
  }
}

/** An element of a list field: mostly of its element kind, sometimes any value. */
function listElement(f: Field & { type: 'list' }, depth: number): fc.Arbitrary<JsonTree> {
  if (typeof f.element === 'string') return scalarValue(f.element);
  // The weight is high because one bad element fails a strict list: three elements are all shaped
  // in (6/7)^3, about 63%, of the cases.
  return depth > 0 ? fc.oneof({ arbitrary: shaped(f.element, depth - 1), weight: 6 }, anyJson) : anyJson;
}

/** A map with some of the record's keys, each holding a value near its kind or any value, and other keys. */
function shaped(def: EntityDef<FieldTable>, depth = 3): fc.Arbitrary<JsonTree> {
  const memo = `${def.name}/${depth}`;
  const known = shapes.get(memo);
  if (known) return known;
  // `undefined` stands for a key left out of the map and is filtered out below; this is how
  // defaults and absent fields get tested.
  const keyed = Object.entries(def.fields).map(([key, f]) =>
    fc.option(
      fieldValue(f, depth).map((value): [string, JsonTree] => [key, value]),
      { nil: undefined, freq: 2 },
    ),
  );
  const arbitrary = fc
    .tuple(fc.tuple(...keyed), fc.array(fc.tuple(fc.string(), anyJson), { maxLength: 2 }))
    .map(([own, other]): JsonTree => {
      const entries = own.filter((entry): entry is [string, JsonTree] => entry !== undefined);
      const keys = new Set(entries.map(([key]) => key));
      // Random keys that equal one of the record's own are dropped first; otherwise
      // `uniqueEntries` would let them replace the shaped value, as its last entry wins.
      return { t: 'obj', entries: uniqueEntries([...entries, ...other.filter(([key]) => !keys.has(key))]) };
    });
  shapes.set(memo, arbitrary);
  return arbitrary;
}

// ---- the kinds the field table declares ----

function scalarProblem(kind: ScalarKind, input: unknown, value: unknown): string | undefined {
  switch (kind) {
    case 'String':
      if (typeof value !== 'string') return `is ${typeof value}, not a text`;
      // A number read as text keeps the digits it came with.
      if (isLosslessNumber(input) && value !== input.toString()) return `lost digits of ${input.toString()}`;
      return undefined;
    case 'int':
      return Number.isInteger(value) ? undefined : `is ${String(value)}, not an integer`;
    case 'double':
      return typeof value === 'number' ? undefined : `is ${typeof value}, not a number`;
    case 'bool':
      return typeof value === 'boolean' ? undefined : `is ${typeof value}, not a flag`;
    case 'dynamic':
      // Compared by identity, since a long number is an object and must be handed on as that very
      // object.
      return value === input ? undefined : 'is not the decoded value itself';
  }
}

/** Whether a list element reads as the list's element kind on its own. */
function readsAlone(element: ScalarKind | EntityDef<FieldTable>, item: unknown): boolean {
  if (typeof element === 'string') return jsonConvert.convert(item, element) !== undefined;
  // The map is copied as `_asT` does it. Null and other values that are not maps count as
  // malformed without calling the reader.
  return isJsonMap(item) && !('error' in read(element, { ...item }));
}

function listProblems(key: string, f: Field & { type: 'list' }, input: unknown, value: unknown[]): string[] {
  const out: string[] = [];
  // The elements that read on their own are kept in reply order, the others skipped (strict: none is).
  const kept = Array.isArray(input) ? input.filter((item) => readsAlone(f.element, item)) : undefined;
  // This point is reached only after a successful read, so a strict list with an element that does
  // not read should have failed earlier.
  if (kept && f.strict && kept.length !== (input as unknown[]).length)
    out.push(`${key} was read though an element is malformed`);
  if (kept && kept.length !== value.length)
    out.push(`${key} has ${value.length} elements, not the ${kept.length} that read`);
  // Elements are paired by index only when the counts agree. For integers, ["1","x","3"] keeps "1"
  // and "3", which line up with 1 and 3; with unequal counts an index could pair the wrong
  // elements.
  const aligned = kept?.length === value.length ? kept : undefined;
  value.forEach((element, i) => {
    const from = aligned?.[i];
    if (typeof f.element === 'string') {
      const problem = scalarProblem(f.element, from, element);
      // Without the reply's element, only the kind can be checked.
      if (problem && (aligned || f.element !== 'dynamic')) out.push(`${key}[${i}] ${problem}`);
    } else {
      out.push(...recordProblems(f.element, isJsonMap(from) ? from : undefined, element, `${key}[${i}].`));
    }
  });
  return out;
}

function fieldProblems(key: string, f: Field, input: unknown, value: unknown): string[] {
  const present = input !== null && input !== undefined;
  // A field may be absent only if its table says so. A record with a null fallback is created
  // empty, so `undefined` is a problem there.
  if (value === undefined) {
    const mayBeAbsent =
      f.type === 'scalar' || f.type === 'record'
        ? f.fallback === undefined
        : f.type === 'exactText' || f.absent;
    return mayBeAbsent ? [] : [`${key} is absent`];
  }
  switch (f.type) {
    case 'scalar': {
      // A null in the reply is treated like a missing key, because the reader leaves the default
      // in both cases.
      const problem = scalarProblem(f.kind, present ? input : undefined, value);
      // A default in place of a value that did not convert is of its kind; "dynamic" has no default.
      return problem && (present || f.kind !== 'dynamic') ? [`${key} ${problem}`] : [];
    }
    case 'exactText':
      return value === input ? [] : [`${key} is not the text that came`];
    case 'rawList':
      if (!Array.isArray(value)) return [`${key} is not a list`];
      if (!present) return value.length === 0 ? [] : [`${key} is not empty though the reply has none`];
      // The reader returns a new array, so the elements are compared one by one and not the lists
      // themselves.
      return Array.isArray(input) &&
        value.length === input.length &&
        value.every((item, i) => item === input[i])
        ? []
        : [`${key} is not the list that came`];
    case 'record':
      // With no map in the reply, a record that is present must be the default one, so it is
      // checked against an empty map.
      return recordProblems(f.entity, isJsonMap(input) ? input : {}, value, `${key}.`);
    case 'list':
      return Array.isArray(value) ? listProblems(key, f, input, value) : [`${key} is not a list`];
  }
}

/** What is wrong with a record read from the map (undefined: the map is not known, check kinds only). */
function recordProblems(
  def: EntityDef<FieldTable>,
  input: Record<string, unknown> | undefined,
  value: unknown,
  at = '',
): string[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return [`${at || 'record'} is no record`];
  const record = value as Record<string, unknown>;
  const keys = Object.keys(def.fields);
  // A record may hold declared fields only; other keys of the reply must not leak into it.
  const extra = Object.keys(record).filter((key) => !(key in def.fields));
  const out = extra.map((key) => `${at}${key} is not a field of ${def.name}`);
  for (const key of keys) {
    const problems = input
      ? fieldProblems(key, def.fields[key], input[key], record[key])
      : kindProblems(key, def.fields[key], record[key]);
    out.push(...problems.map((problem) => `${at}${problem}`));
  }
  return out;
}

/**
 * Used when the reply's map is not known. Raw lists and exact texts need their own checks here,
 * because `fieldProblems` would take the unknown input for a missing one and demand an empty list
 * or `undefined`.
 */
function kindProblems(key: string, f: Field, value: unknown): string[] {
  if (f.type === 'scalar' && f.kind === 'dynamic') return [];
  if (f.type === 'rawList')
    return value === undefined || Array.isArray(value) ? [] : [`${key} is not a list`];
  if (f.type === 'exactText')
    return value === undefined || typeof value === 'string' ? [] : [`${key} is no text`];
  return fieldProblems(key, f, undefined, value);
}

// ---- the properties ----

type Outcome = { record: unknown } | { error: unknown };

/**
 * Returns a failure as a value, so that callers can examine the error or merely ask whether there
 * was one.
 */
function read(def: EntityDef<FieldTable>, json: unknown): Outcome {
  try {
    return { record: def.fromJson(json as Record<string, unknown>) };
  } catch (error) {
    return { error };
  }
}

/**
 * One reply in six is arbitrary JSON, often not a map at all, to exercise the reader's refusal.
 */
const anyReply = (def: EntityDef<FieldTable>) => fc.oneof({ arbitrary: shaped(def), weight: 5 }, anyJson);

/**
 * Integer and double fields are left out, since their values are doubles and cannot keep such
 * digits.
 */
const textLikeKeys = (def: EntityDef<FieldTable>) =>
  Object.entries(def.fields)
    .filter(([, f]) => f.type === 'scalar' && (f.kind === 'String' || f.kind === 'dynamic'))
    .map(([key]) => key);

describe('entity readers', () => {
  // Failed conversions are logged by `convert` and would flood the output. `void` discards the
  // returned mock, which is a function that Vitest would otherwise take for a cleanup callback.
  beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

  it('every registered record has a definition the sources export', () => {
    // Without this check, an empty collection would declare no tests per record and could pass
    // unnoticed.
    expect(entities.size).toBeGreaterThan(0);
    expect(jsonConvert.collection.names.filter((name) => !entities.has(name))).toEqual([]);
  });

  describe.each([...entities.values()].map((def) => [def.name, def] as const))('%s', (_, def) => {
    it('reads any JSON text as a record of the declared kinds or fails with MalformedReplyError', () => {
      fc.assert(
        fc.property(anyReply(def), (tree) => {
          const text = jsonText(tree);
          const json = parseJson(text);
          const outcome = read(def, json);
          if ('error' in outcome) {
            // Other errors count as a defect even though the read failed. The message carries the
            // JSON text, so the case can be repeated by hand.
            if (!(outcome.error instanceof MalformedReplyError))
              throw new Error(`${text} failed with ${String(outcome.error)}`);
            return;
          }
          if (!isJsonMap(json)) throw new Error(`${text} is no map, yet was read as ${def.name}`);
          const problems = recordProblems(def, json, outcome.record);
          if (problems.length) throw new Error(`${text}: ${problems.join('; ')}`);
        }),
        { seed, numRuns },
      );
    });

    const skippingLists = Object.entries(def.fields).filter(([, f]) => f.type === 'list' && !f.strict);
    if (skippingLists.length > 0) {
      // The reply has a single key, so no other field can cause a failure, and at least one
      // element, so there is something to keep or skip.
      const reply = fc
        .constantFrom(...skippingLists)
        .chain(([key, f]) =>
          fc
            .array(listElement(f as Field & { type: 'list' }, 2), { minLength: 1, maxLength: 4 })
            .map((items): JsonTree => ({ t: 'obj', entries: [[key, { t: 'arr', items }]] })),
        );
      it('skips the malformed elements of a list and keeps the rest, never failing the read', () => {
        fc.assert(
          fc.property(reply, (tree) => {
            const text = jsonText(tree);
            const json = parseJson(text) as Record<string, unknown>;
            const outcome = read(def, json);
            if ('error' in outcome) throw new Error(`${text} failed with ${String(outcome.error)}`);
            const problems = recordProblems(def, json, outcome.record);
            if (problems.length) throw new Error(`${text}: ${problems.join('; ')}`);
          }),
          { seed, numRuns },
        );
      });
    }

    const keys = textLikeKeys(def);
    // Leaves the `describe` callback, so a record without such fields simply gets no digit test.
    if (keys.length === 0) return;
    it('keeps every digit of an integer beyond 2^53 in a text or any-value field', () => {
      fc.assert(
        fc.property(fc.constantFrom(...keys), hugeInteger, (key, n) => {
          // The bigint is inserted as bare digits, making it a JSON number and not a string. The
          // result is compared as text because an any-value field may hold a number object.
          const record = def.fromJson(parseJson(`{"${key}":${n}}`) as Record<string, unknown>);
          expect(String((record as Record<string, unknown>)[key])).toBe(String(n));
        }),
        { seed, numRuns: Math.min(numRuns, 50) },
      );
    });
  });
});

describe('replies that broke a reader', () => {
  beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

  it.each([
    ['a null reply', PartnerOptionsEntityDef, 'null'],
    // A long number decodes to an object with a "value", which is also a field name.
    ['a long number as the reply', PartnerOptionsEntityDef, '12345678901234567890'],
    ['a list as the reply', PartnerOptionsEntityDef, '[{"label":"a"}]'],
    ['a number where a required record belongs', MerchantesCrmManagerCenterModelEntityDef, '{"allCount":5}'],
  ] as const)('%s fails with MalformedReplyError', (_, def, text) => {
    // The read must happen inside the arrow function, so that `expect` can catch what it raises.
    expect(() => def.fromJson(parseJson(text) as Record<string, unknown>)).toThrow(MalformedReplyError);
  });

  it('an integer beyond any double leaves an integer field at its default', () => {
    // A 1 followed by 399 zeros: `Number` gives infinity, `asInt` returns `undefined`, and
    // `fromJson` then leaves the field as `create` set it, `undefined` for `id`.
    const digits = '1'.padEnd(400, '0');
    expect(ClueDetailLogAllVosDef.fromJson(parseJson(`{"id":${digits}}`) as Record<string, unknown>).id).toBe(
      undefined,
    );
    // The same digits as a string, for a field declared with the default 0.
    const counts = MerchantesCrmManagerCenterModelCountsDef.fromJson({ sourceCount: digits });
    expect(counts.sourceCount).toBe(0);
  });
});
