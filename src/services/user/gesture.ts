// Arming the gesture lock for a user record: at once, on every resume, and noting every pause.
// The lock's view and its callbacks belong to the shell; this is the part the account service owns.
import { appScope, type UserRecord } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { storageEncry, typedStore } from '@/core/storage';

/** Back from the background after this long, the lock shows again. */
export const RELOCK_MS = 20000;

export type Features = Record<string, unknown>;
export const featuresOf = (user: UserRecord | undefined): Features | null => (user?.features as Features | undefined) ?? null;
export const flagOn = (f: Features | null) => Number(f?.gesture_password) === 1;

/** The lock is due when the flag is on and the app was killed while locked, or away 20 s or more. */
export function lockDue(features: Features | null, now = Date.now()): boolean {
  if (!flagOn(features)) return false;
  const away = Number(typedStore.getSession('gesture_lastmodified'));
  return !!storageEncry.getItem('is_unlock') || !away || away <= now - RELOCK_MS;
}

let armed: (() => void) | null = null;

/** Arms the lock for a user record: checks now, on every resume, and notes every pause. */
export function gesture(user: UserRecord): void {
  const features = featuresOf(user);
  appScope.keyMode = flagOn(features) ? 2 : 1;
  const check = () =>
    setTimeout(() => {
      appScope.keyMode = flagOn(features) ? 2 : 1;
      if (!lockDue(features)) return;
      appScope.gesture = true;
      if (features) features.gesture_password = 1;
      storageEncry.setItem('is_unlock', true);
    });
  const pause = () =>
    setTimeout(() => {
      if (flagOn(featuresOf(appScope.USER))) typedStore.setSession('gesture_lastmodified', Date.now());
    });
  armed?.();
  const offResume = appEvents.on('app.resume', check);
  const offPause = appEvents.on('app.pause', pause);
  armed = () => (offResume(), offPause());
  check();
}

/** Arms the lock for the current user, once the signed-in record is known. */
export async function initGesture(): Promise<void> {
  if (featuresOf(appScope.USER)) {
    if (flagOn(featuresOf(appScope.USER))) gesture(appScope.USER);
    return;
  }
  const record = (await appScope.getUserStatus?.().catch(() => null)) as UserRecord | null;
  const user = record?.features ? record : appScope.USER;
  if (flagOn(featuresOf(user))) gesture(user);
}
