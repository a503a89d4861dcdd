// Checks the last build (dist/) against the size budgets of scripts/size_budgets.mjs, that
// start-up code imports no barrel, that every chunk but those the start only loads ahead
// carries the compile hint (and the libraries compiled on call), and that the files of the pages
// fetched ahead are written in one chunk as the manifest gives them. Run after `vite build`;
// exits 1 on a breach.
import { importChain, staticallyReached } from './bench/static_imports.mjs';
import { kB, measureBuild, readManifest } from './bench/js_sizes.mjs';
import { SIZE_BUDGETS } from './size_budgets.mjs';
import {
  COMPILE_HINT,
  FILES_AHEAD_MARK,
  manifestChunks,
  moduleChunksLoadedOnlyAhead,
  moduleFilesFetchedAhead,
  writeFilesAhead,
} from './compile_hints.mjs';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = process.cwd();
// The budgets are in gzip; brotli is the bench's.
const build = measureBuild(root, undefined, { brotli: false });
const failures = [];
const line = (name, gz, budget) => {
  const over = gz / 1024 > budget;
  console.log(`${over ? '✗' : '✓'} ${name}: ${kB(gz)} kB gz (budget ${budget} kB)`);
  if (over) failures.push(`${name} is ${kB(gz)} kB gz, over its budget of ${budget} kB`);
};

line('initial JS', build.initial.gz, SIZE_BUDGETS.initial.gzKB);
for (const [key, budget] of Object.entries(SIZE_BUDGETS.pages)) {
  const page = build.pages[key];
  if (!page) failures.push(`page "${key}" of the budgets is not registered`);
  else line(`page "${key}" (initial + wait + its chunks)`, page.gz, budget.gzKB);
}
let others = 0;
for (const [key, page] of Object.entries(build.pages)) {
  if (key in SIZE_BUDGETS.pages) continue;
  others += 1;
  if (page.own.gz / 1024 > SIZE_BUDGETS.anyPage.ownGzKB)
    line(`page "${key}" own chunks`, page.own.gz, SIZE_BUDGETS.anyPage.ownGzKB);
}
console.log(`✓ ${others} other pages within ${SIZE_BUDGETS.anyPage.ownGzKB} kB gz of their own`);

const reached = staticallyReached(root, 'src/main.tsx');
for (const barrel of SIZE_BUDGETS.barrels.files) {
  if (reached.has(barrel))
    failures.push(`start-up imports the barrel ${barrel}: ${importChain(reached, barrel).join(' → ')}`);
}

// The compile hint counts only as the first line of a chunk (see vite.config.ts), and every
// chunk of the module carries it but those the start only loads ahead and the libraries it runs
// little of (scripts/compile_hints.mjs): compiled whole, they would stay in the heap after start unused. Chunks are the manifest's named
// entries; files taken in as they are (a worker's library) are not chunks.
const manifest = readManifest(join(root, 'dist'));
const { chunks, chunkOf, libraries, cssOf } = manifestChunks(manifest);
const loadedAhead = moduleChunksLoadedOnlyAhead(root, chunks, chunkOf, libraries);
const hinted = (file) => readFileSync(join(root, 'dist', file), 'utf8').startsWith(`${COMPILE_HINT}\n`);
const moduleChunks = Object.values(manifest)
  .filter((entry) => 'name' in entry && entry.file.endsWith('.js') && !entry.src?.startsWith('host-sim/'))
  .map((entry) => entry.file);
const unhinted = moduleChunks.filter((file) => !loadedAhead.has(file) && !hinted(file));
const hintedAhead = moduleChunks.filter((file) => loadedAhead.has(file) && hinted(file));
if (unhinted.length) failures.push(`chunks without the compile hint on their first line: ${unhinted.join(', ')}`);
if (hintedAhead.length)
  failures.push(
    `chunks the start only loads ahead (or compiles on call) with the compile hint: ${hintedAhead.join(', ')}`,
  );
if (!unhinted.length && !hintedAhead.length)
  console.log(
    `✓ the ${moduleChunks.length - loadedAhead.size} chunks of the module start with the compile hint, the ${loadedAhead.size} the start only loads ahead or compiles on call without it`,
  );

// The pages fetched ahead (platform/code_ahead.ts): their files, as the manifest gives them, in
// the one chunk that held the mark, and every file there is one of the build's.
const filesAhead = moduleFilesFetchedAhead(root, chunks, chunkOf, cssOf);
const tableText = writeFilesAhead(`'${FILES_AHEAD_MARK}'`, filesAhead).code;
const withTable = moduleChunks.filter((file) => readFileSync(join(root, 'dist', file), 'utf8').includes(tableText));
const stillMarked = moduleChunks.filter((file) =>
  readFileSync(join(root, 'dist', file), 'utf8').includes(FILES_AHEAD_MARK),
);
const builtFiles = new Set(Object.values(manifest).flatMap((entry) => [entry.file, ...(entry.css ?? [])]));
const strayFiles = Object.values(filesAhead)
  .flat()
  .filter((file) => !builtFiles.has(file));
if (withTable.length !== 1 || stillMarked.length || strayFiles.length)
  failures.push(
    `the files fetched ahead are not written as the manifest gives them: in ${withTable.length} chunks, the mark left in ${stillMarked.join(', ') || 'none'}, not built: ${strayFiles.join(', ') || 'none'}`,
  );
else
  console.log(
    `✓ the files of the pages fetched ahead (${Object.entries(filesAhead)
      .map(([key, files]) => `${key} ${files.length}`)
      .join(', ')}) are written in ${withTable[0]}`,
  );

if (failures.length) {
  console.error(`\nBuild checks failed:\n  ${failures.join('\n  ')}\nSee scripts/size_budgets.mjs.`);
  process.exit(1);
}
