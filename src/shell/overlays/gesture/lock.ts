// The gesture lock of the phone app: the view's callbacks on the application scope; the arming at
// start and on resume is the account service's. The pattern goes to the server as an unsalted MD5
// of its JSON text, which only about a million patterns produce: the server must salt what it
// keeps and limit tries.
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { storageEncry, typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { UserSvc } from '@/services/user';
import { featuresOf, flagOn } from '@/services/user/gesture';
import { STATE, type LockMode } from './view';

export { gesture, initGesture, lockDue, RELOCK_MS } from '@/services/user/gesture';

declare module '@/core/appScope' {
  // The callbacks are optional because they exist only after installGestureScope has run. is_rest
  // is 1 while a pattern is being changed, and reset_mode turns 1 once the old pattern has been
  // accepted.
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

const setFlag = (on: boolean) => {
  const f = featuresOf(appScope.USER);
  if (f) f.gesture_password = on ? 1 : 0;
};
const setFailed = () => void ToolTip.danger(t('app:set:fail'));
const signOut = () => void appScope.logout?.().catch(() => undefined);

/**
 * gesture is what shows the overlay (install.ts reads it), and is_unlock must go with it, or the
 * next start would lock again.
 */
function closeLock(): void {
  appScope.gesture = false;
  storageEncry.removeItem('is_unlock');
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
      // A promise that never settles keeps the view from marking the drawing verified or spending
      // another try.
      return new Promise<void>(() => undefined);
    }
    if (s.reset_mode === 1) return new Promise<void>(() => undefined);
    return UserSvc.verifyGesture(points).then((answer: { verified?: boolean } | null) => {
      // Throwing is how the view learns of a wrong pattern: onDrawn takes the rejection as a
      // failure and uses up a try.
      if (answer?.verified !== true) throw new Error('wrong pattern');
      if (s.is_rest === 1) {
        s.reset_mode = 1;
        s.keyMode = 1;
      } else closeLock();
    });
  };
  s.gestureDone = (points, mode, state) => {
    // done is also called after the first drawing, with state FIRST. Only the repeated pattern is
    // saved.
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
      // Reached when the view compared the pattern locally. The server still has to agree before
      // the lock closes.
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
    // The flag is set before any pattern is saved, so gestureDone puts it back to 0 when the save
    // fails.
    setFlag(true);
    s.keyMode = 1;
    s.gesture = true;
  };
  s.gestureChange = () => {
    // Mode 2 asks for the old pattern first; is_rest makes verify switch to mode 1 after it rather
    // than close the lock.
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
