// The homework task page, individual and group: the task, the answer's state and mark, the
// reviewer's comments and clips, the learner's controls and the answers of others.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { openInAppBrowser } from '@/platform/inAppBrowser';
import { BusyWorkSvc } from '@/services/busywork';
import { CourseSvc } from '@/services/course';
import { getUserStatus } from '@/shell/session/userStatus';
import { buildRecord, checkSubmitFromTask, giveVoiceIds, type ContentItem, type HomeworkAnswer } from '../../work/answer';
import { useVoiceClips } from '../../work/voiceClips';
import { listedAttachments, opensEditor, taskView, windowRefusal, type Page, type TaskView } from './taskRules';
import { beganOnLoad, entered as enteredRoad, notOpened, opens, stepsBack } from '../../work/road';

/**
 * previewAttachment turns type into a number, and reads content either as a web address or as an
 * id to exchange for a play address.
 */
interface Attachment {
  type?: unknown;
  content?: string;
  meta?: { original_name?: string };
}

/**
 * One shape for two lists: learners from employeeClassWord, opened by eid, and groups from
 * groupsInfo, whose id is passed on as group_id.
 */
interface OtherRow {
  eid?: unknown;
  display?: string;
  avatar?: string;
  task_id?: unknown;
  id?: unknown;
  name?: string;
  logo?: string;
}

/**
 * A missing session record gives undefined here, which is what makes whoAmI ask the server.
 */
const ownEid = () => (typedStore.getSession('USERINFO') as { employee?: { id?: unknown } } | null)?.employee?.id;

/** Back past the editor and the task page the editor was opened from. */
export const BACK_AFTER_SUCCESS = 3;

/**
 * Loads the answer for the task in the route and returns the reactive object the page binds to.
 * The methods share state.answer: load replaces it as a whole, and the view and attachments
 * getters derive from it through the rules in taskRules.
 */
