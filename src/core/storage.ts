// Long-lived values live in the local store under the callers' own keys, so that the
// wrapper, direct local writes and Util read each other's values. Every key is one of the
// registry's (storageKeys.ts).
import type { StorageKey } from './storageKeys';

export { STORAGE_KEYS, type StorageKey } from './storageKeys';
function local(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}
function session(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

/** The session token, in the local store. */
export const AUTH_TOKEN_KEY = 'auth_token' satisfies StorageKey;
/** The address a visitor without a session comes back to after signing in, in the session store. */
export const FROM_KEY = 'from' satisfies StorageKey;

/** Plain text under the registry's keys; a store the page may not use reads as empty. */
function textStore(store: () => Storage | null) {
  return {
    getItem(key: StorageKey): string | null {
      return store()?.getItem(key) ?? null;
    },
    setItem(key: StorageKey, value: unknown): void {
      store()?.setItem(key, value == null ? '' : String(value));
    },
    removeItem(key: StorageKey): void {
      store()?.removeItem(key);
    },
  };
}

export const storageEncry = textStore(local);

/** False where the page may not keep a session store (some web views' private modes). */
export function hasSessionStore(): boolean {
  return session() !== null;
}

/** Plain text in the session store. */
export const sessionText = textStore(session);

export function setLocalStorage(key: StorageKey, value: unknown): void {
  storageEncry.setItem(key, value);
}
export function removeLocalStorage(key: StorageKey): void {
  local()?.removeItem(key);
}
/** Empties the local store: every key, the session token among them. */
export function clearLocalStorage(): void {
  local()?.clear();
}

function parse(text: string | null): unknown {
  if (text == null || text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Typed values: objects are kept as JSON text, plain text stays readable by the others. */
export const typedStore = {
  getStorage: (key: StorageKey) => parse(local()?.getItem(key) ?? null),
  setStorage: (key: StorageKey, value: unknown) =>
    local()?.setItem(key, typeof value === 'string' ? value : JSON.stringify(value)),
  removeStorage: (key: StorageKey) => local()?.removeItem(key),
  getSession: (key: StorageKey) => parse(session()?.getItem(key) ?? null),
  setSession: (key: StorageKey, value: unknown) =>
    session()?.setItem(key, typeof value === 'string' ? value : JSON.stringify(value)),
  removeSession: (key: StorageKey) => session()?.removeItem(key),
  clearSession: () => session()?.clear(),
};

/** Drafts handed between screens: JSON text in the session store, written only when given. */
export function sessionDraft<T = unknown>(key: StorageKey) {
  return {
    set(value: T | null | undefined): void {
      if (value === undefined || value === null || (value as unknown) === '') return;
      session()?.setItem(key, JSON.stringify(value));
    },
    get(): T | undefined {
      const text = session()?.getItem(key);
      if (!text) return undefined;
      try {
        return JSON.parse(text) as T;
      } catch {
        return undefined;
      }
    },
    remove(): void {
      session()?.removeItem(key);
    },
  };
}
