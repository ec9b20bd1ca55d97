/*
 * Connects `signOn` to the real browser: it lays the `SIGN_ON` settings over the defaults, sets
 * the title and passes in storage, navigation, timer and history. If `signOn` answers false, the
 * loading element gives way to the failure element.
 */
import '../shared/pages.css';
import { storageEncry } from '@/core/storage';
import { readEnv } from '../shared/settings';
import { pageTitle, SIGN_ON_DEFAULTS, signOn, type SignOnSettings } from './signOn';

async function run(): Promise<void> {
  const env = await readEnv();
  const s: SignOnSettings = { ...SIGN_ON_DEFAULTS, ...(env.SIGN_ON ?? {}) };
  document.title = pageTitle(location.hostname, s.editions);
  const ok = await signOn(location.search, location.origin, s, {
    store: (key, value) => storageEncry.setItem(key, value),
    replace: (address) => location.replace(address),
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    // Path and hash are spelled out because an empty address would resolve to the current one, old
    // query included.
    forget: (search) => history.replaceState(history.state, '', `${location.pathname}${search}${location.hash}`),
  });
  if (ok) return;
  document.getElementById('loading')!.hidden = true;
  document.getElementById('failed')!.hidden = false;
}

void run();
