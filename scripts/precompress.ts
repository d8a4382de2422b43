import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipOf = promisify(gzip);

/** Text files worth compressing; pictures that are already compressed are left as they are. */
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.svg', '.json', '.webmanifest', '.txt', '.ttf']);
/** Below this an encoding saves less than its headers cost. */
const MIN_BYTES = 1024;

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Writes `name.br` and `name.gz` beside each compressible file of a build, once, at the strongest
 * settings: the server then sends those bytes instead of compressing a megabyte script per request.
 * The page itself is left out, as the server writes it anew for each answer. An encoding that
 * would not be smaller is not written.
 */
export async function precompressFolder(folder: string, skip: (name: string) => boolean = (name) => name === 'index.html'): Promise<number> {
  const files = (await filesUnder(folder)).filter((file) => COMPRESSIBLE.has(extname(file)) && !skip(file.slice(folder.length + 1)));
  let written = 0;
  await Promise.all(
    files.map(async (file) => {
      const plain = await readFile(file);
      if (plain.length < MIN_BYTES) return;
      const [br, gz] = await Promise.all([
        brotli(plain, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: plain.length } }),
        gzipOf(plain, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      for (const [encoded, ending] of [[br, '.br'], [gz, '.gz']] as const) {
        if (encoded.length >= plain.length) continue;
        await writeFile(`${file}${ending}`, encoded);
        written += 1;
      }
    }),
  );
  return written;
}
