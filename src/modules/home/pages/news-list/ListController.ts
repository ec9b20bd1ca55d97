// The notices of one type, newest first, 15 a page; a tap opens what the notice is about.
import { computed, reactive } from 'vue';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { getTranslateJson, t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { openAddress } from '@/core/opener';
import { ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { HomeSvc } from '@/services/home';
import { interlocutionSvc } from '@/services/interlocution';
import { PersonSvc } from '@/services/person';
import { getUrlToState } from '@/shell/session/guard';
import { headerText, headerType, noticeTarget, PAGE_SIZE, prepareNotice, TAP_GUARD_MS, typesOf, type Notice, type NoticeTarget } from './notices';
import { gotoCourse } from '@/modules/course/opening';
import { releaseTapSwallower } from './releaseTap';

void getTranslateJson(['home']);

/**
 * Asks for the first page before it returns, so the view binds to a list that fills later. Leaving
 * the screen drops the pager, the guard timer and the release listener together.
 */
export function ListController(ctx: ScreenContext) {
  const types = typesOf(ctx.params.news_type);
  const lang = String(ENV.LANG);
  const vm = reactive({
    notices: pagedList<Notice>(PAGE_SIZE, async (pg): Promise<Notice[]> => {
      const rows = rowsOf<Notice>(await PersonSvc.getNewsList(types, pg));
      // Announcements that carry a source lead somewhere and stay unread until tapped; the others
      // are read by being listed. The call is not waited for, and it is sent even when no id is
      // left.
      if (types[0] === 12) markRead(rows.filter((n) => !('source' in n) && Number(n.unread) === 1).map((n) => n.id));
      const now = Date.now();
      return rows.map((n) => prepareNotice(n, lang, now));
    }),
    get list(): Notice[] {
      return vm.notices.list;
    },
    get more(): boolean {
      return !vm.notices.finished;
    },
    android: isAndroidAgent(),
    /** The notice the delete panel acts on. */
    deleting: null as Notice | null,
    delOpen: false,
  });
  // Set by a tap that opens a notice; while it holds, neither a second tap nor the delete hold
  // does anything.
  let guard = false;
  let guardTimer: ReturnType<typeof setTimeout> | undefined;
  // The hold's release must neither close the panel it opened nor open the notice.
  const releaseTap = releaseTapSwallower();
  ctx.onLeave(() => {
    vm.notices.destroy();
    clearTimeout(guardTimer);
    releaseTap.stop();
  });

  /** The announcements of a page are read once it has come; the rows shown follow. */
  function markRead(ids: unknown[]): void {
    // Works on vm.list because the rows shown are copies made by prepareNotice; changing the
    // fetched rows would not reach the view. A failed call leaves them unread.
    PersonSvc.setBatchNoticeRead(ids).then(
      () => vm.list.forEach((n) => ids.includes(n.id) && (n.unread = 0)),
      () => undefined,
    );
  }

  const getdata = (): Promise<void> => vm.notices.more();

  async function follow(target: NoticeTarget): Promise<void> {
    if (!target) return;
    if ('state' in target) return void nav.go(target.state, target.params).catch(() => undefined);
    if ('course' in target) return void gotoCourse(target.course, target.params);
    if ('toast' in target) return void ToolTip.open(t(target.toast), undefined, target.ms);
    if ('address' in target) return openAddress(target.address);
    if ('path' in target) {
      const to = getUrlToState(target.path);
      if (to) void nav.go(to.name, to.params).catch(() => undefined);
      return;
    }
    if ('issue' in target) {
      const answer = await interlocutionSvc.IssueDetail(target.issue).catch(() => undefined);
      const first = Array.isArray(answer) ? answer[0] : undefined;
      // Only a list whose first entry is empty, such as [null], counts as gone. An empty list or a
      // failed request still opens the detail screen.
      const gone = Array.isArray(answer) && answer.length > 0 && !first;
      return void nav.go(gone ? 'modalPage.interlocution.noexist' : 'modalPage.interlocution.detail', gone ? {} : { issue_id: target.issue }).catch(() => undefined);
    }
    if ('survey' in target) {
      const status = await HomeSvc.getSurveyStatus(target.survey).catch(() => undefined);
      // The answer may be an object or the bare value: { status: 1 } and 1 both give done. A null
      // answer becomes 0 and a failed request NaN, so both open the survey itself.
      const done = Number((status as { status?: unknown } | null)?.status ?? status) === 1;
      return void nav.go(done ? 'index.vote.survey.bridge' : 'index.vote.survey', done ? { survey_id: target.survey, type: 2 } : { survey_id: target.survey }).catch(() => undefined);
    }
  }

  void getdata();

  return {
    vm,
    header: computed(() => headerText(headerType(ctx.params.news_type), lang)),
    getdata,
    /** End of the scroll; Android pages through the "more" control instead. */
    scrollBottom(): void {
      if (!vm.android) void getdata();
    },
    niticeHref(n: Notice, event?: Event): void {
      if (guard) return;
      guard = true;
      event?.preventDefault();
      guardTimer = setTimeout(() => (guard = false), TAP_GUARD_MS);
      // Not waited for: the notice opens at once, and its unread mark goes only when the server
      // has agreed.
      PersonSvc.setNoticeRead(n.id).then(
        () => (n.unread = 0),
        () => undefined,
      );
      void follow(noticeTarget(n, { qaCode: appScope.USER?.account?.qa_code }));
    },
    deleteEvent(n: Notice, event?: Event): void {
      if (guard) return;
      event?.preventDefault();
      releaseTap.swallow();
      vm.deleting = n;
      vm.delOpen = true;
    },
    async delSingleNotice(): Promise<void> {
      const n = vm.deleting;
      vm.delOpen = false;
      if (!n) return;
      try {
        await PersonSvc.delNoticesingle(n.id);
      } catch {
        return;
      }
      // Pages are asked for by number, so a deleted row moves the later ones up: old row 16
      // becomes row 15, and page 2 would skip it. Hence the start from page one.
      await vm.notices.restart({ clear: true });
    },
    newsGoBack: () => nav.back(),
  };
}
