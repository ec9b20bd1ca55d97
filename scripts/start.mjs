// `npm start`: checks the port before building, builds when dist/ is not from the sources as they
// are, then serves in this very process, so that the signal npm passes on reaches the server and
// nothing is left listening.
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { listenSettings, main, portInUseMessage, portIsFree } from '../sample-api/server.mjs';
import { prepareDist } from './build-stamp.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const { port, host } = listenSettings();

// A server already running keeps its dist/: no rebuild under it.
if (!(await portIsFree(port, host))) {
  console.error(portInUseMessage(port));
  process.exit(1);
}
const status = prepareDist(root, () => spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build'], { cwd: root, stdio: 'inherit' }).status ?? 1);
if (status !== 0) process.exit(status);
await main();
