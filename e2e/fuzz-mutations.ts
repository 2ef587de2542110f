/*
 * Breaks a service reply in two separate steps: a mutation is first chosen as plain data from a
 * kind and a random source, then applied to the original reply to give the one the page receives.
 * Value-level kinds decode the JSON body, list its nodes and turn some into edits addressed by
 * path; the others replace or cut the body as text. Edits run in order on a copy, so an earlier
 * one can remove the target of a later one, which is then skipped. The same data can be reduced to
 * smaller candidates or put into words for a report.
 */
import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { isJsonMap, parseJson, stringifyJson } from '../src/platform/json-codec';
import type { Random } from './fuzz-random';

// What the fuzz does to one service reply, as data: it can be replayed, shrunk and printed.

export const mutationKinds = [
  'wrongKinds',
  'missingKeys',
  'nulls',
  'emptyData',
  'longLists',
  'longTexts',
  'scripts',
  'bigNumbers',
  'htmlError',
  'cutOff',
  'httpStatus',
  'mixed',
] as const;
export type MutationKind = (typeof mutationKinds)[number];

/**
 * A number is a list index and a text is a map key; the two are not interchangeable when a path is
 * followed. The empty path means the whole body.
 */
export type JsonPath = readonly (string | number)[];

export type Edit =
  | { readonly op: 'set'; readonly path: JsonPath; readonly value: unknown }
  | { readonly op: 'delete'; readonly path: JsonPath }
  | { readonly op: 'grow'; readonly path: JsonPath; readonly length: number };

/**
 * `edits` needs a body that decodes as JSON, while `replace` and `cut` work on any text. `at` is
 * the number of characters kept.
 */
export type ReplyMutation =
  | { readonly kind: 'edits'; readonly edits: readonly Edit[] }
  | { readonly kind: 'replace'; readonly status: number; readonly contentType: string; readonly body: string }
  | { readonly kind: 'cut'; readonly at: number };

export interface Reply {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

export const longListLength = 1500;
export const longTextLength = 20_000;

/** Each of them sets window.__pwned when it runs. */
export const scriptPayloads = [
  '<img src=x onerror="window.__pwned=1">',
  '<script>window.__pwned=1</script>',
  '"><svg onload="window.__pwned=1">',
  'javascript:window.__pwned=1',
];

/**
 * The page carries script of its own, so a client that renders an error body as HTML sets
 * `window.__pwned`.
 */
const htmlErrorPage = (status: number) =>
  `<!DOCTYPE html><html><head><title>${status} Bad Gateway</title></head><body><center><h1>${status} Bad Gateway</h1></center><hr><img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script></body></html>`;

// ---- reading the JSON body ----

interface Node {
  readonly path: JsonPath;
  readonly value: unknown;
  /** The node is the value of a map key. */
  readonly keyed: boolean;
}

/**
 * Walks depth first, so a container comes before its contents; the root itself is left out. For
 * `{"a":[5]}` the result is `a` (keyed), then `a[0]` (not keyed).
 */
function nodes(root: unknown): Node[] {
  const out: Node[] = [];
  const walk = (value: unknown, path: JsonPath, keyed: boolean) => {
    if (path.length > 0) out.push({ path, value, keyed });
    if (Array.isArray(value)) {
      for (const [i, item] of value.entries()) walk(item, [...path, i], false);
    } else if (isJsonMap(value))
      for (const [key, item] of Object.entries(value)) walk(item, [...path, key], true);
  };
  walk(root, [], false);
  return out;
}

/**
 * Numbers may be wrapped in a LosslessNumber object, for which `typeof` alone would say "object".
 */
const isNumber = (value: unknown) => typeof value === 'number' || isLosslessNumber(value);

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (isNumber(value)) return 'number';
  return typeof value;
}

const otherKinds: readonly unknown[] = ['1', 'abc', 1, 0, 2.5, true, false, {}, { a: 1 }, [], [1, '2']];

function longText(original: string, rnd: Random): string {
  const filler = rnd.pick(['超长文本', '名称很长的门店', 'W', '长']);
  // Rounding up guarantees enough filler before the cut: 7 characters need 2858 repeats, 20,006
  // characters, and the slice leaves exactly 20,000. The original text stays at the front.
  return (original + filler.repeat(Math.ceil(longTextLength / filler.length))).slice(0, longTextLength);
}

