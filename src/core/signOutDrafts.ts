// What drafts do at a sign-out: they go, except over a session the server refused, where they
// wait for the person's next sign-in. Kept out of the start: later chunks use it.
import { appEvents } from './events';
import { isSessionRefusal } from './sessionEnd';

/**
 * Clears a package's drafts at every sign-out but one the server forced: those wait for the
 * person's next sign-in, and go when someone else signs in instead. Returns the unsubscriber.
 */
export function clearDraftsAtSignOut(clear: () => void): () => void {
  let heldFor: string | null = null;
  const offOut = appEvents.on('user-logged-out', (payload?: unknown) => {
    const uid = isSessionRefusal(payload) ? payload.uid : undefined;
    if (uid !== undefined && uid !== null && uid !== '') {
      heldFor = String(uid);
      return;
    }
    heldFor = null;
    clear();
  });
  const offIn = appEvents.on('user-logged-in', (record) => {
    if (heldFor !== null && String(record?.id) !== heldFor) clear();
    heldFor = null;
  });
  return () => {
    offOut();
    offIn();
  };
}

/** Session-store keys that packages named as drafts. */
const sessionDraftNames: RegExp[] = [];

function sessionStore(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

function entriesNamed(test: (key: string) => boolean): [string, string][] {
  const store = sessionStore();
  const out: [string, string][] = [];
  for (let i = 0; store && i < store.length; i++) {
    const key = store.key(i);
    if (key !== null && test(key)) out.push([key, store.getItem(key) ?? '']);
  }
  return out;
}

/**
 * Names session-store keys that hold drafts: a refused session's sign-out keeps them while the
 * rest of the store goes, and they go when someone else signs in.
 */
export function keepSessionDrafts(names: RegExp): () => void {
  sessionDraftNames.push(names);
  return clearDraftsAtSignOut(() => entriesNamed((k) => names.test(k)).forEach(([k]) => sessionStore()?.removeItem(k)));
}

/** Clears the session store with `clear`; with `keepDrafts` the named drafts are put back. */
export function clearSessionStore(clear: () => void, keepDrafts: boolean): void {
  const kept = keepDrafts ? entriesNamed((k) => sessionDraftNames.some((re) => re.test(k))) : [];
  clear();
  for (const [k, v] of kept) sessionStore()?.setItem(k, v);
}
