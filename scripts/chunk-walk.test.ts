/*
 * Checks the chunk walk against hand-written builds and sources, so the expected file lists and
 * groups can be worked out by reading the data. One chunk list feeds the functions that collect
 * files, a second one with two entries feeds the grouping, and module sources kept as strings feed
 * the reading of a route table. These sources are parsed but not run. The last case leaves the
 * fixtures and reads the project's own start router from disk, relative to the working directory,
 * so it has to run from the project root.
 */
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import { startRoutes } from '../src/start-routes';
import {
  type BuiltChunk,
  type ModuleLoader,
  type NamedChunk,
  projectModules,
  screenFiles,
  startFiles,
  startGroups,
  startScreens,
} from './chunk-walk';

// A small build: the entry imports a shared runtime; screen A shares a kit chunk with B; B also holds
// C's module (merged into one chunk); a pushed screen D is only imported lazily.
const chunks: BuiltChunk[] = [
  { file: 'index.js', isEntry: true, imports: ['runtime.js'], modules: ['src/main', 'src/start-router'] },
  { file: 'runtime.js', isEntry: false, imports: [], modules: ['node_modules/react/index'] },
  { file: 'a.js', isEntry: false, imports: ['runtime.js', 'kit.js', 'index.js'], modules: ['src/page/a'] },
  { file: 'kit.js', isEntry: false, imports: ['runtime.js'], modules: ['node_modules/kit/popup'] },
  { file: 'b.js', isEntry: false, imports: ['kit.js'], modules: ['src/page/b', 'src/page/c'] },
  { file: 'd.js', isEntry: false, imports: ['b.js'], modules: ['src/page/d'] },
];

describe('startFiles', () => {
  // The lists are in walk order: a chunk comes before its static imports, and a file met again is
  // skipped. For "src/page/d" the entry gives index.js and runtime.js, then d.js leads to b.js and
  // b.js to kit.js, whose runtime.js is already in.
  it.each([
    ['the entry alone', [], ['index.js', 'runtime.js']],
    [
      'a screen with its static imports, each once',
      ['src/page/a'],
      ['index.js', 'runtime.js', 'a.js', 'kit.js'],
    ],
    ['a module merged into another chunk', ['src/page/c'], ['index.js', 'runtime.js', 'b.js', 'kit.js']],
    [
      'a screen importing another screen',
      ['src/page/d'],
      ['index.js', 'runtime.js', 'd.js', 'b.js', 'kit.js'],
    ],
  ])('%s', (_case, modules, files) => {
    expect(startFiles(chunks, modules)).toEqual(files);
  });

  it('fails for a module no chunk holds, and for an import of no chunk', () => {
    expect(() => startFiles(chunks, ['src/page/gone'])).toThrow('no chunk holds "src/page/gone"');
    // The module itself is found in e.js here, so the error comes from following the import, not
    // from looking up the module. The spread leaves the shared list as it is for the other cases.
    const broken = [
      ...chunks,
      { file: 'e.js', isEntry: false, imports: ['lost.js'], modules: ['src/page/e'] },
    ];
    expect(() => startFiles(broken, ['src/page/e'])).toThrow('no chunk "lost.js"');
  });
});

describe('screenFiles', () => {
  // Walking "src/page/a" gives a.js, runtime.js, kit.js and index.js; the entry's own index.js and
  // runtime.js are then taken out, which leaves a.js and kit.js.
  it.each([
    ['a screen beyond what the entry loads', ['src/page/a'], ['a.js', 'kit.js']],
    [
      'screens sharing a chunk, each file once',
      ['src/page/a', 'src/page/d'],
      ['a.js', 'kit.js', 'd.js', 'b.js'],
    ],
    ['a module the entry holds', ['src/start-router'], []],
  ])('%s', (_case, modules, files) => {
    expect(screenFiles(chunks, 'index.js', modules)).toEqual(files);
  });
});

// An automatic build of two pages: the module's page and a gallery that imports the kit. The default
// screen (also "/home") loads its own chunk, a request chunk it shares with "/list" and the kit it shares
// with the gallery; "/list" loads its own chunk and the shared one, "/form" a chunk of its own and the kit.
const automatic: NamedChunk[] = [
  {
    name: 'index',
    file: 'index.js',
    isEntry: true,
    imports: ['react.js'],
    modules: ['index.html', 'src/main'],
  },
  { name: 'react', file: 'react.js', isEntry: false, imports: [], modules: ['node_modules/react/index'] },
  { name: 'gallery', file: 'gallery.js', isEntry: true, imports: ['kit.js'], modules: ['dev/gallery'] },
  { name: 'kit', file: 'kit.js', isEntry: false, imports: [], modules: ['src/comments/kit'] },
  {
    name: 'home',
    file: 'home.js',
    isEntry: false,
    imports: ['req.js', 'kit.js'],
    modules: ['src/page/home'],
  },
  {
    name: 'req',
    file: 'req.js',
    isEntry: false,
    imports: ['react.js'],
    modules: ['src/request/a', 'src/request/b'],
  },
  { name: 'list', file: 'list.js', isEntry: false, imports: ['req.js'], modules: ['src/page/list'] },
  { name: 'form', file: 'form.js', isEntry: false, imports: ['kit.js'], modules: ['src/page/form'] },
  { name: 'pushed', file: 'pushed.js', isEntry: false, imports: ['req.js'], modules: ['src/page/pushed'] },
];

