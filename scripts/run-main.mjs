import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Runs `main` when the module at `url` is the script node was started with; its result is the exit code. */
export function runAsMain(url, main) {
  if (!process.argv[1] || url !== pathToFileURL(resolve(process.argv[1])).href) return;
  main().then(
    (code) => {
      process.exitCode = code;
    },
    (e) => {
      console.error(e);
      process.exitCode = 1;
    },
  );
}
