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
// The build's own report lists every asset it wrote (some 2,500 lines): `npm run build` shows it;
// here only its errors come through, and how long it took.
const status = prepareDist(root, () => {
  console.log('The build takes about two minutes; its full report: npm run build');
  const started = Date.now();
  const code = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' }).status ?? 1;
  console.log(code === 0 ? `Built in ${Math.round((Date.now() - started) / 1000)} s` : `The build failed (exit ${code})`);
  return code;
});
if (status !== 0) process.exit(status);
await main();
