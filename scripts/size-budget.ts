// The JS each start route loads before its first content, gzip, against the budget: builds the production
// module in memory and walks the chunk graph from the entry and each start screen's chunk.
import { relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, parseAst } from 'vite';
import { type BuiltChunk, projectModules, startFiles, startScreens } from './chunk-walk';
import { outputChunks } from './start-preload';

const budgetKb = 115;
const root = resolve(import.meta.dirname, '..');
/**
 * Written relative to the root and without extension, the same form the chunks' module ids are
 * brought to below.
 */
const startTable = 'src/start-router';

const built = outputChunks(
  await build({ root, mode: 'production', logLevel: 'warn', build: { write: false } }),
);
/**
 * Each chunk is compressed on its own, as a separate file, and counted in units of 1024 bytes.
 */
const gzipKb = new Map(built.map((chunk) => [chunk.fileName, gzipSync(chunk.code).length / 1024]));
const chunks: BuiltChunk[] = built.map((chunk) => ({
  file: chunk.fileName,
  isEntry: chunk.isEntry,
  imports: chunk.imports,
  modules: chunk.moduleIds.map((id) => relative(root, id).replace(/\.[cm]?[jt]sx?$/, '')),
}));

const load = projectModules(root, (code) => parseAst(code, { lang: 'tsx' }));
/**
 * A chunk shared by several routes counts in full for each of them, so the totals must not be
 * added up across rows.
 */
const rows = startScreens(startTable, load).map(({ route, modules }) => {
  const files = startFiles(chunks, modules);
  const total = files.reduce((sum, file) => sum + (gzipKb.get(file) ?? 0), 0);
  return { route: route ?? '(any other name)', files: files.length, total };
});

const width = Math.max(...rows.map((row) => row.route.length));
console.log(`${'Start route'.padEnd(width)}  chunks  gzip KB   (budget ${budgetKb} KB)`);
for (const row of rows) {
  // Exactly 115 is within the budget. The comparison uses the unrounded total, so 115.04 prints as
  // 115.0 and is still marked.
  const mark = row.total > budgetKb ? '  over budget' : '';
  const figures = `${String(row.files).padStart(6)}  ${row.total.toFixed(1).padStart(7)}`;
  console.log(`${row.route.padEnd(width)}  ${figures}${mark}`);
}
const over = rows.filter((row) => row.total > budgetKb);
if (over.length) {
  console.error(`size budget: ${over.length} start route(s) load more than ${budgetKb} KB gzip of JS`);
  // Setting the exit code, rather than calling process.exit(), fails the run but lets pending
  // output be written first.
  process.exitCode = 1;
}
