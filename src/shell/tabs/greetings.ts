// The home tab's greetings, once a session: the account's announcements one after the other,
// then on the first login of the day the login rewards with the daily sign-in, then its result.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { openOutsidePage } from '@/core/outsidePage';
import { typedStore } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { DONE_KEY, greetingsDue } from './navTab';
import { hasInAppBrowser } from '@/platform/inAppBrowser';
import { Indexs } from '@/services/home';
import { finishPage } from '@/services/home/routers';

/**
 * openWeb picks one of the two option strings by ENV.APP_PLATFORM. They differ mainly in the
 * address bar, which is off for iOS and on elsewhere.
 */
const IOS_BROWSER = 'location=no,hidespinner=yes,toolbarposition=top,enableViewportScale=yes,allowInlineMediaPlayback=yes,closebuttoncaption=返回';
const OTHER_BROWSER = 'location=yes,toolbarposition=top,enableViewportScale=yes,closebuttoncaption=返回';
const NOT_ON_PHONES = '该课程暂不支持移动端观看，请到PC端学习!';

/**
 * Codes and ids are typed unknown because they may come as numbers or as strings; the code
 * compares the codes through Number, so 1 and '1' mean the same.
 */
export interface Announcement {
  id?: unknown;
  title?: string;
  content?: { type?: unknown; detail?: string }[];
  enabled_closed?: unknown;
  enabled_no_tip?: unknown;
  jump_type?: unknown;
  jump_url?: string;
  jump_object?: { id?: unknown; course_type?: unknown; live_style?: unknown; settings?: { view_settings?: unknown } };
}

export interface GainTips {
  credit: boolean;
  score: boolean;
}

const ignore = () => undefined;
/**
 * The pair \r\n is tried first, so a Windows line end gives one break and not two. Null and
 * undefined become an empty text.
 */
const lines = (text: unknown) => String(text ?? '').replace(/\r\n|\r|\n/g, '<br/>');

/**
 * A setting is on for 1 as well as '1'. Without a user, an account or the setting itself, the tip
 * is off.
 */
export function gainTips(): GainTips {
  const config = appScope.USER?.account?.config ?? {};
  return { credit: String(config.credit_show_gain_tip) === '1', score: String(config.score_show_gain_tip) === '1' };
}

/** The line that fits the gain tips: both on, credits off, or credits alone. */
export function byTips(tips: GainTips, [both, noCredit, creditOnly]: [string, string, string]): string {
  // With both tips off this also gives the line for credits off, so callers check first whether a
  // tip is on at all.
  if (tips.credit && tips.score) return both;
  return tips.credit ? creditOnly : noCredit;
}

/** A close control unless the announcement says otherwise: 0, empty or 1 keep it. */
export function hasCloseControl(item: Announcement | null | undefined): boolean {
  // undefined needs its own test, since Number(undefined) is NaN and would match neither 0 nor 1.
  const c = item?.enabled_closed;
  return c === undefined || c === null || c === '' || Number(c) === 0 || Number(c) === 1;
}

export const greetings = reactive({
  ids: [] as unknown[],
  at: 0,
  shown: null as Announcement | null,
  noTip: false,
  rewards: { num: 0, login_point: 0, login_score: 0 },
  month: 0,
  day: 0,
  tosign: 1,
  signData: null as { credit?: unknown; point_score?: unknown } | null,
});
/**
 * Set from the start of a run until it is finished, left or failed, so that a second start cannot
 * reset the queue in between.
 */
let running = false;
let signing = false;

function finish(): void {
  typedStore.setSession(DONE_KEY, 'true');
  running = false;
}

export function startGreetings(): void {
  if (running || !greetingsDue()) return;
  running = true;
  Indexs.getAnnouncementList().then(
    (a: any) => {
      greetings.ids = Array.isArray(a?.list?.ids) ? a.list.ids : [];
      greetings.at = 0;
      if (greetings.ids.length) showAnnouncement(greetings.ids[0]);
      else {
        // The session is marked before the rewards are asked for, so a failed rewards request does
        // not bring the announcements back.
        finish();
        showLoginRewards();
      }
    },
    () => (running = false),
  );
}

/**
 * If the detail cannot be loaded, the run ends without the session mark, so a later startGreetings
 * begins again from the list.
 */
export function showAnnouncement(id: unknown): void {
  Indexs.getAnnouncementDetail(id).then(
    (a: any) => {
      // The id comes last in the spread, so the one asked for wins over an id in the answer; later
      // requests use it.
      const item: Announcement = { ...(a?.list ?? {}), id };
      item.title = lines(item.title);
      // Type 1 is converted as text; other details, such as a picture's address, stay as they are.
      item.content = (Array.isArray(item.content) ? item.content : []).map((c) => (Number(c.type) === 1 ? { ...c, detail: lines(c.detail) } : c));
      greetings.shown = item;
      uiState.turnOn('announcement');
    },
    () => (running = false),
  );
}

