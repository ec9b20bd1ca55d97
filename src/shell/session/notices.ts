// The shell's small notices and host adaptations: what a finished course earned, the old
// password reminder, the share card, the device-permission notice, the photo viewer and the
// Calvex host's page opener.
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { partsLoaded, t } from '@/core/i18n';
import { ImagesSvc, withQuery } from '@/core/images';
import { nav } from '@/core/nav';
import { storageEncry } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { calvexExec } from '@/platform/calvex';
import { dingTalkShare } from '@/platform/dingTalkShare';
import { permissionPlugin } from '@/platform/diagnostic';
import { finishedPopup, markPopup } from '@/services/shell-notices';
import type { PermissionKind } from './permissions';
import { setHostCard } from './hostCard';

const logged = (e: unknown) => console.error(e);

// ---- Course learned -------------------------------------------------------------------------

/** Screens of the course itself: the popup waits until the person has left them. */
const COURSE_SCREENS = ['modalPage.course.detail', 'modalPage.intro', 'modalPage.course.assignment'];
export const WAIT_TICK_MS = 500;
export const DECIDE_TICK_MS = 1000;

let waitLoop: ReturnType<typeof setInterval> | null = null;
let decideLoop: ReturnType<typeof setInterval> | null = null;

function stopLoops(): void {
  if (waitLoop) clearInterval(waitLoop);
  if (decideLoop) clearInterval(decideLoop);
  waitLoop = decideLoop = null;
}

interface LearnedNotice {
  course_id?: unknown;
  course_type?: unknown;
  learner_id?: unknown;
}

/** Listener of "course.learned.notice"; a later notice replaces an earlier one still waiting. */
export function onCourseLearnedNotice(ev?: LearnedNotice): void {
  const { course_id, course_type, learner_id } = ev ?? {};
  appScope.userStatus?.(false)?.catch(logged);
  stopLoops();
  waitLoop = setInterval(() => {
    if (COURSE_SCREENS.includes(nav.current().name)) return;
    stopLoops();
    void askPopup(course_id, course_type, learner_id);
  }, WAIT_TICK_MS);
}

/** 'yes' / 'no' once known; 'never' when the rules cannot tell (failed, or none for finishing a course). */
type Decision = 'pending' | 'yes' | 'no' | 'never';

/** The rules of action 4 (finishing a course) decide: any `is_able` 0 refuses, else a 1 allows. */
export function decideByRules(rules: unknown): Decision {
  const list = Array.isArray(rules) ? rules : [];
  const finishing = list.filter((r) => Number(r?.action_no) === 4);
  if (finishing.some((r) => Number(r?.is_able) === 0)) return 'no';
  if (finishing.some((r) => Number(r?.is_able) === 1)) return 'yes';
  return 'never';
}

function decide(setting: unknown, rules: () => Promise<unknown>, set: (d: Decision) => void): void {
  if (Number(setting) !== 0) {
    set('yes');
    return;
  }
  rules().then(
    (r) => set(decideByRules(r)),
    () => set('never'),
  );
}

const listOf = (answer: any) => (Array.isArray(answer) ? answer : answer?.list);

async function askPopup(course_id: unknown, course_type: unknown, learner_id: unknown): Promise<void> {
  let detail: Record<string, unknown> | undefined;
  try {
    detail = (await finishedPopup(course_id, course_type, learner_id))?.detail;
  } catch {
    return;
  }
  if (!detail || Number(detail.is_popup) !== 1) return;
  let credit: Decision = 'pending';
  let point: Decision = 'pending';
  decide(detail.credit_setting, () => import('@/services/person').then((m) => m.PersonSvc.getScoreSetting()).then(listOf), (d) => (credit = d));
  decide(detail.point_setting, () => import('@/services/credit-mall').then((m) => m.CreditMallSvc.getIntegralRule()).then(listOf), (d) => (point = d));
  const shown = detail;
  decideLoop = setInterval(() => {
    if (credit === 'pending' || point === 'pending') return;
    stopLoops();
    if (credit === 'never' || point === 'never') return;
    if (credit !== 'yes' && point !== 'yes') return;
    const config = appScope.USER?.account?.config ?? {};
    const creditTip = String(config.credit_show_gain_tip) === '1';
    const pointTip = String(config.score_show_gain_tip) === '1';
    appScope.courseLearnedNotice = {
      show: creditTip || pointTip,
      data: { ...shown, show_credit: credit === 'yes' && creditTip, show_point: point === 'yes' && pointTip },
    };
    markPopup(course_id, course_type, learner_id).catch(logged);
  }, DECIDE_TICK_MS);
}

// ---- Old password ---------------------------------------------------------------------------

export const PASSWORD_OPEN_DELAY_MS = 500;

