// The bottom tab bar's state: the configured tabs, the task-count and task-reminder polls that
// wait for the server's queue, and the tap on a tab.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { appEvents } from '@/core/events';
import { gotoHref, leaveFor } from '@/core/opener';
import { AUTH_TOKEN_KEY, sessionText, storageEncry } from '@/core/storage';
import { HomeSvc, Indexs } from '@/services/home';
import { LearnSvc } from '@/services/learn';
import { timerSet } from '@/core/timers';
import { goModuleHref, type NavEntry } from './moduleNav';

export const FooterSvc = {
  isHasTaskNum: (): Promise<any> => LearnSvc.getTaskNumNew(),
};

const QUEUE_READY = 2;
const RETRY_MS = 2000;
const MAX_TRIES = 10;
const REMINDER_FLAG = 'getTaskRedDotFlag';

const ready = (a: any) => Number(a?.queue_status) === QUEUE_READY;
const ignore = () => undefined;

export function currentFooter(): string {
  const f = appScope.stateParams?.footer;
  return f === undefined || f === null ? '' : String(f);
}

function iconHost(): string {
  return String(ENV.TAB_ICON_HOST || '').replace(/\/+$/, '');
}

/** Icons the configuration leaves empty (or not of kind 1) come from the default set. */
export function withDefaultIcons(nav: NavEntry, theme: unknown): NavEntry {
  const icon = nav.name === 'study' ? 'function' : nav.name;
  const own = (src: unknown, kind: unknown) => Number(kind) === 1 && !!src;
  return {
    ...nav,
    link_default: own(nav.link_default, nav.link_default_type) ? nav.link_default : `${iconHost()}/icons/footer-icon/normal/${icon}.svg`,
    link_choose: own(nav.link_choose, nav.link_choose_type) ? nav.link_choose : `${iconHost()}/icons/footer-icon/${theme}/${icon}.svg`,
  };
}

export function taskBadge(total: unknown): boolean {
  return !!Number(total);
}

export function createFooter() {
  const state = reactive({ navs: [] as NavEntry[], reminder: 0 });
  let taskTries = 0;
  let reminderTries = 0;
  const timers = timerSet();
  const later = (fn: () => void) => timers.later(fn, RETRY_MS);

  function pollTaskNum(): void {
    FooterSvc.isHasTaskNum().then((a) => {
      if (ready(a)) {
        taskTries = 0;
        appScope.taskNum = a.list || {};
      } else if (taskTries < MAX_TRIES) {
        later(() => {
          taskTries++;
          pollTaskNum();
        });
      }
    }, ignore);
  }

  function pollReminder(): void {
    // An answer that comes after a sign-out (or another sign-in) belongs to no session: it writes nothing.
    const asked = storageEncry.getItem(AUTH_TOKEN_KEY);
    const free = () => storageEncry.getItem(AUTH_TOKEN_KEY) === asked && sessionText.setItem(REMINDER_FLAG, '0');
    LearnSvc.getTaskRedDotNew().then(
      (a: any) => {
        if (storageEncry.getItem(AUTH_TOKEN_KEY) !== asked) return;
        if (ready(a)) {
          free();
          state.reminder = Number(a.list?.total) || 0;
        } else if (reminderTries < MAX_TRIES) {
          later(() => {
            reminderTries++;
            pollReminder();
          });
        } else {
          reminderTries = 0;
          free();
        }
      },
      // A failed ask ends the reminder for the session: the flag stays set until sign-out clears it.
      ignore,
    );
  }

  function loadNavs(): Promise<NavEntry[]> {
    return HomeSvc.getHomepageConfigs().then((a: any) => {
      state.navs = (Array.isArray(a?.navs) ? a.navs : []).map((n: NavEntry) => withDefaultIcons(n, a?.theme));
      return state.navs;
    });
  }

  function refresh(): void {
    pollTaskNum();
    loadNavs().catch(ignore);
    if (sessionText.getItem(REMINDER_FLAG) !== '1') {
      sessionText.setItem(REMINDER_FLAG, '1');
      pollReminder();
    }
  }

  async function changeNav(nav: NavEntry): Promise<void> {
    if (nav.name === currentFooter()) return;
    appEvents.emit('tab_nav_clear');
    const fresh = (await loadNavs().catch(() => [] as NavEntry[])).find((n) => n.name === nav.name && Number(n.enabled) === 1);
    if (!fresh) return;
    if (Number(fresh.module_type) === 4 && fresh.name !== 'mine') {
      const temp: any = await Indexs.getConfigUsedTemp().catch(ignore);
      const tabs: any = await Indexs.getAppIndexList(temp?.tmp?.id, fresh.name).catch(ignore);
      if (!Array.isArray(tabs) || !tabs.length) return;
      await goModuleHref(tabs[0], fresh.name, tabs.length > 1 ? 0 : -1);
    } else if (Number(fresh.link_style) !== 2) {
      await goModuleHref(fresh, fresh.name, -1);
    } else {
      // An outside tab: the phone's browser in the app; elsewhere the page itself goes there.
      if (appScope.isApp) gotoHref(fresh.link_address);
      else leaveFor(fresh.link_address);
    }
  }

  function stop(): void {
    timers.clear();
  }

  return { state, refresh, loadNavs, changeNav, stop };
}
