// Waiting for the signed-in user: at once when there is one, else at the next sign-in.
import { appScope, type UserRecord } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { UserSvc } from '@/services/user';

export function getUserStatus(): Promise<UserRecord> {
  if (appScope.USER?.id) return Promise.resolve(appScope.USER);
  return new Promise((resolve) => {
    appEvents.once('user-logged-in', (record: UserRecord) => resolve(record));
  });
}

let asking: Promise<UserRecord | null> | null = null;

/**
 * The signed-in user, asking the server when the page has none yet: a screen opened by its
 * address has no sign-in to wait for. Callers at the same time share one request; null when the
 * session check fails.
 */
export function askUserStatus(): Promise<UserRecord | null> {
  if (appScope.USER?.id) return Promise.resolve(appScope.USER);
  asking ??= UserSvc.status()
    .catch(() => null)
    .finally(() => (asking = null));
  return asking;
}