function wrongKind(node: Node, rnd: Random): Edit {
  // No kind has more than three entries in `otherKinds`, so there are candidates left for every
  // value.
  const candidates = otherKinds.filter((value) => kindOf(value) !== kindOf(node.value));
  return { op: 'set', path: node.path, value: rnd.pick(candidates) };
}

const isDigits = (value: unknown) => typeof value === 'string' && /^\d+$/.test(value);

function bigNumber(node: Node, rnd: Random): Edit {
  // Nineteen digits go beyond what a plain number holds exactly, hence the LosslessNumber; a value
  // that was text stays text.
  const digits = rnd.digits(19);
  return { op: 'set', path: node.path, value: isNumber(node.value) ? new LosslessNumber(digits) : digits };
}

function script(node: Node, i: number, rnd: Random): Edit {
  // Neighbouring indexes get different payloads, and the list starts over after the fourth: index
  // 5 takes payload 1.
  const payload = scriptPayloads[i % scriptPayloads.length];
  return { op: 'set', path: node.path, value: `${rnd.chance(0.5) ? node.value : ''}${payload}` };
}

/** One of the value-level mutations that fit the node, picked at random. */
function anyEdit(node: Node, i: number, rnd: Random): Edit {
  // The candidates are functions so that only the picked one is built and draws from `rnd`.
  const fits: (() => Edit)[] = [
    () => wrongKind(node, rnd),
    () => ({ op: 'set', path: node.path, value: null }),
  ];
  // List items are not offered for deletion, which would shift the indexes that later edits point
  // to.
  if (node.keyed) fits.push(() => ({ op: 'delete', path: node.path }));
  if (typeof node.value === 'string') {
    const text = node.value;
    fits.push(
      () => ({ op: 'set', path: node.path, value: longText(text, rnd) }),
      () => script(node, i, rnd),
    );
  }
  if (isNumber(node.value) || isDigits(node.value)) fits.push(() => bigNumber(node, rnd));
  if (Array.isArray(node.value) && node.value.length > 0) {
    fits.push(() => ({ op: 'grow', path: node.path, length: longListLength }));
  }
  return rnd.pick(fits)();
}

/** The edits of a value-level mutation of a decoded body. */
function edits(kind: MutationKind, root: unknown, rnd: Random): Edit[] {
  // The order and number of draws from `rnd` decide what a seed produces, so reordering the
  // filters or kinds of draw below changes the outcome of known seeds.
  const all = nodes(root);
  switch (kind) {
    case 'wrongKinds':
      return all.filter(() => rnd.chance(0.35)).map((node) => wrongKind(node, rnd));
    case 'mixed':
      return all.filter(() => rnd.chance(0.3)).map((node, i) => anyEdit(node, i, rnd));
    case 'missingKeys':
      return all
        .filter((node) => node.keyed && rnd.chance(0.4))
        .map((node) => ({ op: 'delete', path: node.path }));
    case 'nulls':
      return all.filter(() => rnd.chance(0.4)).map((node) => ({ op: 'set', path: node.path, value: null }));
    case 'emptyData': {
      const value = rnd.pick<unknown>([{}, [], '', null, 0]);
      // Empties only the `data` value when the body is a map that has one, and otherwise replaces
      // the whole body.
      return [{ op: 'set', path: isJsonMap(root) && 'data' in root ? ['data'] : [], value }];
    }
    // Outer lists grow before inner ones. With one row holding a `tags` list, the rows become 1500
    // first, and then only the `tags` of row 0 grows, not those of its copies.
    case 'longLists':
      return all
        .filter((node) => Array.isArray(node.value) && node.value.length > 0)
        .map((node) => ({ op: 'grow', path: node.path, length: longListLength }));
    case 'longTexts':
      return all
        .filter((node) => typeof node.value === 'string')
        .map((node) => ({ op: 'set', path: node.path, value: longText(node.value as string, rnd) }));
    case 'scripts':
      return all.filter((node) => typeof node.value === 'string').map((node, i) => script(node, i, rnd));
    case 'bigNumbers':
      return all
        .filter((node) => isNumber(node.value) || isDigits(node.value))
        .map((node) => bigNumber(node, rnd));
    default:
      return [];
  }
}

