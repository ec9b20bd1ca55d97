// Long-lived values live in the local store under the callers' own keys, so that the
// wrapper, direct local writes and Util read each other's values.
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
export const AUTH_TOKEN_KEY = 'auth_token';
/** The address a visitor without a session comes back to after signing in, in the session store. */
export const FROM_KEY = 'from';

export const storageEncry = {
  getItem(key: string): string | null {
    return local()?.getItem(key) ?? null;
  },
  setItem(key: string, value: unknown): void {
    local()?.setItem(key, value == null ? '' : String(value));
  },
  removeItem(key: string): void {
    local()?.removeItem(key);
  },
};

export function setLocalStorage(key: string, value: unknown): void {
  storageEncry.setItem(key, value);
}
export function removeLocalStorage(key: string): void {
  local()?.removeItem(key);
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
  getStorage: (key: string) => parse(local()?.getItem(key) ?? null),
  setStorage: (key: string, value: unknown) =>
    local()?.setItem(key, typeof value === 'string' ? value : JSON.stringify(value)),
  removeStorage: (key: string) => local()?.removeItem(key),
  getSession: (key: string) => parse(session()?.getItem(key) ?? null),
  setSession: (key: string, value: unknown) =>
    session()?.setItem(key, typeof value === 'string' ? value : JSON.stringify(value)),
  removeSession: (key: string) => session()?.removeItem(key),
  clearSession: () => session()?.clear(),
};

/** Drafts handed between screens: JSON text in the session store, written only when given. */
export function sessionDraft<T = unknown>(key: string) {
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
