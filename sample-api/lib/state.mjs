import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { randomBytes } from 'node:crypto';

/** Diagnostics kept in memory; the oldest go first so a chatty client cannot exhaust it. */
export const MAX_LOGS = 1000;
/** Characters of one diagnostic's body beyond which only its start is kept. */
export const MAX_LOG_CHARS = 2000;
export const DEFAULT_SESSION_MAX_AGE_MS = 7 * 24 * 3600 * 1000;

/** A body small enough to keep: a long one is cut to its first characters, as text. */
function smallEntry(entry) {
  const text = JSON.stringify(entry.body ?? null) ?? 'null';
  if (text.length <= MAX_LOG_CHARS) return entry;
  return { ...entry, body: { truncated: true, text: text.slice(0, MAX_LOG_CHARS) } };
}

/** Reads every "<name>.json" of the folder as `fixtures[name]`. */
export function loadFixtures(dir) {
  const fixtures = {};
  for (const file of readdirSync(dir).sort()) {
    if (!file.endsWith('.json')) continue;
    const name = basename(file, '.json');
    try {
      fixtures[name] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    } catch (e) {
      throw new Error(`fixture ${file}: ${e.message}`);
    }
  }
  return fixtures;
}

/**
 * The mutable world of one server instance. Routes change `db` freely: it is a private copy of
 * the fixtures, and `reset()` brings back the loaded state.
 */
export function createState(fixtures, { sessionMaxAgeMs = DEFAULT_SESSION_MAX_AGE_MS } = {}) {
  const state = {
    db: structuredClone(fixtures),
    /** token → { userId, issuedAt } */
    sessions: new Map(),
    /** The live session of a token; an expired one is dropped. */
    session(token) {
      const s = token ? state.sessions.get(token) : undefined;
      if (!s) return null;
      if (Date.now() - s.issuedAt > sessionMaxAgeMs) {
        state.sessions.delete(token);
        return null;
      }
      return s;
    },
    /** Ends every session of the user but `keep`. */
    revokeUser(userId, keep) {
      for (const [t, s] of state.sessions) if (s.userId === userId && t !== keep) state.sessions.delete(t);
    },
    logs: [],
    reset() {
      state.db = structuredClone(fixtures);
      state.sessions.clear();
      state.logs.length = 0;
    },
    issueToken(userId) {
      const token = randomBytes(24).toString('hex');
      state.sessions.set(token, { userId, issuedAt: Date.now() });
      return token;
    },
    revokeToken(token) {
      state.sessions.delete(token);
    },
    addLog(entry) {
      state.logs.push(smallEntry(entry));
      if (state.logs.length > MAX_LOGS) state.logs.splice(0, state.logs.length - MAX_LOGS);
    },
  };
  return state;
}
