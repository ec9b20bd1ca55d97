// The local-store service of the older screens: empty values are never written, so a key keeps
// what it had.
import { removeLocalStorage as removeKey, storageEncry, type StorageKey } from '@/core/storage';

function hasLocalStore(): boolean {
  try {
    return !!globalThis.localStorage;
  } catch {
    return false;
  }
}

export const LocalStorageSvc = {
  setLocalStorage(key: StorageKey, value: unknown): boolean {
    if (!hasLocalStore() || !value) return false;
    storageEncry.setItem(key, typeof value === 'object' ? JSON.stringify(value) : value);
    return true;
  },
  getLocalStorage: (key: StorageKey): string | null => storageEncry.getItem(key),
  removeLocalStorage: (key: StorageKey): void => removeKey(key),
  clearLocalStorage(): void {
    if (hasLocalStore()) globalThis.localStorage.clear();
  },
};
