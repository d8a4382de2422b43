// Which imports of src/ run against the layers: pictures, then the platform, then the core, then shared components, then the areas,
// then the app shell that assembles the areas' routes and tabs.
// An import that climbs a layer, or crosses from one area into another, is listed: the check is a gate.
// The home and statistics portals alone may read another area, and only through its one `figures` module.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const LAYERS = { images: 0, platform: 1, core: 2, component: 3, app: 5 };
const AREA = 4;
const PORTALS = new Set(['home', 'statistics']);
const FIGURES = 'figures';
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*)['"](\.[^'"]+)['"]/g;

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(m?[jt]sx?)$/.test(name) && !/\.test\.[jt]sx?$/.test(name) ? [path] : [];
  });
}

function topFolder(srcRoot, path) {
  const parts = relative(srcRoot, path).split(sep);
  return parts.length > 1 ? parts[0] : null;
}

const layerOf = (folder) => LAYERS[folder] ?? AREA;

/** Whether a portal reads an area through the area's figures module (`src/<area>/figures`). */
function readsFigures(from, to, srcRoot, target) {
  const path = relative(srcRoot, target).split(sep);
  return PORTALS.has(from) && path.length === 2 && path[0] === to && path[1].replace(/\.[jt]sx?$/, '') === FIGURES;
}

/** Every import of a source file under srcRoot that climbs a layer (`up`) or crosses into another area (`sideways`). */
export function layerImports(srcRoot) {
  const found = [];
  for (const file of sourceFiles(srcRoot)) {
    const from = topFolder(srcRoot, file);
    if (from === null) continue;
    for (const match of readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
      const target = resolve(dirname(file), match[1]);
      const to = topFolder(srcRoot, target);
      if (to === null || to === from) continue;
      const crosses = layerOf(from) === AREA && layerOf(to) === AREA && !readsFigures(from, to, srcRoot, target);
      const kind = layerOf(to) > layerOf(from) ? 'up' : crosses ? 'sideways' : null;
      if (kind) found.push({ kind, file: relative(srcRoot, file), target: match[1] });
    }
  }
  return found;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const srcRoot = fileURLToPath(new URL('../src', import.meta.url));
  const found = layerImports(srcRoot);
  const verbose = process.argv.includes('--list');
  for (const kind of ['up', 'sideways']) {
    const rows = found.filter((row) => row.kind === kind);
    console.log(`${kind}: ${rows.length} imports in ${new Set(rows.map((row) => row.file)).size} files`);
    if (verbose) for (const row of rows) console.log(`  ${row.file} -> ${row.target}`);
  }
  if (found.length > 0) process.exitCode = 1;
}
