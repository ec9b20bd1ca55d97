import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { randomBytes } from 'node:crypto';

/** Diagnostics kept in memory; the oldest go first so a chatty client cannot exhaust it. */
const MAX_LOGS = 1000;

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
export function createState(fixtures) {
  const state = {
    db: structuredClone(fixtures),
    /** token → { userId, issuedAt } */
    sessions: new Map(),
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
      state.logs.push(entry);
      if (state.logs.length > MAX_LOGS) state.logs.splice(0, state.logs.length - MAX_LOGS);
    },
  };
  return state;
}
