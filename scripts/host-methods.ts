// Lists every method the module sends to its host, by reading the source: calls of the transport's
// `invokeHost`, and of every function that hands its own parameter on as the method (such as `tokNative`),
// however deep. Run with `npx tsx scripts/host-methods.ts` to print them.

import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { type ESTree, parseSync } from 'vite';

export interface HostCall {
  readonly channel: string;
  readonly method: string;
  /** "file:line" of the call that names the method. */
  readonly at: string;
}

export interface HostCallScan {
  readonly calls: readonly HostCall[];
  /** Call sites whose method cannot be read from the source; the list is incomplete while there are any. */
  readonly problems: readonly string[];
}

export interface SourceFile {
  /** Path relative to the project, with "/" separators. */
  readonly path: string;
  readonly text: string;
}

/** Where a sender takes its channel or method from: one of its parameters, or a fixed text. */
type Slot = { readonly param: number } | { readonly text: string };

/**
 * Describes a function whose call ends in a host call, in terms of its own parameters. For
 * `tokNative(method, args)` the channel is the text "methodNative" and the method is parameter 0.
 */
interface Sender {
  readonly channel: Slot;
  readonly method: Slot;
}

/** The transport's call to the host: `invokeHost(channel, method, args)`. */
export const transportPath = 'src/platform/transport.ts';
/**
 * The key has the same "file#name" form that `parseFile` gives to imported names, so a plain
 * import of `invokeHost` matches it directly.
 */
const rootSender = `${transportPath}#invokeHost`;

/**
 * One function around a call, linked to the functions around it, so that a parameter used in an
 * inner callback can be traced to the function that declares it.
 */
interface FunctionScope {
  /** "file#name" or "file#object.member"; absent for functions that cannot be named from outside. */
  readonly key?: string;
  /**
   * Positions match the call's arguments. A destructured or rest parameter stays in the list as
   * undefined, because dropping it would shift the indexes after it.
   */
  readonly params: readonly (string | undefined)[];
  readonly outer?: FunctionScope;
}

interface CallSite {
  readonly node: ESTree.CallExpression;
  /**
   * The key as written at the call, before re-exports are followed; absent when the callee is not
   * a name or simple member that can be resolved.
   */
  readonly callee?: string;
  readonly scope?: FunctionScope;
  readonly line: number;
}

/**
 * Recorded for any bound name, even one that holds plain data. Which of them matter is known only
 * after `scanHostCalls` has found all senders.
 */
interface ValueUse {
  readonly target: string;
  readonly line: number;
}

interface ParsedFile {
  readonly path: string;
  readonly calls: readonly CallSite[];
  /** Identifiers that name a function without calling it (passed on, stored). */
  readonly values: readonly ValueUse[];
}

/**
 * Tells tree nodes from the other things a node's fields hold, such as null, offsets and plain
 * strings, by their text `type`.
 */
function isNode(value: unknown): value is ESTree.Node {
  return (
    typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string'
  );
}

function children(node: ESTree.Node): ESTree.Node[] {
  const found: ESTree.Node[] = [];
  for (const [key, value] of Object.entries(node)) {
    // A link back to the parent would send the walk up the tree again and never let it end.
    if (key === 'parent') continue;
    if (Array.isArray(value)) for (const item of value) if (isNode(item)) found.push(item);
    if (isNode(value)) found.push(value);
  }
  return found;
}

/**
 * Gives the name a caller's argument is bound to, with or without a default value; other patterns
 * have no single name and yield undefined.
 */
function paramName(param: ESTree.Node): string | undefined {
  if (param.type === 'Identifier') return param.name;
  if (param.type === 'AssignmentPattern' && param.left.type === 'Identifier') return param.left.name;
  return undefined;
}

function isFunction(
  node: ESTree.Node | null | undefined,
): node is ESTree.Function | ESTree.ArrowFunctionExpression {
  return (
    node?.type === 'FunctionDeclaration' ||
    node?.type === 'FunctionExpression' ||
    node?.type === 'ArrowFunctionExpression'
  );
}

/**
 * Treats `{ pop: … }` and `{ 'pop': … }` alike, and also serves import and export names, which may
 * be written as text.
 */
