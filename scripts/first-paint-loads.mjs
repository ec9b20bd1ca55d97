// What the throttled browser fetches before the first contentful paint of each first screen:
// the scripts and style sheets with their gzip sizes, and the other requests on the way.
// `node scripts/first-paint-loads.mjs` after a build; `--all` lists what came after the paint too.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SLOW_PHONE, coldStart, signIn, withBuiltClient } from './cold-start.mjs';
import { kb } from './size-report.mjs';
import { runAsMain } from './run-main.mjs';

const SCREENS = [
  { name: 'signed out, /', address: '#!/', ready: '#app form.login-form' },
  { name: 'signed out, sign-in address', address: '#!/login', ready: '#app form.login-form' },
  { name: 'signed in, home', address: '#!/', ready: '#app .home', signedIn: true },
];

const ms = (x) => (x == null ? '     …' : `${Math.round(x)}`.padStart(6));

/** The files asked for before `paint` (ms from navigation start) and their gzip sum. */
export function beforePaint(files, paint) {
  const early = files.filter((f) => paint != null && f.at <= paint);
  return { files: early, gzip: early.reduce((s, f) => s + f.gzip, 0) };
}

async function main() {
  const dist = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'dist');
  const all = process.argv.includes('--all');
  return withBuiltClient(dist, async (app, browser) => {
    for (const s of SCREENS) {
      const token = s.signedIn ? await signIn(app.baseUrl) : undefined;
      const r = await coldStart(browser, app.baseUrl + s.address, { ready: s.ready, token, throttle: SLOW_PHONE });
      const early = beforePaint(r.files, r.fcp);
      console.log(`${s.name}: first paint ${ms(r.fcp)} ms, LCP ${ms(r.lcp)} ms, screen ${ms(r.screen)} ms; ${kb(early.gzip)} gzip in ${early.files.length} files before the paint (${kb(r.gzip)} before the screen)`);
      const rows = [...r.files.map((f) => ({ ...f, kind: f.type })), ...r.requests.map((q) => ({ ...q, kind: q.type, gzip: null }))]
        .filter((f) => all || (r.fcp != null && f.at <= r.fcp))
        .sort((a, b) => a.at - b.at);
      for (const f of rows) {
        const size = f.gzip == null ? '' : kb(f.gzip);
        console.log(`  ${ms(f.at)} → ${ms(f.end)}  ${size.padStart(9)}  ${f.kind.padEnd(10)}  ${new URL(f.url).pathname}`);
      }
    }
    return 0;
  });
}

runAsMain(import.meta.url, main);
