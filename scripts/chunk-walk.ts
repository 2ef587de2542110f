import { existsSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import type { Node, Program } from '@oxc-project/types';

/** One JS chunk of the build: its file, the files it imports statically, the modules it holds. */
export interface BuiltChunk {
  file: string;
  isEntry: boolean;
  imports: readonly string[];
  /** Module paths relative to the project, without extension ("src/page/login-page"). */
  modules: readonly string[];
}

function chunkByFile(chunks: readonly BuiltChunk[], file: string): BuiltChunk {
  const chunk = chunks.find((candidate) => candidate.file === file);
  if (!chunk) throw new Error(`no chunk "${file}" in the build`);
  return chunk;
}

/** The chunk that holds a module. */
export function chunkOf(chunks: readonly BuiltChunk[], modulePath: string): BuiltChunk {
  const chunk = chunks.find((candidate) => candidate.modules.includes(modulePath));
  if (!chunk) throw new Error(`no chunk holds "${modulePath}"`);
  return chunk;
}

function addStatic(chunks: readonly BuiltChunk[], chunk: BuiltChunk, into: Set<string>): void {
  if (into.has(chunk.file)) return;
  into.add(chunk.file);
  for (const file of chunk.imports) addStatic(chunks, chunkByFile(chunks, file), into);
}

/**
 * The JS files loaded before a start screen draws: the entry and its static imports, then the chunks of the
 * screen's modules and their static imports, each once.
 */
export function startFiles(chunks: readonly BuiltChunk[], screenModules: readonly string[]): string[] {
  const entries = chunks.filter((chunk) => chunk.isEntry);
  if (entries.length !== 1) throw new Error(`expected one entry chunk, found ${entries.length}`);
  const files = new Set<string>();
  for (const chunk of [...entries, ...screenModules.map((path) => chunkOf(chunks, path))]) {
    addStatic(chunks, chunk, files);
  }
  return [...files];
}

/**
 * The JS files a start screen loads beyond those of the given entry: the chunks of the screen's modules and
 * their static imports, each once, leaving out what the entry loads itself.
 */
export function screenFiles(
  chunks: readonly BuiltChunk[],
  entryFile: string,
  screenModules: readonly string[],
): string[] {
  const entry = new Set<string>();
  addStatic(chunks, chunkByFile(chunks, entryFile), entry);
  const files = new Set<string>();
  for (const path of screenModules) addStatic(chunks, chunkOf(chunks, path), files);
  return [...files].filter((file) => !entry.has(file));
}

export interface StartScreen {
  /** The route name, or undefined for the screen of every other name. */
  route: string | undefined;
  /** The modules the row loads lazily, relative to the project ("src/page/login-page"). */
  modules: string[];
}

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof Reflect.get(value, 'type') === 'string';
}

function visit(node: Node, onNode: (node: Node) => void): void {
  onNode(node);
  for (const [key, value] of Object.entries(node)) {
    if (key === 'parent') continue;
    for (const child of Array.isArray(value) ? value : [value]) if (isNode(child)) visit(child, onNode);
  }
}

/** The names a piece of code refers to, and the modules it imports lazily itself. */
function references(node: Node): { names: Set<string>; imports: Set<string> } {
  const names = new Set<string>();
  const imports = new Set<string>();
  visit(node, (inner) => {
    if (inner.type === 'Identifier' || inner.type === 'JSXIdentifier') names.add(inner.name);
    if (inner.type === 'ImportExpression' && inner.source.type === 'Literal') {
      const { value } = inner.source;
      if (typeof value === 'string') imports.add(value);
    }
  });
  return { names, imports };
}

/** The rows of an object literal keyed by route names (`{ '/name': row, ... }`), or undefined for anything else. */
function routeRows(node: Node | null): [string, Node][] | undefined {
  if (node?.type !== 'ObjectExpression') return;
  const rows: [string, Node][] = [];
  for (const property of node.properties) {
    if (property.type !== 'Property' || property.kind !== 'init' || property.computed) return;
    const { key, value } = property;
    if (key.type !== 'Literal' || typeof key.value !== 'string' || !key.value.startsWith('/')) return;
    rows.push([key.value, value]);
  }
  return rows.length ? rows : undefined;
}

/** A project module's parsed code by its path relative to the project, or undefined if none is found. */
export type ModuleLoader = (modulePath: string) => Program | undefined;

/** Reads and parses project modules (".tsx", ".ts" or their "index"), each once. */
export function projectModules(root: string, parse: (code: string) => Program): ModuleLoader {
  const parsed = new Map<string, Program | undefined>();
  return (modulePath) => {
    if (!parsed.has(modulePath)) {
      const candidates = ['.tsx', '.ts', '/index.tsx', '/index.ts'].map((end) =>
        join(root, modulePath + end),
      );
      const file = candidates.find((candidate) => existsSync(candidate));
      parsed.set(modulePath, file ? parse(readFileSync(file, 'utf8')) : undefined);
    }
    return parsed.get(modulePath);
  };
}

/** A module's top-level declarations by name, and the names it imports from other project modules. */
interface ModuleScope {
  path: string;
  declarations: Map<string, Node>;
  /** Local name to the module path and the name it is exported under. */
  imported: Map<string, { from: string; name: string }>;
  exportedFunctions: Node[];
  table?: { name: string; rows: [string, Node][] };
}