function propertyName(key: ESTree.Node): string | undefined {
  if (key.type === 'Identifier') return key.name;
  if (key.type === 'Literal' && typeof key.value === 'string') return key.value;
  return undefined;
}

const extensions = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

/**
 * Turns a relative specifier into the path of a scanned file. From src/page/x.tsx,
 * "../utils/channel" becomes src/utils/channel, and adding ".ts" finds src/utils/channel.ts.
 * Package names and files outside the scan give undefined, so what they export is not followed.
 */
function resolveImport(from: string, specifier: string, known: ReadonlySet<string>): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = relative(process.cwd(), resolve(dirname(from), specifier))
    .split('\\')
    .join('/');
  return [base, ...extensions.map((ext) => base + ext)].find((candidate) => known.has(candidate));
}

function lineOf(text: string, offset: number): number {
  let line = 1;
  for (let i = 0; i < offset && i < text.length; i++) if (text.charCodeAt(i) === 10) line++;
  return line;
}

/** Reads one file: its bindings to other files, its named functions, its calls and function values. */
function parseFile(file: SourceFile, known: ReadonlySet<string>, aliases: Map<string, string>): ParsedFile {
  const { program, errors } = parseSync(file.path, file.text);
  // Stops the whole scan, since calls missing from a half-read file would go unnoticed.
  if (errors.length > 0) throw new Error(`${file.path}: ${errors[0].message}`);
  // Local names bound to "file#name" (imports, namespace imports, the file's own top-level names).
  const bindings = new Map<string, string>();
  // Holds the bare file path, to which the member's name is added later: `bridge.hand` with
  // `bridge` imported from src/f.ts becomes src/f.ts#hand.
  const namespaces = new Map<string, string>();
  // A first pass over the top level, finished before any call is looked at, so that a call placed
  // above its callee's declaration still resolves.
  for (const statement of program.body) {
    if (statement.type === 'ImportDeclaration') {
      const source = resolveImport(file.path, statement.source.value, known);
      // Names from packages stay unbound, so calls of them have no callee key and are passed over
      // later.
      if (!source) continue;
      for (const specifier of statement.specifiers) {
        if (specifier.type === 'ImportSpecifier') {
          const imported = propertyName(specifier.imported);
          if (imported) bindings.set(specifier.local.name, `${source}#${imported}`);
        } else if (specifier.type === 'ImportNamespaceSpecifier') {
          namespaces.set(specifier.local.name, source);
        } else {
          bindings.set(specifier.local.name, `${source}#default`);
        }
      }
    }
    if (statement.type === 'ExportNamedDeclaration' && statement.source) {
      const source = resolveImport(file.path, statement.source.value, known);
      for (const specifier of statement.specifiers) {
        const local = propertyName(specifier.local);
        const exported = propertyName(specifier.exported);
        // Maps the re-exported name to the name one file further on: `export { call as hand } from
        // './e'` in src/f.ts gives src/f.ts#hand → src/e.ts#call. The map is shared by all files,
        // and chains are followed in `canonical`.
        if (source && local && exported) aliases.set(`${file.path}#${exported}`, `${source}#${local}`);
      }
    }
    const declaration =
      statement.type === 'ExportNamedDeclaration' || statement.type === 'ExportDefaultDeclaration'
        ? statement.declaration
        : statement;
    if (declaration?.type === 'FunctionDeclaration' && declaration.id) {
      bindings.set(declaration.id.name, `${file.path}#${declaration.id.name}`);
    }
    if (declaration?.type === 'VariableDeclaration') {
      for (const declarator of declaration.declarations) {
        if (declarator.id.type === 'Identifier') {
          bindings.set(declarator.id.name, `${file.path}#${declarator.id.name}`);
        }
      }
    }
  }

  // Gives the key a name or a one-step member stands for, such as src/b.ts#channel.pop for
  // `channel.pop`. Computed or deeper members give undefined. The form has to agree with the keys
  // that `walk` gives to functions, or callers would not find their sender.
  const target = (node: ESTree.Node): string | undefined => {
    if (node.type === 'Identifier') return bindings.get(node.name);
    if (node.type === 'MemberExpression' && !node.computed && node.object.type === 'Identifier') {
      const member = propertyName(node.property);
      if (!member) return undefined;
      const namespace = namespaces.get(node.object.name);
      if (namespace) return `${namespace}#${member}`;
      const owner = bindings.get(node.object.name);
      return owner ? `${owner}.${member}` : undefined;
    }
    return undefined;
  };

  const calls: CallSite[] = [];
  const values: ValueUse[] = [];
  const scopeOf = (
    fn: ESTree.Function | ESTree.ArrowFunctionExpression,
    outer: FunctionScope | undefined,
    key?: string,
  ): FunctionScope => ({ key, params: fn.params.map(paramName), outer });

  /** A function's parameters bind names (their defaults are walked), its body is walked in its scope. */
  const walkFunction = (fn: ESTree.Function | ESTree.ArrowFunctionExpression, scope: FunctionScope) => {
    for (const param of fn.params) if (param.type === 'AssignmentPattern') walk(param.right, scope.outer);
    if (fn.body) walk(fn.body, scope);
  };

  const walk = (node: ESTree.Node, scope: FunctionScope | undefined): void => {
    switch (node.type) {
      case 'FunctionDeclaration':
        // A function inside another gets no key: other files cannot name it, and its name might
        // equal that of a top-level function.
        walkFunction(
          node,
          scopeOf(node, scope, node.id && !scope ? `${file.path}#${node.id.name}` : undefined),
        );
        return;
      case 'FunctionExpression':
      case 'ArrowFunctionExpression':
        walkFunction(node, scopeOf(node, scope));
        return;
      case 'VariableDeclarator': {
        const key = node.id.type === 'Identifier' && !scope ? `${file.path}#${node.id.name}` : undefined;
        // Gives `const send = (method) => …` a key just as a declaration would have, so its
        // callers can be followed too.
        if (key && isFunction(node.init)) {
          walkFunction(node.init, scopeOf(node.init, scope, key));
          return;
        }
        if (key && node.init?.type === 'ObjectExpression') {
          // Functions held directly in a top-level object get "file#object.member" keys, the same
          // that `target` builds for a call such as `channel.pop({})`. Anything else in the object
          // is walked as ordinary code.
          for (const property of node.init.properties) {
            const name = property.type === 'Property' ? propertyName(property.key) : undefined;
            if (property.type === 'Property' && name && isFunction(property.value)) {
              walkFunction(property.value, scopeOf(property.value, scope, `${key}.${name}`));
            } else {
              walk(property, scope);
            }
          }
          return;
        }
        if (node.init) walk(node.init, scope);
        return;
      }
      case 'CallExpression':
        // Recorded even if the callee is not known to reach the host, because forwarding functions
        // are found only after all files have been parsed.
        calls.push({ node, callee: target(node.callee), scope, line: lineOf(file.text, node.start) });
        // The callee is a use, not a value; a member callee's object is walked.
        if (node.callee.type === 'MemberExpression') walk(node.callee.object, scope);
        else if (node.callee.type !== 'Identifier') walk(node.callee, scope);
        // A bound function given as an argument is thereby noted as a value, since whoever
        // receives it may call it with methods that cannot be seen here.
        for (const argument of node.arguments) walk(argument, scope);
        return;
      case 'Identifier':
      case 'MemberExpression': {
        const named = target(node);
        if (named) values.push({ target: named, line: lineOf(file.text, node.start) });
        if (node.type === 'MemberExpression') {
          walk(node.object, scope);
          // In `a.b` the `b` is a plain name, but in `a[b]` it is a variable being read, so it is
          // walked in that case alone.
          if (node.computed) walk(node.property, scope);
        }
        return;
      }
      case 'Property':
      case 'MethodDefinition':
      case 'PropertyDefinition':
        // Keys are names, not uses.
        if (node.computed) walk(node.key, scope);
        // In the shorthand `{ call }` the value is the identifier itself, so putting a forwarder
        // into an object this way still counts as a use.
        if (node.value) walk(node.value, scope);
        return;
      // These wrap an expression that exists at run time. They must be listed before the default
      // case, which drops nodes whose type starts with "TS" and would lose a call written as
      // `invokeHost(…) as X`.
      case 'TSAsExpression':
      case 'TSSatisfiesExpression':
      case 'TSNonNullExpression':
      case 'TSTypeAssertion':
      case 'TSInstantiationExpression':
        walk(node.expression, scope);
        return;
      // A label is an identifier in the tree but not a variable, so the label itself is skipped
      // here and in the two cases below.
      case 'LabeledStatement':
        walk(node.body, scope);
        return;
      case 'BreakStatement':
      case 'ContinueStatement':
        return;
      default:
        // Type annotations name types, not values.
        if (node.type.startsWith('TS')) return;
        for (const child of children(node)) {
          if (child.type === 'TSTypeAnnotation' || child.type === 'TSTypeParameterInstantiation') continue;
          walk(child, scope);
        }
    }
  };

  for (const statement of program.body) {
    // Import and export lists name functions without using them.
    if (statement.type === 'ImportDeclaration') continue;
    if (statement.type === 'ExportNamedDeclaration' && !statement.declaration) continue;
    // Starting without a scope is what marks functions met here as top-level and lets them have a
    // key.
    walk(statement, undefined);
  }
  return { path: file.path, calls, values };
}

