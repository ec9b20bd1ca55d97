// Where the end-to-end tests find Chromium: CHROMIUM_PATH, else the distribution's package.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';

export const DEFAULT_CHROMIUM = '/usr/bin/chromium';
/** Installed with Chromium: screenshots of failing tests show Chinese text as text, not boxes. */
export const CHROMIUM_PACKAGES = ['chromium', 'fonts-noto-cjk'];

/** Flags of every Chromium our scripts and tests start: no background traffic, no QUIC. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

export function chromiumPath(env = process.env) {
  return env.CHROMIUM_PATH || DEFAULT_CHROMIUM;
}

export function missingChromiumMessage(path, env = process.env) {
  const chosen = env.CHROMIUM_PATH ? ` (CHROMIUM_PATH=${env.CHROMIUM_PATH})` : '';
  return (
    `Chromium not found at ${path}${chosen}. The end-to-end tests need it: install it ` +
    `(as root: apt-get update && apt-get install -y ${CHROMIUM_PACKAGES.join(' ')}) or set CHROMIUM_PATH to a Chromium executable.`
  );
}

/** The packages of CHROMIUM_PACKAGES that dpkg does not list as installed; none where there is no dpkg. */
export function missingPackages(packages = CHROMIUM_PACKAGES) {
  return packages.filter((name) => {
    const res = spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' });
    if (res.error) return false;
    return !/install ok installed/.test(res.stdout || '');
  });
}

function aptInstall(packages, path, env) {
  const aptEnv = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', ...packages]]) {
    const res = spawnSync('apt-get', args, { stdio: 'inherit', env: aptEnv });
    if (res.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed. ${missingChromiumMessage(path, env)}`);
  }
}

/**
 * Returns the executable, installing the distribution's packages when we are root and no path was
 * chosen; throws with instructions otherwise. The CJK fonts come too when Chromium is there without
 * them: the browser tests measure Chinese text, and a fallback font lays it out otherwise.
 */
export function ensureChromium({ env = process.env, log = console.log } = {}) {
  const path = chromiumPath(env);
  // A path chosen by hand is not ours to replace by the package.
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  const ours = !env.CHROMIUM_PATH && root;
  if (isExecutable(path)) {
    const missing = ours ? missingPackages() : [];
    if (missing.length) {
      log(`Installing ${missing.join(' ')} with apt-get`);
      aptInstall(missing, path, env);
    }
    return path;
  }
  if (ours) {
    log('Chromium missing: installing it with apt-get');
    aptInstall(CHROMIUM_PACKAGES, path, env);
    if (isExecutable(path)) return path;
  }
  throw new Error(missingChromiumMessage(path, env));
}
