// Waiting for the signed-in user: at once when there is one, else at the next sign-in.
import { appScope, type UserRecord } from '@/core/appScope';
import { appEvents } from '@/core/events';

export function getUserStatus(): Promise<UserRecord> {
  if (appScope.USER?.id) return Promise.resolve(appScope.USER);
  return new Promise((resolve) => {
    appEvents.once('user-logged-in', (record: UserRecord) => resolve(record));
  });
}