describe('startGroups', () => {
  // The "/home" row loads the same files as the fallback and must count as the same screen.
  // Counted twice, the two would be rivals for home.js, and it would land in "start-shared"
  // instead of a group of its own.
  const groups = startGroups(automatic, 'src/main', [
    { route: '/home', modules: ['src/page/home'] },
    { route: '/list', modules: ['src/page/list'] },
    { route: '/form', modules: ['src/page/form'] },
    { route: undefined, modules: ['src/page/home'] },
  ]);

  it.each([
    ['the entry keeps its chunk', 'src/main', 'index'],
    ['a chunk the entry loads keeps its own', 'node_modules/react/index', 'react'],
    ['another page keeps its chunk', 'dev/gallery', 'gallery'],
    ['the default screen alone, named after its chunk', 'src/page/home', 'home'],
    ['shared with another start screen', 'src/request/b', 'start-shared'],
    ['shared with another page and a start screen', 'src/comments/kit', 'start-shared'],
    ['another start screen alone', 'src/page/list', 'list'],
    ['another start screen with a chunk of its own', 'src/page/form', 'form'],
    ['loaded by no start screen', 'src/page/pushed', undefined],
  ])('%s', (_case, path, group) => {
    // A module without a group is absent from the map, so the pushed page reads as undefined.
    expect(groups.get(path)).toBe(group);
  });
});

const table = `
import { lazy } from 'react';
import { TransferPage } from './comments/transfer-page';
import { Pushed as Opened, row as unused } from './page/list/open-pushed';

const loadHome = () => import('./page/home-page');
const Home = lazy(() => loadHome().then((m) => ({ default: m.Home })));
const List = lazyScreen(() => import('./page/list/list-page').then((m) => m.List));
const Detail = lazy(() => import('./page/list/detail-page'));

const home = () => <Home />;
function row(screen, keys = []) {
  return { keys, build: () => screen.render({}) };
}

const startRows = {
  '/home': { keys: [], preload: loadHome, build: home },
  '/list': row(List),
  '/detail': { keys: [['id', 'required']], build: ({ id }) => <Detail id={id} /> },
  '/error': { keys: [], build: () => <TransferPage /> },
  '/pushed': row(Opened),
};

export function startScreen(name) {
  return (Object.hasOwn(startRows, name) ? startRows[name] : { build: home }).build({});
}
`;

// A screen declared in another module, which also declares a "row" of its own that the table does not use.
const openPushed = `
import { lazyScreen } from '../../comments/lazy-screen';
export const Pushed = lazyScreen(() => import('./pushed-page').then((m) => m.Pushed));
export const row = lazyScreen(() => import('./other-page').then((m) => m.Other));
`;

/**
 * Replaces the disk with a record of sources by module path. A path not in the record gives
 * undefined, as a module not found on disk does; the "tsx" setting is needed for the JSX in the
 * table.
 */
function loader(sources: Record<string, string>): ModuleLoader {
  return (path) => (path in sources ? parseAst(sources[path], { lang: 'tsx' }) : undefined);
}

describe('startScreens', () => {
  it('finds the modules of each row and of the fallback through the declarations they use', () => {
    // The table also imports a transfer page that is not given here. Such a name is skipped
    // without an error, which is why "/error" ends with no modules.
    const load = loader({ 'src/start-router': table, 'src/page/list/open-pushed': openPushed });
    expect(startScreens('src/start-router', load)).toEqual([
      { route: '/home', modules: ['src/page/home-page'] },
      { route: '/list', modules: ['src/page/list/list-page'] },
      { route: '/detail', modules: ['src/page/list/detail-page'] },
      { route: '/error', modules: [] },
      { route: '/pushed', modules: ['src/page/list/pushed-page'] },
      { route: undefined, modules: ['src/page/home-page'] },
    ]);
  });

  it('fails without a route table', () => {
    // The module exists and parses, but an array is not an object keyed by route names, so the
    // failure is about the table and not about a missing module.
    const load = loader({ 'src/start-router': 'export const rows = [];' });
    expect(() => startScreens('src/start-router', load)).toThrow('no route table');
  });

  it("reads the module's own start router: a row for each start route, each loading a screen", () => {
    const load = projectModules('.', (code) => parseAst(code, { lang: 'tsx' }));
    const screens = startScreens('src/start-router', load);
    // Order counts too: the rows must follow the keys of startRoutes, with the fallback last.
    expect(screens.map(({ route }) => route)).toEqual([...Object.keys(startRoutes), undefined]);
    // Comparing the filtered list with an empty one makes a failure print the screens that load
    // nothing.
    expect(screens.filter(({ modules }) => modules.length === 0)).toEqual([]);
  });
});
