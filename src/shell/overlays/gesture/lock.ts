// The gesture lock of the phone app: arming at start and on resume, and the view's callbacks on
// the application scope. The pattern goes to the server as an unsalted MD5 of its JSON text,
// which only about a million patterns produce: the server must salt what it keeps and limit tries.
import { appScope, type UserRecord } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { storageEncry, typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { UserSvc } from '@/services/user';
import { STATE, type LockMode } from './view';

/** Back from the background after this long, the lock shows again. */
export const RELOCK_MS = 20000;

declare module '@/core/appScope' {
  interface AppScope {
    gesture?: boolean;
    keyMode?: LockMode;
    is_rest?: 0 | 1;
    reset_mode?: 0 | 1;
    verifyingPoints?: number[];
    verify?: (points: number[], mode: LockMode, state: number) => Promise<void>;
    gestureDone?: (points: number[], mode: LockMode, state: number) => void;
    gestureFail?: (mode: LockMode, state: number) => void;
    gestureRest?: () => void;
    gesturePassword?: () => void;
    gestureChange?: () => void;
  }
}

type Features = Record<string, unknown>;
const featuresOf = (user: UserRecord | undefined): Features | null => (user?.features as Features | undefined) ?? null;
const flagOn = (f: Features | null) => Number(f?.gesture_password) === 1;
const setFlag = (on: boolean) => {
  const f = featuresOf(appScope.USER);
  if (f) f.gesture_password = on ? 1 : 0;
};
const setFailed = () => void ToolTip.danger(t('app:set:fail'));
const signOut = () => void appScope.logout?.().catch(() => undefined);

function closeLock(): void {
  appScope.gesture = false;
  storageEncry.removeItem('is_unlock');
}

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

function switchedOff(): void {
  setFlag(false);
  appScope.verifyingPoints = [];
  appScope.keyMode = 1;
  typedStore.removeSession('gesture_lastmodified');
}

/** Puts the lock's callbacks on the application scope. */
export function installGestureScope(): void {
  const s = appScope;
  s.is_rest ??= 0;
  s.verify = (points, _mode, state) => {
    if (state === STATE.LOCKED_OUT) {
      s.gesture = false;
      setFlag(false);
      signOut();
      return new Promise<void>(() => undefined);
    }
    if (s.reset_mode === 1) return new Promise<void>(() => undefined);
    return UserSvc.verifyGesture(points).then((answer: { verified?: boolean } | null) => {
      if (answer?.verified !== true) throw new Error('wrong pattern');
      if (s.is_rest === 1) {
        s.reset_mode = 1;
        s.keyMode = 1;
      } else closeLock();
    });
  };
  s.gestureDone = (points, mode, state) => {
    if (state === STATE.CONFIRMED) {
      UserSvc.putGesture(points).then(
        () => {
          setFlag(true);
          s.gesture = false;
          s.reset_mode = 0;
          s.is_rest = 0;
        },
        () => {
          setFailed();
          setFlag(false);
          s.gesture = false;
        },
      );
    } else if (mode === 2 && state === STATE.VERIFIED) {
      UserSvc.verifyGesture(points).then(
        (answer: { verified?: boolean } | null) => void (answer?.verified === true && (s.gesture = false)),
        () => undefined,
      );
    }
  };
  s.gestureFail = (_mode, state) => {
    if (state !== STATE.LOCKED_OUT) return;
    s.gesture = false;
    setFlag(false);
    signOut();
  };
  s.gesturePassword = () => {
    if (flagOn(featuresOf(s.USER))) {
      UserSvc.disGesture().then(switchedOff, setFailed);
      return;
    }
    setFlag(true);
    s.keyMode = 1;
    s.gesture = true;
  };
  s.gestureChange = () => {
    s.keyMode = 2;
    s.is_rest = 1;
    s.gesture = true;
  };
  s.gestureRest = () => {
    UserSvc.disGesture().then(() => {
      switchedOff();
      s.gesture = false;
      signOut();
    }, setFailed);
  };
}
