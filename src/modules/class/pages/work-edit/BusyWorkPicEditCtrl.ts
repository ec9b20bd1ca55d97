// The homework answer editor: name, description, reviewer and copy-to people, and the content as
// items of five kinds or one case; saved as a draft or submitted.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { BusyWorkSvc } from '@/services/busywork';
import { CaseSvc } from '@/services/case';
import { allowContextMenu } from '@/shell/widgets/contextMenu';
import { ITEM, offeredKinds, removedCase, requirementNotes, type ContentItem, type HomeworkAnswer, type MinimumKind } from '../../work/answer';
import { draftKey, dropCaseHandOver, openAnswer, toCaseEditor, toCopyPicker, toReviewerPicker } from '../../work/drafts';
import { entered as enteredRoad } from '../../work/road';
import { saveAnswer } from '../../work/save';
import { firstFile, useVoiceClips } from '../../work/voiceClips';
import { naturalSize, showScaleImg, useAnswerMedia } from '../../work/answerMedia';
import { getPhotoUrl } from '@/services/course/helpers';
import { ANY_PERSON_LIST } from '@/modules/global/selector/checkList';

export const DESC_MAX = 500;

/** Swaps an item with its neighbour; the ends and a list of one stay as they are. */
export function moveItem<T>(list: T[], index: number, direction: 'up' | 'down'): boolean {
  const to = direction === 'up' ? index - 1 : index + 1;
  if (list.length < 2 || to < 0 || to >= list.length || index < 0 || index >= list.length) return false;
  [list[index], list[to]] = [list[to], list[index]];
  return true;
}

/** A case answer holds a case when its first item is one that is not the removed "0". */
export function caseIdOf(a: Pick<HomeworkAnswer, 'content'>): string {
  const first = a.content?.[0];
  return first && first.content && Number(first.content) !== 0 ? String(first.content) : '';
}

interface CaseSummary {
  cover?: string;
  title?: string;
  desc?: string;
}

export { firstFile } from '../../work/voiceClips';

/** A picture item opens at its natural size once it has loaded; one that does not load opens nothing. */
export async function openPicture(url: string, size = naturalSize, show = showScaleImg): Promise<boolean> {
  const natural = await size(getPhotoUrl(url));
  if (!natural) return false;
  show([{ src: url, ...natural }]);
  return true;
}

export interface RemoveCaseSteps {
  /** The quiet save of the removed-case item; true once the server took it. */
  save: (item: ContentItem) => Promise<boolean>;
  remove: (caseId: string) => Promise<unknown>;
}

/**
 * Removes the answer's case: the answer is moved off the case first, so a refused save leaves
 * both as they were; only then is the case deleted.
 */
export async function removeCaseInOrder(a: HomeworkAnswer, steps: RemoveCaseSteps): Promise<'saved' | 'refused' | 'unsaved'> {
  const caseId = caseIdOf(a);
  if (!a.id || !caseId) return 'unsaved';
  const before = a.content;
  const item = removedCase(a.content[0] ?? { type: ITEM.case, content: caseId });
  a.content = [item];
  if (!(await steps.save(item))) {
    a.content = before;
    return 'refused';
  }
  dropCaseHandOver();
  try {
    await steps.remove(caseId);
  } catch {
    // The answer no longer points at the case; a case left over only shows in the case list.
  }
  return 'saved';
}

