// Brotli copies of the built text files (name.js.br beside name.js) at the highest quality, for a
// host that serves precompressed files (the sample server does): on the fly a server compresses
// at a quality made for speed, about 15% larger on the client's first files.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';

const compress = promisify(brotliCompress);
const TEXT = /\.(js|mjs|css|html|json|svg|txt|xml|map)$/;
/** Below this a copy saves less than the header costs. */
export const PRECOMPRESS_MIN_BYTES = 1024;

async function textFiles(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await textFiles(path)));
    else if (TEXT.test(entry.name) && (await stat(path)).size >= PRECOMPRESS_MIN_BYTES) out.push(path);
  }
  return out;
}

/** Writes the copies of every text file under `dir`; answers how many were written. */
export async function precompress(dir) {
  const files = await textFiles(dir);
  // zlib runs these on its thread pool: the files compress side by side.
  await Promise.all(
    files.map(async (file) => {
      const body = await readFile(file);
      const packed = await compress(body, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } });
      await writeFile(`${file}.br`, packed);
    }),
  );
  return files.length;
}

/** The build's last step: once every file of the output folder is written. */
export function precompressPlugin() {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: { order: 'post', sequential: true, handler: () => precompress(outDir).then(() => undefined) },
  };
}