/**
 * The mark flips before the request goes out, and a failed request does not flip it back.
 */
export function changeTip(): void {
  const id = greetings.shown?.id;
  greetings.noTip = !greetings.noTip;
  (greetings.noTip ? Indexs.noRemind(id) : Indexs.cancelNoRemind(id)).catch(ignore);
}

export function closeAnnounce(): void {
  uiState.turnOff('announcement');
  greetings.noTip = false;
  // The position moves on before the comparison: with two ids, the first close gives 1 and shows
  // the second, the next gives 2 and ends the run.
  greetings.at += 1;
  if (greetings.at < greetings.ids.length) return showAnnouncement(greetings.ids[greetings.at]);
  finish();
  showLoginRewards();
}

/**
 * With done false the session stays unmarked and the greetings can start again.
 */
function leave(done = true): void {
  uiState.turnOff('announcement');
  if (done) finish();
  else running = false;
}

const go = (state: string, params?: Record<string, unknown>) => void nav.go(state, params).catch(ignore);

function openWeb(raw: unknown): void {
  openOutsidePage(raw, !!appScope.isApp && hasInAppBrowser(), ENV.APP_PLATFORM === 'ios' ? IOS_BROWSER : OTHER_BROWSER);
}

export async function goDetail(): Promise<void> {
  const item = greetings.shown;
  if (!item) return;
  const target = item.jump_object ?? {};
  const id = target.id;
  switch (Number(item.jump_type)) {
    case 1:
      leave();
      return openWeb(item.jump_url);
    case 2:
      leave();
      // The series check comes first, so a series course opens without the phone checks below it.
      if (Number(target.course_type) === 1) return go('modalPage.series_course.detail', { id, system_type: 16 });
      if (Number(target.live_style) === 15 || Number(target.settings?.view_settings) === 1) return void ToolTip.open(NOT_ON_PHONES);
      return go('modalPage.course.detail', { id, system_type: 16 });
    case 3:
      leave();
      return go('index.class.transfer', { id });
    case 4:
      try {
        // The dialog stays up while permission is checked; both outcomes then leave it before they
        // open a screen.
        await Indexs.getHasAuth(id, 3);
        leave();
        go('index.learn.transfer', { learning_id: id, learn_type: 3 });
      } catch (e) {
        leave();
        finishPage(failureText(e, ''));
      }
      return;
    case 5:
      // The live leaves the greetings unfinished: they start again on the home tab.
      leave(false);
      return Indexs.openPolyvLive(id);
  }
}

export function showLoginRewards(): void {
  const now = new Date();
  // getMonth counts from 0, so January needs the added 1.
  greetings.month = now.getMonth() + 1;
  greetings.day = now.getDate();
  Indexs.getLoginRewards().then((a: any) => {
    const r = a?.result ?? {};
    greetings.rewards = { num: Number(r.num) || 0, login_point: Number(r.login_point) || 0, login_score: Number(r.login_score) || 0 };
    const tips = gainTips();
    // Nothing more happens unless this is the first login of the day and at least one gain tip is
    // on.
    if (Number(r.is_first_login) !== 1 || !(tips.credit || tips.score)) return;
    Indexs.getTodaySignStatus()
      .then((s: unknown) => (greetings.tosign = Array.isArray(s) && s[0] ? 1 : 0))
      .catch(ignore)
      .finally(() => {
        // This runs in finally, so the dialog opens even when the sign state could not be read;
        // tosign then keeps its earlier value.
        uiState.turnOn('announcementRewards');
        Indexs.scoreAlert().catch((e: unknown) => {
          const message = failureText(e, '');
          if (message) void ToolTip.danger(message);
        });
      });
  }, ignore);
}

export async function SignIn(): Promise<void> {
  // Checked and set before the first await, so a second tap during the request returns at once.
  if (signing) return;
  signing = true;
  try {
    // The rest runs after the server accepted the sign-in. On failure the rewards dialog stays
    // open and tosign is unchanged, so the user can try again.
    greetings.signData = (await Indexs.subSign()) ?? {};
    greetings.tosign = 1;
    uiState.turnOff('announcementRewards');
    uiState.turnOn('index_sign');
  } catch (e) {
    void ToolTip.open(failureText(e, t('app:user:network:error')));
  } finally {
    signing = false;
  }
}

export function closeAnnounceRewards(): void {
  uiState.turnOff('announcementRewards');
}
