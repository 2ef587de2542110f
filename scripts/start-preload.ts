// A build step: the page requests its start screen's code itself, alongside the entry, rather than when the
// entry has run. A small inline script in the page reads the route name and adds a preload link for each
// file of that route's start screen (its chunks and their styles) that the entry does not load already.
// The build groups those chunks first (startChunkGroups), so that a start screen has few files to request.
import { relative } from 'node:path';
import {
  build,
  type HtmlTagDescriptor,
  type IndexHtmlTransformContext,
  type InlineConfig,
  type Plugin,
  parseAst,
  type Rolldown,
} from 'vite';
import {
  type BuiltChunk,
  type NamedChunk,
  projectModules,
  screenFiles,
  startGroups,
  startScreens,
} from './chunk-walk.ts';

const startTable = 'src/start-router';
const entryModule = 'src/main';

function withoutExtension(id: string, root: string): string {
  return relative(root, id).replace(/\.[cm]?[jt]sx?$/, '');
}

/** The JS chunks of a build's result. */
export function outputChunks(result: Awaited<ReturnType<typeof build>>): Rolldown.OutputChunk[] {
  const outputs = Array.isArray(result) ? result : [result];
  return outputs.flatMap((output) =>
    'output' in output
      ? output.output.filter((item): item is Rolldown.OutputChunk => item.type === 'chunk')
      : [],
  );
}

/**
 * The bundler's chunk groups for a build of these settings (startGroups): they are built once in memory
 * with the automatic split, and the chunks of that build are grouped by the start screens that load them.
 */
export async function startChunkGroups(config: InlineConfig): Promise<Rolldown.CodeSplittingGroup[]> {
  const root = config.root ?? process.cwd();
  const built = outputChunks(
    await build({ ...config, configFile: false, logLevel: 'warn', build: { ...config.build, write: false } }),
  );
  const chunks: NamedChunk[] = built.map((chunk) => ({
    name: chunk.name,
    file: chunk.fileName,
    isEntry: chunk.isEntry,
    imports: chunk.imports,
    modules: chunk.moduleIds.map((id) => withoutExtension(id, root)),
  }));
  const load = projectModules(root, (code) => parseAst(code, { lang: 'tsx' }));
  const groups = startGroups(chunks, entryModule, startScreens(startTable, load));
  return [
    {
      debugName: 'start-groups',
      name: (id) => groups.get(withoutExtension(id, root)) ?? null,
      includeDependenciesRecursively: false,
    },
  ];
}

/** The files of each start route's screen, by route name ("" for the screen of any other name). */
export function startRouteFiles(
  bundle: Rolldown.OutputBundle,
  entryFile: string,
  root: string,
): Record<string, string[]> {
  const built = Object.values(bundle).filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
  const chunks: BuiltChunk[] = built.map((chunk) => ({
    file: chunk.fileName,
    isEntry: chunk.isEntry,
    imports: chunk.imports,
    modules: chunk.moduleIds.map((id) => withoutExtension(id, root)),
  }));
  const styles = new Map(
    built.map((chunk) => [chunk.fileName, [...(chunk.viteMetadata?.importedCss ?? [])]]),
  );
  const load = projectModules(root, (code) => parseAst(code, { lang: 'tsx' }));
  const table: Record<string, string[]> = {};
  for (const { route, modules } of startScreens(startTable, load)) {
    const files = screenFiles(chunks, entryFile, modules);
    table[route ?? ''] = [...files, ...files.flatMap((file) => styles.get(file) ?? [])];
  }
  return table;
}

/**
 * The inline script: preload links for the files of the page's route, from the table (own entries only:
 * any other name, "__proto__" or "toString" too, gets the files of the screen of any other name). Styles are
 * fetched here but applied where a pushed screen's are: the screen's import adds them after the entry's.
 */
export function preloadScript(table: Record<string, string[]>, base: string): string {
  return `(() => {
  const table = ${JSON.stringify(table)};
  const route = new URLSearchParams(location.search).get('route') ?? '/';
  const own = (name) => Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
  for (const file of own(route) ?? own('') ?? []) {
    const link = document.createElement('link');
    if (file.endsWith('.css')) {
      link.rel = 'preload';
      link.as = 'style';
    } else {
      link.rel = 'modulepreload';
    }
    link.crossOrigin = '';
    link.href = ${JSON.stringify(base)} + file;
    document.head.append(link);
  }
})();`;
}

/** Adds the start screen's preload to every built page whose entry is the module's. */
export function startPreload(): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'start-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html: string, context: IndexHtmlTransformContext): HtmlTagDescriptor[] {
        const { bundle, chunk } = context;
        if (!bundle || !chunk) return [];
        // The page's chunk holds the module's entry, or imports the chunk that does (with other pages).
        const holdsEntry = [chunk.fileName, ...chunk.imports].some((file) => {
          const item = bundle[file];
          return (
            item?.type === 'chunk' && item.moduleIds.some((id) => withoutExtension(id, root) === entryModule)
          );
        });
        if (!holdsEntry) return [];
        const table = startRouteFiles(bundle, chunk.fileName, root);
        return [{ tag: 'script', children: preloadScript(table, base), injectTo: 'head-prepend' }];
      },
    },
  };
}