/** Listener of "user:password:modify:warning". */
export async function onPasswordWarning(): Promise<void> {
  await partsLoaded(['config']);
  ToolTip.confirm({
    title: t('app:config:tooltip:safety:reminder'),
    message: t('app:config:tooltip:password:modification:tips'),
    class: 'sign-tip',
    btn: [t('app:config:tooltip:talk:later'), t('app:config:tooltip:go:change:password')],
    ok: (dialog) => {
      dialog.close();
      appScope.afterLoginSteps?.(appScope.USER, true);
      setTimeout(() => void nav.go('index.person.setup.modify').catch(() => undefined), PASSWORD_OPEN_DELAY_MS);
    },
  });
}

// ---- Share card -----------------------------------------------------------------------------

export const SHARE_DESC = '点击查看内容';

/** Sets the share card of the page in WeChat, WeCom and DingTalk; elsewhere nothing. */
export function setShareData(title?: string, picture?: string): void {
  // Only a picture the caller gives is asked for in its original style; the default one goes as set.
  const image = picture ? (ImagesSvc.isIgnored(picture) ? picture : withQuery(picture, 'x-oss-process=style/origin')) : String(ENV.SHARE_DEFAULT_PICTURE || '');
  const text = title || appScope.UI.pageTitle || '';
  if (appScope.isWeixin || appScope.isWxwork) {
    // The WeChat SDK comes only where it serves.
    void import('@/platform/weixin').then(({ weixin }) => {
      const wx = weixin();
      wx.ready(() => {
        const link = location.href;
        const chat = { title: text, desc: SHARE_DESC, link, imgUrl: image };
        const timeline = { title: text, link, imgUrl: image };
        (wx.updateAppMessageShareData ?? wx.onMenuShareAppMessage)?.(chat);
        (wx.updateTimelineShareData ?? wx.onMenuShareTimeline)?.(timeline);
      });
    });
  } else if (appScope.isDingDing) {
    const dd = dingTalkShare();
    if (!dd) return;
    const url = location.href;
    dd.ready(() => {
      dd.setRight({
        show: true,
        control: true,
        text: '...',
        onSuccess: () => dd.share({ type: 0, url, content: SHARE_DESC, title: text, image }),
      });
    });
  }
}

/**
 * Shares a link (of this site or another) under the title: the host's card or button, and the
 * Feishu share where the page runs in Feishu.
 */
export function wechatShareURL(address: string, title: string, description: string = SHARE_DESC): void {
  const imgUrl = String(ENV.SHARE_DEFAULT_PICTURE || '');
  const text = String(title ?? '');
  const desc = String(description ?? '');
  setHostCard({ title: text, link: String(address ?? ''), imgUrl, desc });
  appScope.fsShareUrl?.(String(address ?? ''), text, imgUrl, desc);
}

// ---- Device permissions ---------------------------------------------------------------------

export const PERMISSION_PANEL = 'permission';
export const PERMISSION_MS = 2000;

/** In the phone app, once per kind and only while it is not granted: why the app asks for it. */
export async function showPermissionTip(kind: string): Promise<void> {
  const tips = appScope.permissionTips;
  if (!appScope.isApp || !tips || !(kind in tips)) return;
  const key = `${kind as PermissionKind}_permission` as const;
  if (storageEncry.getItem(key)) return;
  const tip = tips[kind as PermissionKind];
  let granted: boolean;
  try {
    granted = await permissionPlugin().isAuthorized(tip.fn);
  } catch (e) {
    logged(e);
    return;
  }
  if (granted) return;
  appScope.showPermission = tip;
  uiState.turnOn(PERMISSION_PANEL);
  setTimeout(() => uiState.turnOff(PERMISSION_PANEL), PERMISSION_MS);
  storageEncry.setItem(key, 1);
}

// ---- Photo viewer ---------------------------------------------------------------------------

/** The viewer is bundled: the first call loads its code, later calls answer at once. */
export function loadPhotoScripts(done: () => void): void {
  if (appScope.photoViewer) {
    done();
    return;
  }
  import('./photoViewer').then(
    (m) => {
      appScope.photoViewer = m.showPhotoViewer;
      done();
    },
    logged,
  );
}

// ---- Calvex host ----------------------------------------------------------------------------

/** Listener of "app.calvex.load": the host's bridge is ready, its scanner and recorder serve. */
export function onCalvexLoad(): void {
  appScope.isCalvex = true;
  appScope.useNativeRecorder = true;
  appScope.supportCalvexQrScan = true;
  const w = window as Window & { _open?: typeof window.open };
  if (!w._open) w._open = window.open;
  window.open = ((url?: string | URL) => {
    calvexExec('CalvexCommon', 'openUrl', [String(url ?? ''), '']).then((r) => console.info(r), logged);
    return null;
  }) as typeof window.open;
}

/** Tests start without waiting loops. */
export function resetNotices(): void {
  stopLoops();
}
