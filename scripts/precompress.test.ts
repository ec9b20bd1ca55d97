// @vitest-environment node
import { mkdtempSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { PRECOMPRESS_MIN_BYTES, precompress } from './precompress.mjs';

// Runs precompress on a small tree in a temporary folder, then checks which copies appear and that
// each unpacks to its source.
describe('brotli copies of the build', () => {
  it('copies the text files big enough to gain, in every folder, and each copy unpacks to its file', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'precompress-'));
    mkdirSync(join(dir, 'assets', 'deep'), { recursive: true });
    // The line has 21 characters, so the repeats reach n before the cut: 1023 gives 52 lines, 1092
    // characters, cut to 1023 bytes of ASCII.
    const text = (n: number) => 'const a = "sign-in";\n'.repeat(Math.ceil(n / 20)).slice(0, n);
    const files: Record<string, string> = {
      'index.html': text(4000),
      'assets/index-1.js': text(20000),
      'assets/deep/part.json': text(PRECOMPRESS_MIN_BYTES),
      'assets/small.css': text(PRECOMPRESS_MIN_BYTES - 1),
      'assets/picture.png': text(5000),
    };
    for (const [name, body] of Object.entries(files)) writeFileSync(join(dir, name), body);
    // The JSON file sits exactly at the minimum and counts; the style sheet is one byte short and
    // the picture's extension is not a text one.
    expect(await precompress(dir)).toBe(3);
    for (const name of ['index.html', 'assets/index-1.js', 'assets/deep/part.json']) {
      expect(brotliDecompressSync(readFileSync(join(dir, `${name}.br`))).toString(), name).toBe(files[name]);
    }
    expect(readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.br'))).toEqual(['index-1.js.br']);
  });
});