export function BusyWorkCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const page: Page = ctx.stateName === 'index.class.groupWork' ? 'group' : 'single';
  // Read once when the screen is set up. The greyed look and inWindow both measure against it, so
  // they agree with each other, and a reload does not move it.
  const entered = Date.now();
  const state = reactive({
    page,
    loading: true,
    denied: false,
    failed: '' as string,
    answer: null as HomeworkAnswer | null,
    comments: [] as { review_comment?: string }[],
    voiceComments: [] as ContentItem[],
    others: [] as OtherRow[],
    othersSubmit: 0,
    othersOpen: false,
    eid: ownEid() as unknown,
  });
  // Passed as a function because load replaces the voiceComments array; a captured array would
  // stay the empty first one.
  const clips = useVoiceClips({ content: () => state.voiceComments });
  ctx.onLeave(clips.leave);

  // Has to finish before the answer is shown, since the individual page compares this id with the
  // answer's eid. If the request fails the id stays undefined, the task still loads, and the
  // learner's own controls stay hidden there.
  async function whoAmI(): Promise<void> {
    if (state.eid) return;
    // The session lost the user record: ask the server once instead of reloading the screen.
    try {
      state.eid = (await getUserStatus()).employee?.id;
    } catch {
      state.eid = undefined;
    }
  }

  // Fills the list of other people's work. The group page takes a count and a list of groups; the
  // individual page takes learners and leaves out the viewer.
  async function loadOthers(a: HomeworkAnswer): Promise<void> {
    if (page === 'group') {
      try {
        const g = await BusyWorkSvc.groupsInfo(p.learning_id, p.task_id, a.group_id);
        state.othersSubmit = Number(g?.others_submit) || 0;
        state.others = g?.list ?? [];
      } catch {
        // The other groups are an extra.
      }
      return;
    }
    // With submit_num zero or missing the list is emptied without a request.
    if (!Number(a.submit_num)) return void (state.others = []);
    try {
      const r = await BusyWorkSvc.employeeClassWord(p.task_id, [3]);
      // Compared as strings, so an eid of 2001 in one place and '2001' in the other still counts
      // as the same learner.
      state.others = (r?.list ?? []).filter((row) => String(row.eid) !== String(state.eid));
    } catch {
      void ToolTip.danger(t('app:class:get:data:failed'));
    }
  }

  // Runs on entry, as the page's reload and after a successful save. state.answer is assigned only
  // once the request has succeeded, so a failed reload keeps the earlier answer.
  async function load(): Promise<void> {
    state.loading = true;
    state.failed = '';
    try {
      await whoAmI();
      const a = (await BusyWorkSvc.getBusyWorkDetail(p.task_id, p.eid || undefined, p.group_id || undefined)) as HomeworkAnswer;
      a.content = a.content ?? [];
      state.answer = a;
      // Each comment is copied with type 3 before it gets its voice id, so the objects inside the
      // answer keep their own type.
      state.voiceComments = giveVoiceIds(((a.voice_comments as ContentItem[] | undefined) ?? []).map((c) => ({ ...c, type: 3 })));
      state.comments = [];
      if (a.id) {
        // Not awaited, so the page appears before the history arrives. A failure leaves the list
        // emptied above.
        BusyWorkSvc.getBusyWorkResultHistory(a.id).then(
          (h) => {
            // Only the last history entry is shown: of three entries, the list of h[2].
            if (Array.isArray(h) && h.length) state.comments = h[h.length - 1].list ?? [];
          },
          () => undefined,
        );
      }
      // Not awaited either; loadOthers catches its own failures, so none of them can turn a loaded
      // task into a failed one.
      void loadOthers(a);
    } catch (e) {
      // Status 641 sets denied and leaves failed empty; other errors leave denied alone and put a
      // message in failed.
      if (Number((e as { status?: unknown } | null)?.status) === 641) state.denied = true;
      else state.failed = failureText(e, t('app:class:get:data:failed'));
    } finally {
      state.loading = false;
    }
  }

  /** Stops with the window's reason; true when the action may go on. */
  function inWindow(): boolean {
    // Without a loaded answer there is no refusal, and the function returns true.
    const refusal = state.answer && windowRefusal(state.answer, entered);
    if (refusal) void ToolTip.danger(t(refusal));
    return !refusal;
  }

  const editorParams = () => ({ learning_id: p.learning_id, task_id: p.task_id });
  // opens() is called before the navigation and notOpened when it is rejected; returnList later
  // relies on the same road module for its step count, so keep the pair together.
  const toEditor = (params: Record<string, unknown>) => {
    opens();
    void nav.go('index.class.work.pic', params).catch(notOpened);
  };

  const vm = reactive({
    state,
    clips,
    // Null until the first load succeeds, then worked out from the current answer and viewer id,
    // so a save followed by load refreshes the badge and controls together.
    get view(): TaskView | null {
      return state.answer ? taskView(state.answer, page, { eid: state.eid, entered }) : null;
    },
    get attachments(): Attachment[] {
      return state.answer ? listedAttachments<Attachment>(state.answer, page) : [];
    },
    reload: load,
    enterDetail(): void {
      // Dropped before the window check, so it goes even when the editor is refused. reSubmit
      // leaves it in place.
      typedStore.removeSession('casetmp');
      if (!inWindow()) return;
      toEditor(editorParams());
    },
    reSubmit(): void {
      if (!inWindow()) return;
      toEditor({ ...editorParams(), reSubmit: true });
    },
    // Checks run from the window to the content, and both come before the loading notice, so a
    // refusal leaves no notice to clear.
    async save(): Promise<void> {
      const a = state.answer;
      if (!a || !inWindow()) return;
      const refusal = checkSubmitFromTask(a);
      if (refusal) return void ToolTip.danger(t(refusal.key));
      void ToolTip.open(t('app:class:saving'), 'loading', true);
      try {
        await BusyWorkSvc.addBusyWork(a.task_id, buildRecord(a, 2, false));
      } catch (e) {
        // The loading notice is cleared before the failure is shown. Returning here skips the
        // reload, so the answer on screen stays as it was.
        ToolTip.clear();
        return void ToolTip.danger(failureText(e, t('app:class:upload:failed')));
      }
      ToolTip.clear();
      void ToolTip.success(t('app:class:submit:success'));
      // The new status is read from the server rather than set locally.
      await load();
    },
    async handleUrge(): Promise<void> {
      const a = state.answer;
      if (!a) return;
      try {
        await BusyWorkSvc.getReviewerUrge(a.task_id, a.eid);
        void ToolTip.success(t('app:class:homework:sendcuiban'));
      } catch {
        // A reminder that did not go out needs no notice.
      }
    },
    homeworkGo(): void {
      const a = state.answer;
      if (!a) return;
      // Status 1 that was not sent back goes to the editor, with its window check; status 2, for
      // example, goes to the read-only route.
      if (opensEditor(a)) return vm.enterDetail();
      void nav.go('index.class.work.detail', { learning_id: p.learning_id, task_id: p.task_id, eid: a.eid }).catch(() => undefined);
    },
    nowWorkDetail(): void {
      const a = state.answer;
      if (!a) return;
      if (opensEditor(a)) return vm.enterDetail();
      void nav.go('index.class.groupWork.detail', { learning_id: p.learning_id, task_id: p.task_id, group_id: a.group_id }).catch(() => undefined);
    },
    groupWorkDetail(row: OtherRow): void {
      void nav.go('index.class.groupWork.detail', { learning_id: p.learning_id, task_id: p.task_id, group_id: row.id }).catch(() => undefined);
    },
    otherDetail(row: OtherRow): void {
      // A row may carry its own task id; the route's is the fallback.
      void nav.go('index.class.work.detail', { learning_id: p.learning_id, task_id: row.task_id ?? p.task_id, eid: row.eid }).catch(() => undefined);
    },
    async previewAttachment(file: Attachment): Promise<void> {
      // Zero, '0' or a missing switch makes the tap do nothing.
      if (!Number(state.answer?.attachment_download_enabled)) return;
      const type = Number(file.type) || 0;
      // Type 5 is handed to the browser page as 2, so the test below must use the local type and
      // not params.type.
      const params = { type: type === 5 ? 2 : type, title: file.meta?.original_name, url: String(file.content ?? '') };
      const address = /^(http|www\.)/.test(params.url);
      if (!address && (type === 5 || type === 0)) {
        try {
          const info = await CourseSvc.getVideoPlayInfoFormat(params.url);
          if (!info?.PlayURL) return void ToolTip.danger(t('app:course_rank:ToolTip32'));
          params.url = String(info.PlayURL);
        } catch (e) {
          return void ToolTip.danger(failureText(e, t('app:course_rank:ToolTip32')));
        }
      }
      // Inside the app the page is opened by its full address; a trailing slash on the base is cut
      // so the join has exactly one.
      if (appScope.isApp) void openInAppBrowser(`${String(ENV.H5_URI).replace(/\/$/, '')}/${nav.href('index.browser_open', params)}`, '_system');
      else void nav.go('index.browser_open', params).catch(() => undefined);
    },
    // is_success is the 1 that BusyWorkSuccessCtrl puts in the route. Without it this is a plain
    // step back.
    returnList(): void {
      // A way that began with the page load has nothing of the client before it: home instead.
      if (Number(p.is_success) && beganOnLoad()) void nav.go('index', {}, { location: 'replace', inherit: false }).catch(() => undefined);
      else if (Number(p.is_success)) history.go(-stepsBack(BACK_AFTER_SUCCESS));
      else nav.back();
    },
    toggleOthers(): void {
      state.othersOpen = !state.othersOpen;
    },
  });

  // Without both ids nothing can be requested, so the user is sent home and load never runs.
  if (!p.learning_id || !p.task_id) void nav.go('index').catch(() => undefined);
  else {
    // The second argument is false when the page is reached again from the success page.
    enteredRoad(BACK_AFTER_SUCCESS, !Number(p.is_success));
    void load();
  }
  return vm;
}

/** The page after a video answer's save: saved or submitted, and the way back to the task page. */
export function BusyWorkSuccessCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  enteredRoad(BACK_AFTER_SUCCESS);
  return reactive({
    status: Number(p.status) || 0,
    // Passing is_success is what makes returnList on the task page skip the editor's steps.
    sure(): void {
      opens();
      void nav.go('index.class.work', { learning_id: p.learning_id, task_id: p.task_id, is_success: 1 }).catch(() => undefined);
    },
  });
}

/** Kept for the controllers' table; it has no behaviour. */
export function BusyWorkDetailCtrl() {
  return {};
}