/** The texts an argument can be: a text literal, or either side of a choice between such. */
function texts(node: ESTree.Node | undefined): string[] | undefined {
  if (node?.type === 'Literal' && typeof node.value === 'string') return [node.value];
  // A template with substitutions has no fixed text and falls through to undefined.
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return [node.quasis.map((quasi) => quasi.value.cooked ?? quasi.value.raw).join('')];
  }
  if (node?.type === 'ConditionalExpression') {
    const both = [texts(node.consequent), texts(node.alternate)];
    // Both sides have to be readable, as half a choice would hide a method. Nested choices
    // flatten: `x ? 'a' : y ? 'b' : 'c'` gives a, b and c.
    return both[0] && both[1] ? [...both[0], ...both[1]] : undefined;
  }
  return undefined;
}

/** Scans the given files for every host method sent, following forwarding functions to their callers. */
export function scanHostCalls(files: readonly SourceFile[]): HostCallScan {
  const known = new Set(files.map((file) => file.path));
  const aliases = new Map<string, string>();
  // Parsing all files first fills `aliases` completely before `canonical` is used below.
  const parsed = files.map((file) => parseFile(file, known, aliases));
  // Follows re-exports to the key of the declaring file, so src/f.ts#hand becomes src/e.ts#call.
  // The limit of ten hops ends the loop if files re-export a name in a circle.
  const canonical = (key: string): string => {
    let current = key;
    for (let hops = 0; aliases.has(current) && hops < 10; hops++) current = aliases.get(current) ?? current;
    return current;
  };
  const senders = new Map<string, Sender>([[rootSender, { channel: { param: 0 }, method: { param: 1 } }]]);
  // Keyed by channel and method, because each round reads all call sites again; the map, like the
  // set of problems, keeps repeats from piling up.
  const calls = new Map<string, HostCall>();
  const problems = new Set<string>();

  // Each round may find new forwarding functions, whose callers are read in the next round.
  for (let changed = true; changed; ) {
    // Another round runs only if this one added a sender. Senders are never removed and there are
    // finitely many functions, so the loop ends. Within a round, senders found in earlier files
    // already count for later ones; further rounds serve callers that were read before their
    // forwarder.
    changed = false;
    for (const file of parsed) {
      for (const site of file.calls) {
        const sender = site.callee ? senders.get(canonical(site.callee)) : undefined;
        if (!sender) continue;
        const at = `${file.path}:${site.line}`;
        // Works out what this call passes for one slot of the sender: texts that can be read on
        // the spot, or a parameter of a surrounding function, in which case that function is
        // itself a forwarder. Undefined covers the rest, including an argument that was left out.
        const read = (
          slot: Slot,
        ): { texts: string[] } | { param: number; owner: FunctionScope } | undefined => {
          if ('text' in slot) return { texts: [slot.text] };
          const argument = site.node.arguments[slot.param];
          const found = texts(argument);
          if (found) return { texts: found };
          if (argument?.type === 'Identifier') {
            // Searches from the inside out, so an inner parameter hides an outer one of the same
            // name. In `(method) => { [1].forEach(() => invokeHost('methodNative', method)); }`
            // the callback has no parameters, and index 0 is found on the function around it.
            for (let scope = site.scope; scope; scope = scope.outer) {
              const index = scope.params.indexOf(argument.name);
              if (index >= 0) return { param: index, owner: scope };
            }
          }
          return undefined;
        };
        const channel = read(sender.channel);
        const method = read(sender.method);
        // Reported rather than skipped, so that a list with gaps is not taken for a complete one.
        if (!channel || !method) {
          problems.add(`${at}: the host method or channel of this call cannot be read from the source`);
          continue;
        }
        if ('texts' in channel && 'texts' in method) {
          // Every channel is paired with every method: "methodNative" with `x ? 'a' : 'b'` gives
          // two entries. If several sites send the same pair, the one read last supplies `at`.
          for (const c of channel.texts)
            for (const m of method.texts) calls.set(`${c} ${m}`, { channel: c, method: m, at });
          continue;
        }
        const owners = [channel, method].flatMap((part) => ('owner' in part ? [part.owner] : []));
        const owner = owners[0];
        const key = owner?.key;
        // Without a key, as in a class method or an inner function, callers cannot be matched.
        // Channel and method taken from parameters of two different functions cannot be described
        // either, because a sender's indexes refer to a single parameter list.
        if (!key || owners.some((other) => other !== owner)) {
          problems.add(`${at}: hands a parameter on to the host from a function that cannot be followed`);
          continue;
        }
        if (senders.has(key)) continue;
        // A slot has room for one text, so a forwarder choosing between two channels, say, is
        // reported instead of being stored with half its choices.
        if ([channel, method].some((part) => 'texts' in part && part.texts.length > 1)) {
          problems.add(`${at}: a forwarding function with a choice of fixed texts`);
          continue;
        }
        const slot = (part: typeof channel): Slot =>
          'texts' in part ? { text: part.texts[0] } : { param: part.param };
        // For `tokNative`, which passes 'methodNative' and its own first parameter, this stores
        // channel text "methodNative" and method parameter 0. A call `tokNative('crm_call', …)`
        // then reads as texts on both sides and becomes an entry.
        senders.set(key, { channel: slot(channel), method: slot(method) });
        changed = true;
      }
    }
  }
  // Has to come after the rounds, when the set of senders is complete; a use checked earlier could
  // belong to a forwarder not yet found.
  for (const file of parsed) {
    for (const use of file.values) {
      if (senders.has(canonical(use.target))) {
        problems.add(`${file.path}:${use.line}: a function that calls the host is used as a value`);
      }
    }
  }
  return {
    calls: [...calls.values()].sort((a, b) => (a.channel + a.method).localeCompare(b.channel + b.method)),
    problems: [...problems].sort(),
  };
}

/** Every source file under the folder (tests left out), with project-relative paths. */
export function sourceFiles(folder: string): SourceFile[] {
  const found: SourceFile[] = [];
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (
        /\.tsx?$/.test(entry.name) &&
        !/\.test\.tsx?$/.test(entry.name) &&
        !entry.name.endsWith('.d.ts')
      ) {
        // The path has to equal `transportPath` and the results of `resolveImport`, hence the
        // forward slashes and the working directory as base. Run from another folder, the scan
        // would not recognise the transport.
        found.push({
          path: relative(process.cwd(), path).split('\\').join('/'),
          text: readFileSync(path, 'utf8'),
        });
      }
    }
  };
  visit(folder);
  return found;
}

// Importing the module, as the tests do, does not run this part.
if (import.meta.url === `file://${process.argv[1]}`) {
  const scan = scanHostCalls(sourceFiles('src'));
  for (const call of scan.calls) console.log(`${call.channel}\t${call.method}\t${call.at}`);
  for (const problem of scan.problems) console.error(problem);
  // Setting the code instead of exiting at once lets pending output be written. Any problem makes
  // the command fail, although the calls that were found are still printed.
  process.exitCode = scan.problems.length > 0 ? 1 : 0;
}