export function BusyWorkPicEditCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const resubmit = p.reSubmit === true || p.reSubmit === 'true';
  const state = reactive({
    loading: true,
    failed: '',
    answer: null as HomeworkAnswer | null,
    loadedStatus: undefined as unknown,
    caseInfo: null as CaseSummary | null,
    tips: false,
    voiceMenu: false,
    saving: false,
  });
  const content = () => state.answer?.content ?? [];
  const clips = useVoiceClips({ content });
  const media = useAnswerMedia({ content, review: () => ({ taskId: p.task_id, eid: state.answer?.eid, workId: state.answer?.id }) });
  // Pasting and the long-press menu are wanted while writing.
  allowContextMenu(true);
  ctx.onLeave(() => {
    clips.leave();
    allowContextMenu(false);
  });

  async function loadCase(caseId: string): Promise<void> {
    try {
      const r = await CaseSvc.getCaseInfo(caseId);
      const v = (r?.view ?? {}) as CaseSummary;
      state.caseInfo = { cover: v.cover, title: v.title, desc: v.desc };
    } catch {
      state.caseInfo = { title: '' };
    }
  }

  async function open(): Promise<void> {
    state.loading = true;
    state.failed = '';
    try {
      const opened = await openAnswer({
        taskId: p.task_id,
        learningId: p.learning_id,
        resubmit,
        userDisplay: (appScope.USER?.employee as { display?: string } | undefined)?.display ?? appScope.USER?.display,
        load: () => BusyWorkSvc.getBusyWorkDetail(p.task_id) as Promise<HomeworkAnswer>,
      });
      if (opened.from === 'denied') return void nav.go('index.class.work', { learning_id: p.learning_id, task_id: p.task_id }, { location: 'replace' }).catch(() => undefined);
      state.answer = opened.answer;
      if (state.loadedStatus === undefined) state.loadedStatus = opened.answer.status;
      const caseId = Number(opened.answer.submit_type) === 2 ? caseIdOf(opened.answer) : '';
      if (caseId) void loadCase(caseId);
    } catch (e) {
      state.failed = failureText(e, t('app:class:get:data:failed'));
    } finally {
      state.loading = false;
    }
  }

  /** What is typed goes to the session first: a refused save leaves it for the next opening. */
  function keepDraft(): void {
    if (state.answer) typedStore.setSession(draftKey(state.answer.task_id), state.answer);
  }

  const vm = reactive({
    state,
    clips,
    media,
    descMax: DESC_MAX,
    get kinds(): MinimumKind[] {
      return offeredKinds(state.answer?.submit_setting);
    },
    get notes(): string[] {
      return requirementNotes(state.answer?.submit_setting);
    },
    get isCase(): boolean {
      return Number(state.answer?.submit_type) === 2;
    },
    get caseId(): string {
      return state.answer ? caseIdOf(state.answer) : '';
    },
    get groupName(): boolean {
      return !!state.answer?.group_doc?.name;
    },
    get descCount(): number {
      return [...String(state.answer?.description ?? '')].length;
    },
    reload: open,
    addContent(type: number): void {
      state.answer?.content.push({ type, content: '' });
    },
    imgUpload(e: { data: unknown }): void {
      const list = Array.isArray(e.data) ? e.data : [e.data];
      for (const f of list as { url?: string }[]) if (f?.url) state.answer?.content.push({ type: ITEM.picture, content: String(f.url) });
    },
    imgUploadError(e: { msg?: string } | null): void {
      void ToolTip.danger(e?.msg || t('app:class:upload:failed'));
    },
    deleteInfo(index: number): void {
      const item = content()[index];
      if (item && Number(item.type) === ITEM.voice && item.id && clips.playing(item.id)) clips.pauseAudio();
      content().splice(index, 1);
    },
    sortMoveInfo(index: number, direction: 'up' | 'down'): void {
      moveItem(content(), index, direction);
    },
    storageData(): void {
      if (!state.answer) return;
      // The picker sits below the check list, whose address needs a kind.
      void nav.go('index.person.check.select', { type: ANY_PERSON_LIST, ...toReviewerPicker(state.answer) }).catch(() => undefined);
    },
    delReview(): void {
      if (state.answer) state.answer.review = [];
      typedStore.removeSession('review_select');
    },
    toSelectCC(): void {
      if (!state.answer) return;
      void nav.go('index.person.ccselect', toCopyPicker(state.answer)).catch(() => undefined);
    },
    delCC(index: number): void {
      state.answer?.cc.splice(index, 1);
    },
    openPhotoSwipe: (url: string) => openPicture(url),
    tipsShow(): void {
      state.tips = true;
    },
    solution(): void {
      state.tips = false;
      void nav.go('modalPage.class.uploadSolution').catch(() => undefined);
    },
    async audioFiles(files: unknown): Promise<void> {
      state.voiceMenu = false;
      await clips.audioUpload(firstFile(files));
    },
    recordVoice(): void {
      state.voiceMenu = false;
      clips.addVoice();
    },
    async save(status: 1 | 2): Promise<void> {
      const a = state.answer;
      if (!a || state.saving) return;
      state.saving = true;
      keepDraft();
      try {
        await saveAnswer(a, { status, loadedStatus: state.loadedStatus, learningId: p.learning_id });
      } finally {
        state.saving = false;
      }
    },
    addCase(): void {
      if (!state.answer) return;
      void nav.go('index.class.work.pic.case', { learning_id: p.learning_id, task_id: p.task_id, ...toCaseEditor(state.answer) }).catch(() => undefined);
    },
    deleteCase(): void {
      const a = state.answer;
      if (!a) return;
      ToolTip.confirm({
        title: t('app:person:myteam:notice'),
        message: t('js:knowledge:case:delete'),
        ok: () => {
          void removeCaseInOrder(a, {
            save: () => saveAnswer(a, { status: (Number(a.status) === 2 ? 2 : 1) as 1 | 2, quiet: true, loadedStatus: state.loadedStatus, learningId: p.learning_id }),
            remove: (id) => CaseSvc.delCaseList(id),
          }).then((r) => {
            if (r === 'saved') state.caseInfo = null;
          });
        },
      });
    },
  });

  enteredRoad(2);
  void open();
  return vm;
}