function scopeOf(program: Program, modulePath: string): ModuleScope {
  const dir = posix.dirname(modulePath);
  const scope: ModuleScope = {
    path: modulePath,
    declarations: new Map(),
    imported: new Map(),
    exportedFunctions: [],
  };
  for (const statement of program.body) {
    if (statement.type === 'ImportDeclaration' && statement.source.value.startsWith('.')) {
      const from = posix.join(dir, statement.source.value);
      for (const specifier of statement.specifiers) {
        if (specifier.type !== 'ImportSpecifier') continue;
        const { imported } = specifier;
        const name = imported.type === 'Identifier' ? imported.name : String(imported.value);
        scope.imported.set(specifier.local.name, { from, name });
      }
      continue;
    }
    const declaration = statement.type === 'ExportNamedDeclaration' ? statement.declaration : statement;
    if (declaration?.type === 'FunctionDeclaration' && declaration.id) {
      scope.declarations.set(declaration.id.name, declaration);
      if (statement.type === 'ExportNamedDeclaration') scope.exportedFunctions.push(declaration);
    }
    if (declaration?.type !== 'VariableDeclaration') continue;
    for (const declarator of declaration.declarations) {
      if (declarator.id.type !== 'Identifier') continue;
      scope.declarations.set(declarator.id.name, declarator);
      const rows = routeRows(declarator.init);
      if (rows && !scope.table) scope.table = { name: declarator.id.name, rows };
    }
  }
  return scope;
}

/**
 * The start screens of a start-table module: each row of its route table (an object keyed by route names)
 * with the modules reachable from the row, and the screen its exported functions fall back to for any other
 * name. Names are followed through the top-level declarations of the module and, for names it imports, of
 * the project modules that declare them, so a screen declared in another module is found too.
 */
export function startScreens(modulePath: string, load: ModuleLoader): StartScreen[] {
  const program = load(modulePath);
  if (!program) throw new Error(`${modulePath}: no such module`);
  const startScope = scopeOf(program, modulePath);
  const { table } = startScope;
  if (!table) throw new Error(`${modulePath}: no route table found`);
  const scopes = new Map<string, ModuleScope>([[modulePath, startScope]]);
  function scope(path: string): ModuleScope | undefined {
    if (!scopes.has(path)) {
      const loaded = load(path);
      if (!loaded) return;
      scopes.set(path, scopeOf(loaded, path));
    }
    return scopes.get(path);
  }

  function reachable(roots: readonly Node[]): string[] {
    const modules = new Set<string>();
    const seen = new Set<string>([`${modulePath}#${table?.name}`]);
    const pending: [ModuleScope, Node][] = roots.map((root) => [startScope, root]);
    for (let next = pending.pop(); next; next = pending.pop()) {
      const [within, node] = next;
      const { names, imports } = references(node);
      for (const specifier of imports) modules.add(posix.join(posix.dirname(within.path), specifier));
      for (const name of names) {
        const origin = within.imported.get(name);
        const declaredIn = origin ? scope(origin.from) : within;
        const declaredName = origin ? origin.name : name;
        const declaration = declaredIn?.declarations.get(declaredName);
        const key = `${declaredIn?.path}#${declaredName}`;
        if (declaredIn && declaration && !seen.has(key)) {
          seen.add(key);
          pending.push([declaredIn, declaration]);
        }
      }
    }
    return [...modules].sort();
  }

  const screens: StartScreen[] = table.rows.map(([route, row]) => ({ route, modules: reachable([row]) }));
  screens.push({ route: undefined, modules: reachable(startScope.exportedFunctions) });
  return screens;
}

/** A chunk of an automatic build with the name the bundler gave it ("index", "typed-request"). */
export interface NamedChunk extends BuiltChunk {
  name: string;
}

/**
 * Chunk groups for a second build, by module, from the chunks of an automatic one. Beyond what the entry
 * module loads, the chunks that only one start screen loads make one group, named after the first of them
 * (the screen's own chunk); the default start screen's other chunks make one more ("start-shared"). The
 * other chunks the pages load keep their modules, each under its own name, as a manual group would
 * otherwise split them; the rest is left to the automatic split.
 */
export function startGroups(
  chunks: readonly NamedChunk[],
  entryModule: string,
  screens: readonly StartScreen[],
): Map<string, string> {
  const entry = new Set<string>();
  addStatic(chunks, chunkOf(chunks, entryModule), entry);
  const pages = new Set<string>();
  for (const chunk of chunks) if (chunk.isEntry) addStatic(chunks, chunk, pages);
  const loads = screens.map((screen) => {
    const files = new Set<string>();
    for (const path of screen.modules) addStatic(chunks, chunkOf(chunks, path), files);
    return { route: screen.route, files: [...files].filter((file) => !entry.has(file)) };
  });
  const key = (files: readonly string[]) => [...files].sort().join(' ');
  const fallback = loads.find((load) => load.route === undefined);
  // Routes that open the default screen load what it loads: one screen, counted once.
  const distinct = loads.filter(
    (load) => load === fallback || key(load.files) !== key(fallback?.files ?? []),
  );
  const byFile = new Map<string, string>();
  const names = new Set<string>();
  const place = (files: readonly string[], name: string) => {
    let group = name;
    for (let count = 2; names.has(group); count++) group = `${name}${count}`;
    names.add(group);
    for (const file of files) byFile.set(file, group);
  };
  for (const load of distinct) {
    const rivals = distinct.filter((other) => other !== load);
    const own = load.files.filter((file) => !rivals.some((other) => other.files.includes(file)));
    if (own.length) place(own, chunks.find((chunk) => chunk.file === own[0])?.name ?? 'start');
    if (load === fallback)
      place(
        load.files.filter((file) => !own.includes(file)),
        'start-shared',
      );
  }
  for (const chunk of chunks) {
    if (pages.has(chunk.file) && !byFile.has(chunk.file)) place([chunk.file], chunk.name);
  }
  const groups = new Map<string, string>();
  for (const chunk of chunks) {
    const group = byFile.get(chunk.file);
    if (group) for (const path of chunk.modules) groups.set(path, group);
  }
  return groups;
}
