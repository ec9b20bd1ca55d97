// The account's screenshot policy in the phone app: blocking, counting, warning and locking.
import { UserSvc, type ScreenshotPolicy } from '@/services/user';
import { screenshotBlocker } from '@/platform/screenshotBlock';
import { permissionPlugin } from '@/platform/diagnostic';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { storageEncry } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';

export const SHOT_DEBOUNCE_MS = 1000;

const logged = (e: unknown) => console.error(e);
const isOn = (v: unknown) => v === true || v === 1 || v === '1';
/** An absent `app_enabled` counts as on. */
const appEnabled = (p: ScreenshotPolicy | null | undefined) => (p?.app_enabled === undefined || p?.app_enabled === null ? 1 : p.app_enabled);

function notice(message: string): void {
  ToolTip.confirm({
    title: t('app:config:tooltip:tip:title'),
    message,
    btn: ['', t('app:config:tooltip:determine')],
    ok: (d) => d.close(),
  });
}

let recent = false;
let checking = false;

/** Tests open the guards: the one-second wait, and the running check unless told to keep it. */
export function resetScreenshotGuards(keepCheck = false): void {
  recent = false;
  if (!keepCheck) checking = false;
}

function platformName(): string {
  if (appScope.isAndroid) return 'android';
  if (appScope.isIOS) return 'ios';
  return '';
}

/** The phone reports a screenshot: count it against the policy and record it on the server. */
export function receiveScreenShotCallback(imgUri: string): void {
  if (recent) return;
  recent = true;
  setTimeout(() => (recent = false), SHOT_DEBOUNCE_MS);
  if (checking) return;
  UserSvc.creenshotRecord('', platformName(), imgUri, nav.current().name).catch(logged);
  UserSvc.getPreventScreenshot().then(
    (policy: ScreenshotPolicy) => {
      if (!isOn(policy?.enabled) || !isOn(appEnabled(policy))) return;
      checking = true;
      UserSvc.employeeLocked(policy, imgUri).then(
        (answer) => {
          checking = false;
          if (answer.status === 2) {
            appScope.logoutAfterFn = () => notice(answer.msg);
            void (appScope.logout ? appScope.logout() : UserSvc.logout()).catch(logged);
          } else if (answer.status === 3) {
            notice(answer.msg);
          }
        },
        () => (checking = false),
      );
    },
    logged,
  );
}

/** The last after-login step in the phone app: block screenshots unless the account allows them. */
export function applyScreenshotSetting(): void {
  UserSvc.getPreventScreenshot().then(
    (policy: ScreenshotPolicy) => {
      const allowed = Number(appEnabled(policy)) === 0;
      const blocker = screenshotBlocker();
      if (blocker.available) blocker.setBlocking(!allowed).catch(logged);
      if (allowed || !isOn(policy?.enabled)) return;
      const permissions = permissionPlugin();
      if (!permissions.available) return;
      permissions.isAuthorized('isExternalStorageAuthorized').then((granted) => {
        if (granted || storageEncry.getItem('shot_screen_tip')) return;
        ToolTip.confirm({
          title: t('app:config:shotscreen:title'),
          message: t('app:config:shotscreen:tip'),
          btn: [t('app:btn:cancel'), t('app:config:tooltip:determine')],
          ok: (d) => {
            d.close();
            void nav.go('index.person.setup.permission').catch(() => undefined);
          },
          cancel: (d) => d.close(),
        });
        storageEncry.setItem('shot_screen_tip', 1);
      }, logged);
    },
    logged,
  );
}
