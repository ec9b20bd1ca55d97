// `npm run build`: the build with its full report, stamped like the one `npm start` makes, so that
// a start after it serves dist/ as it stands instead of building it again.
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { clearStamp, inputHashes, writeStamp } from './build-stamp.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const inputs = inputHashes(root);
clearStamp(root);
const code = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build', ...process.argv.slice(2)], { cwd: root, stdio: 'inherit' }).status ?? 1;
if (code === 0) writeStamp(root, inputs);
process.exit(code);