/** A mutation of the given kind for one reply; undefined when the kind does not apply to it. */
export function makeMutation(kind: MutationKind, original: Reply, rnd: Random): ReplyMutation | undefined {
  switch (kind) {
    case 'htmlError': {
      const status = rnd.pick([200, 500, 502, 503]);
      return {
        kind: 'replace',
        status,
        contentType: 'text/html; charset=utf-8',
        body: htmlErrorPage(status),
      };
    }
    case 'cutOff':
      // A body of one character or none cannot be cut to something both shorter and non-empty, so
      // the kind does not apply.
      return original.body.length > 1
        ? { kind: 'cut', at: rnd.int(original.body.length - 1) + 1 }
        : undefined;
    case 'httpStatus':
      return {
        kind: 'replace',
        status: rnd.pick([400, 401, 403, 404, 408, 429, 500, 502, 503, 504]),
        contentType: 'application/json; charset=utf-8',
        body: rnd.pick([original.body, '', '{"status":0,"code":500,"msg":"服务暂不可用"}']),
      };
    default: {
      const root = decoded(original);
      if (root === undefined) return undefined;
      const list = edits(kind, root, rnd);
      // Random selection may pick no node at all; that counts as not applicable, and the caller
      // passes the reply on unchanged.
      return list.length > 0 ? { kind: 'edits', edits: list } : undefined;
    }
  }
}

function decoded(reply: Reply): unknown {
  if (!/json/.test(reply.contentType)) return undefined;
  try {
    return parseJson(reply.body);
  } catch {
    // Undefined stands for "no JSON here", which keeps it apart from a body that is validly
    // `null`.
    return undefined;
  }
}

// ---- applying ----

function parentOf(root: unknown, path: JsonPath): unknown {
  let at = root;
  // Stops one step short of the end, at the container to be changed. An earlier edit may have
  // replaced something on the way, in which case the result is undefined.
  for (const step of path.slice(0, -1)) {
    if (Array.isArray(at) && typeof step === 'number') at = at[step];
    else if (isJsonMap(at) && typeof step === 'string') at = at[step];
    else return undefined;
  }
  return at;
}

/** A deep copy made of plain maps, lists, texts, numbers, flags and nulls only. */
function copyJson(value: unknown): unknown {
  return parseJson(stringifyJson(value));
}

function applyEdit(root: unknown, edit: Edit): unknown {
  // A root edit has no container to write into, so the new root is handed back; callers must go on
  // with the returned value.
  if (edit.path.length === 0) return edit.op === 'set' ? edit.value : root;
  const parent = parentOf(root, edit.path);
  const last = edit.path[edit.path.length - 1];
  // Only existing places are edited: without this check a `set` could add a key or lengthen a
  // list.
  const holds = Array.isArray(parent)
    ? typeof last === 'number' && last < parent.length
    : isJsonMap(parent) && typeof last === 'string' && last in parent;
  if (!holds) return root;
  const container = parent as Record<string | number, unknown>;
  if (edit.op === 'set') container[last] = copyJson(edit.value);
  else if (edit.op === 'delete') {
    if (Array.isArray(parent)) parent.splice(last as number, 1);
    else delete container[last];
  } else {
    const list = container[last];
    if (Array.isArray(list) && list.length > 0) {
      // Repeats the rows in turn, so two rows grown to five give 0, 1, 0, 1, 0. Each is a separate
      // copy, or a later edit to one row would show in its repeats.
      container[last] = Array.from({ length: edit.length }, (_, i) => copyJson(list[i % list.length]));
    }
  }
  return root;
}

/** The reply the page gets instead of the original. */
export function mutatedReply(original: Reply, mutation: ReplyMutation): Reply {
  switch (mutation.kind) {
    case 'replace':
      return { status: mutation.status, contentType: mutation.contentType, body: mutation.body };
    case 'cut':
      return { ...original, body: original.body.slice(0, mutation.at) };
    case 'edits': {
      const root = decoded(original);
      if (root === undefined) return original;
      // The copy keeps the edits away from the decoded value; status and content type stay those
      // of the original.
      let out = copyJson(root);
      for (const edit of mutation.edits) out = applyEdit(out, edit);
      return { ...original, body: stringifyJson(out) };
    }
  }
}

