// One learner's or one group's answer as classmates and the learner see it: the items, the review
// history, AI reports, comments with replies and likes, the answer's like, the share entry.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { BusyWorkSvc } from '@/services/busywork';
import { CaseSvc } from '@/services/case';
import { createVoicePlayer, openImageViewer } from '@/modules/global/media-view';
import { allowContextMenu } from '@/shell/widgets/contextMenu';
import { giveVoiceIds, ITEM, type ContentItem, type HomeworkAnswer, type ReviewCycle } from '../../work/answer';
import { openDoc, useAnswerMedia } from '../../work/answerMedia';
import { aiCloseReloads, answerComments, shareOffered, type AnswerComment } from './viewRules';
import { voiceEditor } from './voiceEditor';

/** Comments on answers are of object type 8; a deletion names type 1. */
export const COMMENT_TYPE = 8;
const DELETE_TYPE = 1;
/**
 * Sent with a like of the answer itself, while likes of comments send COMMENT_TYPE.
 */
const ANSWER_LIKE_TYPE = 17;

/**
 * All fields are optional because a failed lookup leaves a card with nothing but its id.
 */
interface CaseCard {
  id?: unknown;
  cover?: string;
  title?: string;
  desc?: string;
}

/**
 * This exact state name opens the editor. Any other name gets the read view, which is how the
 * single and the group page come to share it.
 */
export const VOICE_EDITOR = 'index.class.work.voice';

/** One controller for the voice answer editor and the two answer views. */
export function BusyWorkVoiceCtrl(ctx: ScreenContext) {
  return ctx.stateName === VOICE_EDITOR ? voiceEditor(ctx) : answerView(ctx);
}

/**
 * Starts the first load and returns at once, so the page first shows with loading true and no
 * answer. The comments, the media and the actions read state.answer when they are used, so they
 * follow a reload without being built again.
 */
