// The survey landing: the user's earlier submissions, whether the start control is offered now,
// and the sign-in, audience and window checks before the questionnaire opens.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { serverTimeText } from '@/core/dates';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { FROM_KEY, sessionText } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { VoteSvc } from '@/services/vote';
import { pagedList, type Page } from '@/modules/global/list/pagedList';
import { isUnset } from '@/modules/global/record/recordState';

export interface SurveyHistoryEntry {
  id: number;
  create_time?: number;
  [k: string]: unknown;
}

interface HistoryDetail {
  enabled_time?: number | string;
  start_time?: number;
  end_time?: number;
  title?: string;
  [k: string]: unknown;
}

/** The server clock once it is known, the device's before. */
export const clock = () => Number(appScope.current_time) || Date.now();

/** Whether the start control is offered: always without a window, else only inside it. */
export function startOffered(d: HistoryDetail | null | undefined, at: number): boolean {
  // Anything but 1, including a missing detail, means no window and leaves the control offered
  // whatever the dates say.
  if (Number(d?.enabled_time) !== 1) return true;
  // Both ends belong to the window: with start 100 and end 200, the times 100 and 200 are accepted
  // and 201 is not.
  return at >= Number(d?.start_time ?? 0) && at <= Number(d?.end_time ?? Infinity);
}

export const finishParams = (message: string) => ({ ctrl_type: 0, show_icon: 1, show_icon_txt: message, show_btn: 1, show_btn_txt: '返回首页' });

export function SurveyBridgeController(ctx: ScreenContext) {
  const p = ctx.params;
  const surveyId = Number(p.survey_id) || 0;
  const type = isUnset(p.type) ? 2 : Number(p.type);
  const accountCode = isUnset(p.account_code) ? '' : String(p.account_code);
  const recordId = Number(p.id) || 0;
  // Limits the sign-in and access checks to the first history reply, since ask() runs again for
  // each further page.
  let checked = false;

  const vm = reactive({
    surveyDetail: null as HistoryDetail | null,
    isShowBtn: false,
    common_id: Number(p.common_id) || 0,
    isAndroid: isAndroidAgent(),
    keyword: '',
    signedOut: false,
  });

  function goLogin(): void {
    sessionText.setItem(FROM_KEY, location.href);
    appScope.goLogin?.();
  }
  const finish = (message: string) => void nav.go('index.finishPage', finishParams(message), { location: 'replace' }).catch(() => undefined);

  // Ends either on the finish page, at the sign-in or with no visible effect. Called only for a
  // signed-in user by ask(), and not awaited there.
  async function checkAccess(isLogin: number): Promise<void> {
    let data: { common_id?: unknown; type?: unknown; range?: unknown; start_time?: unknown; end_time?: unknown };
    try {
      data = ((await VoteSvc.surveyDetail(surveyId, isLogin, accountCode)) as { data?: typeof data } | null)?.data ?? {};
    } catch (e) {
      const status = Number((e as { status?: number })?.status);
      // Only 501 and 509 close the landing with the server's message. Other failures leave it
      // usable.
      if (status === 501 || status === 509) finish(failureText(e, t('app:course_rank:ToolTip41')));
      return;
    }
    vm.common_id = Number(data.common_id) || 0;
    const kind = Number(data.type);
    const range = Number(data.range);
    if (kind !== 4 && range === 4) {
      // A rejected membership request counts as not being a member, so the class id has to be
      // stored above before this line.
      if (isLogin && vm.common_id) VoteSvc.is_classMember(vm.common_id, kind).catch(() => finish(t('app:vote:not:survey:member')));
      else if (!isLogin) goLogin();
    } else if (kind === 4) {
      if (range === 1 || isLogin) {
        const at = clock();
        if (Number(data.start_time) > at) finish(t('app:course_rank:ToolTip7'));
        else if (Number(data.end_time) && Number(data.end_time) < at) finish(t('app:vote:survey:ended'));
      } else goLogin();
    }
  }

  // Fetches one page for the list and, on the first reply, also starts the checks. It throws on a
  // failed request, so `checked` stays false and the next attempt runs the checks.
  async function ask(pg: Page): Promise<unknown> {
    const answer = (await VoteSvc.getSurveyHistoryList(surveyId, pg, accountCode)) as { is_login?: unknown; detail?: HistoryDetail } | null;
    if (!checked) {
      checked = true;
      const isLogin = Number(answer?.is_login) || 0;
      if (!isLogin) {
        vm.signedOut = true;
        goLogin();
        // An empty page with total 0 gives the list nothing further to load while the sign-in
        // takes over.
        return { list: [], total: 0 };
      }
      vm.surveyDetail = answer?.detail ?? null;
      vm.isShowBtn = startOffered(vm.surveyDetail, clock());
      // Left running on its own, so the history rows appear without waiting for the access reply.
      void checkAccess(isLogin);
    }
    return answer;
  }

  // Pages of 10, with the end judged by the total in the reply: 25 entries end after the third
  // page.
  const history = pagedList<SurveyHistoryEntry>(10, ask, { ends: 'total' });
  if (surveyId) void history.more();

  // `extra` is spread last so that it can override. showRecord() passes type 1 and so opens the
  // entry read-only, whatever type the landing was given.
  const answerParams = (extra: Record<string, unknown>) => ({
    survey_id: surveyId,
    common_id: vm.common_id || undefined,
    account_code: accountCode || undefined,
    is_preview: p.is_preview,
    status: p.status,
    type,
    ...extra,
  });

  return Object.assign(vm, {
    surveyId,
    recordId,
    history,
    manual: vm.isAndroid,
    timeText: (ms: unknown) => serverTimeText(ms),
    getMore: () => history.more(),
    start: () => void nav.go('index.vote.survey.list', answerParams({})).catch(() => undefined),
    showRecord: (entry: SurveyHistoryEntry) => void nav.go('index.vote.survey.list', answerParams({ type: 1, id: entry.id })).catch(() => undefined),
    notStart: () => void ToolTip.open(t('app:course_rank:ToolTip7')),
    backed: () => nav.back(),
  });
}
