/*
 * Prints which chunks the start routes named on the command line load beyond the entry's own, and
 * which modules fill them. It makes a production build in memory, maps the chunks for the graph
 * walk, then lists each route's files from the largest gzip size down.
 */
import { relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, parseAst, type Rolldown } from 'vite';
import { type BuiltChunk, projectModules, startFiles, startScreens } from '/work/wt/startup/scripts/chunk-walk';
const root = '/work/wt/startup';
const result = await build({ root, mode: 'production', logLevel: 'warn', build: { write: false } });
const outs = Array.isArray(result) ? result : [result];
const built = outs.flatMap((o) => ('output' in o ? o.output.filter((i): i is Rolldown.OutputChunk => i.type === 'chunk') : []));
const kb = new Map(built.map((c) => [c.fileName, gzipSync(c.code).length / 1024]));
const chunks: BuiltChunk[] = built.map((c) => ({ file: c.fileName, isEntry: c.isEntry, imports: c.imports, modules: c.moduleIds.map((id) => relative(root, id).replace(/\.[cm]?[jt]sx?$/, '')) }));
const load = projectModules(root, (code) => parseAst(code, { lang: 'tsx' }));
/**
 * Names must equal the route exactly; without arguments nothing is printed.
 */
const want = process.argv.slice(2);
/**
 * The walk with no screen modules stands for what the entry loads anyway, which is left out of
 * each route's list below.
 */
const entryFiles = new Set(startFiles(chunks, []));
for (const { route, modules } of startScreens('src/start-router', load)) {
  if (!want.includes(route ?? '')) continue;
  const files = startFiles(chunks, modules);
  console.log(`== ${route}`);
  for (const f of [...files].sort((a, b) => kb.get(b)! - kb.get(a)!)) {
    const c = built.find((b) => b.fileName === f)!;
    // These are uncompressed lengths, so a chunk's module figures do not add up to its gzip size.
    // The largest come first, and the line below keeps 40 of them.
    const mods = Object.entries(c.modules).map(([id, m]) => [relative(root, id), m.renderedLength] as const).sort((a, b) => b[1] - a[1]);
    if (!entryFiles.has(f)) console.log(`${entryFiles.has(f) ? '[entry] ' : ''}${f} ${kb.get(f)!.toFixed(1)}KB: ${mods.slice(0, 40).map(([id, n]) => `${id.replace('node_modules/', 'nm/')}(${(n / 1024).toFixed(1)})`).join(' ')}`);
  }
}