export function answerView(ctx: ScreenContext) {
  const p = ctx.params;
  const me = () => (appScope.USER?.employee as { id?: unknown } | undefined)?.id;
  const state = reactive({
    loading: true,
    failed: '',
    answer: null as HomeworkAnswer | null,
    history: [] as ReviewCycle[],
    caseInfo: null as CaseCard | null,
    likeCount: 0,
    liked: false,
    ai: null as ContentItem | null,
    panel: false,
    replyTo: null as AnswerComment | null,
    text: '',
    sending: false,
  });
  // The answer's id is read when a page is asked for, not here, where it is still missing. The
  // list must therefore not start before load has set state.answer.
  const comments = answerComments((page) => BusyWorkSvc.getPostComment(state.answer?.id, page, COMMENT_TYPE));
  const media = useAnswerMedia({ content: () => state.answer?.content ?? [], review: () => ({ taskId: p.task_id, eid: p.eid, workId: state.answer?.id }) });
  // Clips play one at a time, each with its own bar.
  const player = createVoicePlayer();
  // The player knows clips by number, while the items carry text ids. Each new id gets the next
  // number and keeps it: "a", "b", "a" give 1, 2, 1.
  const numbers = new Map<string, number>();
  const numberOf = (id: string) => (numbers.has(id) ? numbers.get(id)! : (numbers.set(id, numbers.size + 1), numbers.size));
  const clips = {
    playing: (id: string) => !!player.state.playing[numberOf(id)],
    progress: (id: string) => {
      // A position of 12.5 becomes "12.50%". A clip that has not started gives a plain 0.
      const v = player.state.progress[numberOf(id)];
      return v ? `${v.toFixed(2)}%` : 0;
    },
    audioPlay: (id: string, address: unknown) => player.audioPlay(numberOf(id), address),
    pauseAudio: () => player.pauseAudio(),
  };
  allowContextMenu(true);
  // Undoes what the view switched on: the context menu is barred again, a playing clip stops and
  // the comment list is closed down.
  ctx.onLeave(() => {
    allowContextMenu(false);
    player.pauseAudio();
    comments.list.destroy();
  });

  // Also serves as reload. Loading is shown only while there is no answer yet, so a reload keeps
  // the old one on screen until the new one arrives.
  async function load(): Promise<void> {
    state.loading = !state.answer;
    state.failed = '';
    try {
      const a = (await BusyWorkSvc.getBusyWorkDetail(p.task_id, p.eid || undefined, p.group_id || undefined, 1)) as HomeworkAnswer;
      // The lists are filled in before the answer goes into state, because the getters and the
      // case lookup below index them without checking.
      a.content = giveVoiceIds(a.content ?? []);
      a.review = a.review ?? [];
      a.cc = a.cc ?? [];
      if (!a.title) a.title = `${(appScope.USER?.employee as { display?: string } | undefined)?.display ?? ''}的作业`;
      state.answer = a;
      state.likeCount = Number(a.like_count) || 0;
      // Number comes first because the text "0" would otherwise count as liked.
      state.liked = !!Number(a.active);
      // These requests need a stored answer's id. None is awaited, and a failed history or view
      // count is dropped without a notice, so neither can turn a loaded answer into a failed page.
      if (a.id) {
        BusyWorkSvc.getBusyWorkResultHistory(a.id).then(
          (h) => (state.history = Array.isArray(h) ? (h as ReviewCycle[]) : []),
          () => undefined,
        );
        if (Number(p.is_browse) === 1) BusyWorkSvc.addHomeworkView(a.id).catch(() => undefined);
        // Comments already shown stay as they are, so a reload after an AI report does not throw
        // the reader back to the first page.
        if (Number(a.features?.is_comment) && !comments.list.list.length) void comments.list.restart();
      }
      // For submit type 2 the first item's content is the id of a case. Empty and "0" both mean
      // there is none.
      const caseId = Number(a.submit_type) === 2 ? String(a.content[0]?.content ?? '') : '';
      if (caseId && caseId !== '0') {
        // The id is set first, so an id inside the view replaces it. If the lookup fails the id
        // alone remains, and the case can still be opened from it.
        CaseSvc.getCaseInfo(caseId).then(
          (r) => (state.caseInfo = { id: caseId, ...((r?.view ?? {}) as CaseCard) }),
          () => (state.caseInfo = { id: caseId }),
        );
      }
    } catch (e) {
      // Status 641 sends the reader to the task's page in place of this one. No failure text is
      // set, and the finally block still ends the loading.
      if (Number((e as { status?: unknown } | null)?.status) === 641) {
        void nav.go('index.class.work', { learning_id: p.learning_id, task_id: p.task_id }, { location: 'replace' }).catch(() => undefined);
        return;
      }
      state.failed = failureText(e, t('app:class:get:data:failed'));
    } finally {
      state.loading = false;
    }
  }

  const vm = reactive({
    state,
    comments: comments.list,
    clips,
    media,
    get isGroup(): boolean {
      return ctx.stateName === 'index.class.groupWork.detail';
    },
    get shareShown(): boolean {
      const code = (appScope.USER?.account as { code?: unknown } | undefined)?.code;
      // Until the answer is there its eid is undefined, which shareOffered refuses, so the control
      // stays hidden while loading.
      return shareOffered(state.answer?.eid, me(), code);
    },
    get myEid(): string {
      return String(me() ?? '');
    },
    reload: load,
    openDoc: (item: ContentItem) => void openDoc(item),
    // A picture opens once it has loaded; one that fails opens nothing.
    openPhotoSwipe: (src: string) => void openImageViewer(src),
    previewVideo: (item: ContentItem) => media.previewVideo(item),
    showAIReport(item: ContentItem): void {
      state.ai = item;
    },
    closeAIReoprt(): void {
      // Kept before the report is cleared, since the text of this very item decides whether the
      // answer is loaded again.
      const item = state.ai;
      state.ai = null;
      if (aiCloseReloads(item as { text?: unknown })) void load();
    },
    getcaseDetail(): void {
      if (state.caseInfo?.id) void nav.go('index.class.work.casedetail', { learning_id: p.learning_id, task_id: p.task_id, id: state.caseInfo.id }).catch(() => undefined);
    },
    goShareImg(): void {
      const a = state.answer;
      if (!a) return;
      // posterPages leaves out a document without mobile_url, so for such a task the poster would
      // lack its pages. The learner is told to wait instead.
      if (Number(a.task_type) === 4 && a.content.some((i) => Number(i.type) === ITEM.document && !i.mobile_url)) return void ToolTip.danger(t('app:class:file:transcoding'));
      void nav.go('index.class.work.shareImg', { learning_id: p.learning_id, task_id: p.task_id, group_id: p.group_id }).catch(() => undefined);
    },
    // Without a target the comment belongs to the answer itself, and sendCommit then sends 0 as
    // the parent id. A text left from an earlier opening is dropped.
    comment(target?: AnswerComment | null): void {
      state.replyTo = target ?? null;
      state.text = '';
      state.panel = true;
    },
    async sendCommit(): Promise<void> {
      // A second tap while the first is on its way does nothing, so one text is not posted twice.
      if (state.sending || !state.answer) return;
      const text = state.text.trim();
      if (!text) return void ToolTip.danger(t('app:class:comment:empty'));
      state.sending = true;
      try {
        await BusyWorkSvc.postComment(state.answer.id, text, state.replyTo?.id ?? 0, COMMENT_TYPE);
      } catch (e) {
        // The panel and the text stay, so the learner can send again. The finally block still runs
        // after this return and frees the button.
        return void ToolTip.danger(failureText(e, t('app:class:send:failed')));
      } finally {
        state.sending = false;
      }
      state.panel = false;
      state.text = '';
      void ToolTip.success(t('app:class:send:success'));
      void comments.list.restart();
    },
    deleteCom(c: AnswerComment): void {
      ToolTip.confirm({
        title: t('app:person:myteam:notice'),
        message: t('app:class:delect:comment:confirm'),
        ok: async () => {
          try {
            await BusyWorkSvc.deleteComment(c.id, DELETE_TYPE);
          } catch {
            return void ToolTip.danger(t('app:class:delete:failed'));
          }
          void ToolTip.success(t('app:class:delete:success'));
          // Called only after the server has deleted. With 10 of 23 shown the list starts again;
          // with 20 shown the comment leaves in place.
          comments.removed(c.id);
        },
      });
    },
    deleteCommentReply(reply: AnswerComment, list: AnswerComment[]): void {
      ToolTip.confirm({
        title: t('app:person:myteam:notice'),
        message: t('app:class:delect:reply:confirm'),
        ok: async () => {
          try {
            await BusyWorkSvc.deleteComment(reply.id, DELETE_TYPE);
          } catch {
            return void ToolTip.danger(t('app:class:delete:failed'));
          }
          void ToolTip.success(t('app:class:delete:success'));
          // Looked up only now, since the list may have changed while the dialog was open. The
          // search is by identity, so a reply no longer in this list removes nothing.
          const at = list.indexOf(reply);
          if (at >= 0) list.splice(at, 1);
        },
      });
    },
    async operateSubLike(c: AnswerComment): Promise<void> {
      // is_like wins when it is present, and active stands in only when it is missing.
      const liked = !!Number(c.is_like ?? c.active);
      try {
        const r = liked ? await BusyWorkSvc.unlike(COMMENT_TYPE, c.id, c.eid) : await BusyWorkSvc.like(COMMENT_TYPE, c.id, c.eid);
        // The first entry of an array reply is the new count. Any other reply keeps the old count,
        // though the like itself still flips.
        c.like_num = Array.isArray(r) ? Number(r[0]) || 0 : c.like_num;
        c.is_like = liked ? 0 : 1;
      } catch {
        // A failed like changes nothing.
      }
    },
    async operateDianzan(): Promise<void> {
      const a = state.answer;
      if (!a?.id) return;
      try {
        const r = state.liked ? await BusyWorkSvc.undianzan(a.id, ANSWER_LIKE_TYPE, me()) : await BusyWorkSvc.dianzan(a.id, ANSWER_LIKE_TYPE, me());
        // Changed only after the server has agreed: a reply of [12] shows 12, and a failed request
        // leaves both count and mark alone.
        state.likeCount = Array.isArray(r) ? Number(r[0]) || 0 : state.likeCount;
        state.liked = !state.liked;
      } catch {
        // A failed like changes nothing.
      }
    },
  });
  void load();
  return vm;
}