// ---- shrinking ----

/** Simpler mutations that may still fail the same way, simplest first. */
export function simpler(mutation: ReplyMutation): ReplyMutation[] {
  switch (mutation.kind) {
    case 'replace':
      return mutation.body.length > 0 ? [{ ...mutation, body: '' }] : [];
    case 'cut':
      // Offers the shortest cut first, then half: 9 gives 1 and 4. A cut at 1 has nothing simpler,
      // which ends the shrinking.
      return mutation.at > 1
        ? [
            { kind: 'cut', at: 1 },
            { kind: 'cut', at: Math.floor(mutation.at / 2) },
          ]
        : [];
    case 'edits': {
      const list = mutation.edits;
      const out: ReplyMutation[] = [];
      if (list.length > 1) {
        // Five edits split into the first three and the last two, in their original order.
        const half = Math.ceil(list.length / 2);
        out.push({ kind: 'edits', edits: list.slice(0, half) }, { kind: 'edits', edits: list.slice(half) });
      }
      const smaller = list.map(smallerEdit);
      // `smallerEdit` returns the very same object when it has nothing to reduce, so comparing
      // references tells whether this candidate differs from the input.
      if (smaller.some((edit, i) => edit !== list[i])) out.push({ kind: 'edits', edits: smaller });
      return out;
    }
  }
}

function smallerEdit(edit: Edit): Edit {
  // Shrinks in stages over repeated calls: 1500 rows become 50, then 2, and long texts go from
  // 20,000 characters to 2000, then 200.
  if (edit.op === 'grow' && edit.length > 2) return { ...edit, length: edit.length > 50 ? 50 : 2 };
  if (edit.op === 'set' && typeof edit.value === 'string' && edit.value.length > 200) {
    return { ...edit, value: edit.value.slice(0, edit.value.length > 2000 ? 2000 : 200) };
  }
  return edit;
}

// ---- printing ----

function pathText(path: JsonPath): string {
  // `['data', 'list', 0, 'no']` reads as `.data.list[0].no`.
  return path.map((step) => (typeof step === 'number' ? `[${step}]` : `.${step}`)).join('') || '(body)';
}

function valueText(value: unknown): string {
  if (typeof value === 'string' && value.length > 60)
    return `<text of ${value.length} chars: ${value.slice(0, 40)}…>`;
  return stringifyJson(value);
}

function shortened(value: unknown): unknown {
  if (typeof value === 'string' && value.length > 60) return `${value.slice(0, 40)}… (${value.length} chars)`;
  if (Array.isArray(value)) {
    const shown = value.slice(0, 3).map(shortened);
    // The note about left-out rows is itself a list item, so the result is for reading and cannot
    // be replayed.
    return value.length > 3 ? [...shown, `… ${value.length - 3} more rows`] : shown;
  }
  if (isJsonMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shortened(v)]));
  return value;
}

/** A reply body to read: long texts and lists cut short; a body that is no JSON as it is. */
export function shortBody(reply: Reply): string {
  const root = decoded(reply);
  const text = root === undefined ? reply.body : stringifyJson(shortened(root));
  // A second limit on the total, since a map with many keys can still be long after its values are
  // shortened.
  return text.length > 1500 ? `${text.slice(0, 1500)}… (${text.length} chars)` : text;
}

export function describeMutation(mutation: ReplyMutation): string {
  switch (mutation.kind) {
    case 'replace':
      return `HTTP ${mutation.status} ${mutation.contentType}, body of ${mutation.body.length} chars`;
    case 'cut':
      return `body cut after ${mutation.at} chars`;
    case 'edits': {
      // Lists the first eight edits in order of application; with eleven, the text ends in "3 more
      // edits".
      const shown = mutation.edits.slice(0, 8).map((edit) => {
        const at = pathText(edit.path);
        if (edit.op === 'delete') return `delete ${at}`;
        if (edit.op === 'grow') return `grow ${at} to ${edit.length} rows`;
        return `set ${at} = ${valueText(edit.value)}`;
      });
      const more = mutation.edits.length > 8 ? `; … ${mutation.edits.length - 8} more edits` : '';
      return shown.join('; ') + more;
    }
  }
}
