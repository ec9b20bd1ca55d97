// Counting screenshots against the account's policy: warn at one count, lock at another.
import type { UserRecord } from '@/core/appScope';
import { storageEncry, type StorageKey } from '@/core/storage';

export interface ScreenshotPolicy {
  enabled?: number | string | boolean;
  app_enabled?: number | string | boolean;
  warn_amount?: number | string;
  lock_amount?: number | string;
  lock_min?: number | string;
  warn_text?: string;
  locked_text?: string;
}

export interface LockAnswer {
  status: 2 | 3 | -1;
  msg: string;
}

export const DEFAULT_LOCKED_TEXT = '您已触发防截屏设置,您的账户已锁定,请联系管理员';

interface Shot {
  time: number;
  url: string;
}

export const shotListKey = (user: UserRecord): StorageKey => `Prevent_Screenshot_List${user.account!.id}_${user.employee!.id}`;

function readList(key: StorageKey): Shot[] {
  try {
    const list = JSON.parse(storageEncry.getItem(key) || '[]');
    // An entry without a numeric time could not be aged out, so it is dropped.
    return Array.isArray(list) ? list.filter((s) => s && typeof s.time === 'number') : [];
  } catch {
    return [];
  }
}

const refused = (): LockAnswer => ({ status: -1, msg: '' });

/**
 * Counts one screenshot of `imgUri`. Yields {status 2} when the count locks the account (and
 * tells the server), {status 3} at the warning count; fails with {status -1} otherwise.
 */
export function countScreenshot(
  user: UserRecord | null | undefined,
  policy: ScreenshotPolicy,
  imgUri: string,
  lockOnServer: () => void,
  now = Date.now(),
): Promise<LockAnswer> {
  const lockedText = policy.locked_text || DEFAULT_LOCKED_TEXT;
  if (!user?.employee || !user?.account) return Promise.reject(refused());
  // A missing or unreadable setting parses to NaN, and every comparison below with NaN is false:
  // without `warn_amount` no warning comes, without `lock_amount` no count locks.
  const warn = parseInt(String(policy.warn_amount), 10);
  const lock = parseInt(String(policy.lock_amount), 10);
  const windowMs = parseInt(String(policy.lock_min), 10) * 60 * 1000;
  const key = shotListKey(user);
  const list = readList(key);
  if (list.some((s) => s.url === imgUri)) return Promise.reject(refused());
  list.push({ time: now, url: imgUri });
  // With `lock_min` 5 the window is 300000 ms: a shot from 6 minutes ago drops out, one exactly 5
  // minutes old still counts.
  const kept = list.filter((s) => now - s.time <= windowMs);
  storageEncry.setItem(key, JSON.stringify(kept));
  const n = kept.length;
  // Locking is tested before warning, so with both counts at 1 the first shot locks.
  if (n >= lock) {
    lockOnServer();
    // Empties the list so that counting starts anew after a lock.
    storageEncry.setItem(key, '[]');
    return Promise.resolve({ status: 2, msg: lockedText });
  }
  // Equality, not `>=`: shots between the warning count and the lock count are refused without
  // another warning.
  if (n === warn) return Promise.resolve({ status: 3, msg: policy.warn_text || '' });
  return Promise.reject(refused());
}
