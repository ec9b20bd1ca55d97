// The training-log form: a new submission (mode 2), one edited again (mode 3), or one read by its
// auditor or author (mode 1). Its rules are in rules.ts; this keeps the page's state, the auditor
// round trip and the requests.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { typedStore } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { PersonSvc } from '@/services/person';
import { recordState } from '@/modules/global/record/recordState';
import { loadUpload } from '@/modules/global/upload/load';
import { openPictureNow, openPlayVideo } from '@/modules/global/media-view';
import { files } from '@/modules/global/evidence/common';
import {
  checkboxChange, chooseLeave, commitWindow, create, emptyMarks, inputChange, orderChange, prepareQuestions, renderNps, select,
  type LogQuestion, type Marks,
} from './rules';

/**
 * The three modes, taken from the type parameter. READ makes the form read-only; EDIT changes
 * which request create sends and where the auditor comes from.
 */
export const READ = 1;
export const FILL = 2;
export const EDIT = 3;
/**
 * Both verdicts are non-zero, as trainAudit ignores a zero.
 */
export const PASSED = 1;
export const NOT_PASSED = 2;

/**
 * An id of 0 stands for no auditor chosen.
 */
export interface Auditor {
  id: number | string;
  display: string;
}

export interface Survey {
  id?: number | string;
  manage_id?: number | string;
  title?: string;
  type?: number | string;
  start_time?: unknown;
  end_time?: unknown;
  questions: LogQuestion[];
  auditor?: number | string;
  auditor_display?: string;
  audit_desc?: string;
  audit_status?: number | string;
  [key: string]: unknown;
}

/**
 * What goes into session storage under trainAuditData for the trip to the picker, answers
 * included.
 */
interface Handover {
  survey: Survey;
  teacher: Auditor;
}

/**
 * Spread into a new object at each use, so a change to vm.teacher cannot alter this constant.
 */
const NO_AUDITOR: Auditor = { id: 0, display: '' };
/**
 * A copy through JSON, which suits the questions because they came from the server as plain data;
 * undefined values and functions would be lost.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
/**
 * The default covers empty text too, which Number alone would turn into 0: num('', 2) is 2,
 * num('x') is 0 and num('3') is 3.
 */
const num = (v: unknown, d = 0): number => (v === undefined || v === null || v === '' || Number.isNaN(Number(v)) ? d : Number(v));
const ORIGINAL = '?x-oss-process=style/original';

// The loaded form of the questions outlives the trip to the auditor picker, which rebuilds the
// page; the hand-over key holds only the survey and the auditor.
const loadedForms = new Map<string, LogQuestion[]>();

/**
 * Takes the hand-over out of storage as it reads it, so it serves one return from the picker and a
 * later visit loads from the server. An unusable hand-over discards the pick as well, or another
 * form could adopt that auditor.
 */
function readHandover(): Handover | null {
  const kept = typedStore.getSession('trainAuditData') as Handover | null;
  typedStore.removeSession('trainAuditData');
  if (!kept || typeof kept !== 'object' || !Array.isArray(kept.survey?.questions)) {
    typedStore.removeSession('trainAuditSelect');
    return null;
  }
  const picked = typedStore.getSession('trainAuditSelect') as Partial<Auditor> | null;
  typedStore.removeSession('trainAuditSelect');
  // Without a pick, the auditor held at departure stays.
  if (picked && typeof picked === 'object') kept.teacher = { id: picked.id ?? 0, display: String(picked.display ?? '') };
  return kept;
}

export function TrainingQuestionController(ctx: ScreenContext) {
  const p = ctx.params;
  // An unlisted or unreadable type falls back to filling in: "7" gives 2, "3" gives 3.
  const mode = [READ, FILL, EDIT].includes(num(p.type, FILL)) ? num(p.type, FILL) : FILL;
  const id = p.id || 0;
  const toSubmitId = p.to_submit_id || 0;
  const needAudit = num(p.need_audit);
  const needTeacher = num(p.need_teacher);
  const record = recordState();
  let alive = true;
  // Also closes a video still open over the page, if a closing function has been registered.
  ctx.onLeave(() => {
    alive = false;
    appScope.cancelPlayVideoModal?.();
  });

  const vm = reactive({
    record,
    mode,
    needAudit,
    needTeacher,
    readOnly: mode === READ,
    survey: null as Survey | null,
    teacher: { ...NO_AUDITOR } as Auditor,
    marks: emptyMarks() as Marks,
    invalid: false,
    is_commit: 1 as 0 | 1,
    submitting: false,
    auditing: false,
    /** Screen only: the form's operations do not depend on it. */
    signedIn: !!appScope.USER?.employee || typedStore.getSession('third_party_login') !== null,
    /** The question the next video goes to. */
    videoFor: 0,
    // Gives an empty list until the survey is there, so the handlers and the view need no null
    // check.
    get questions(): LogQuestion[] {
      return vm.survey?.questions ?? [];
    },
    // Marks from the rules show at once, while a required question without an answer shows only
    // after create has set invalid. Hidden questions are exempt from that.
    marked(q: LogQuestion): boolean {
      const m = vm.marks;
      return (
        Object.values(m.format).some((l) => l.includes(q.id)) ||
        [m.short, m.long, m.less, m.more, m.missingImg, m.missingVideo].some((l) => l.includes(q.id)) ||
        (vm.invalid && ((Number(q.is_required) === 1 && !q.isHide && !q.answer) || !!q.error_checkbox_falg))
      );
    },

    // Inside these methods the bare name is the function imported from rules.ts, not the method
    // itself, so this is no recursion. The same goes for checkboxChange, orderChange and the
    // others.
    select(qid: number, name: string): void {
      if (!vm.readOnly) select(vm.questions, qid, name);
    },
    checkboxChange(qid: number, optionId: number | string): void {
      if (vm.readOnly) return;
      // Changing a box withdraws the marks of the last failed submission; the next create judges
      // again.
      vm.invalid = false;
      checkboxChange(vm.questions, vm.marks, qid, optionId);
    },
    orderChange(qid: number, position: number): void {
      if (!vm.readOnly) orderChange(vm.questions, qid, position);
    },
    renderNps(position: number, q: LogQuestion): void {
      if (!vm.readOnly) renderNps(vm.questions, q.id, position);
    },
    chooseLeave(position: number, q: LogQuestion): void {
      if (!vm.readOnly) chooseLeave(vm.questions, q.id, position);
    },
    inputChange(qid: number, text: string): void {
      inputChange(vm.questions, vm.marks, qid, text);
    },

    // Takes the first file alone. The upload module is loaded inside the try, so a failure to load
    // it gives the same message as a failed upload.
    async img_upload(input: FileList | readonly File[] | null, q: LogQuestion): Promise<void> {
      const [file] = files(input);
      if (!file || vm.readOnly) return;
      void ToolTip.open(t('app:uploading'), 'loading', true);
      try {
        const a = await (await loadUpload()).FileManageSvc.webUpload(file, 'img');
        ToolTip.clear();
        (q.imgs ??= []).push(a.url);
      } catch {
        ToolTip.clear();
        void ToolTip.danger(t('app:upload:fail'));
      }
    },
    // Has to run before either video upload, since they find their question through videoFor.
    setInputData(q: LogQuestion): void {
      vm.videoFor = q.id;
      q.videos ??= [];
    },
    async video_upload(input: FileList | readonly File[] | null): Promise<void> {
      const [file] = files(input);
      // Relies on question n standing at index n - 1: videoFor 3 reads index 2, and the initial 0
      // reads index -1, which is undefined and stops here. The question is fixed before the upload
      // starts, so choosing another one meanwhile does not redirect the video.
      const q = vm.questions[vm.videoFor - 1];
      if (!file || !q || vm.readOnly) return;
      await vm.sendVideo(q, async (fm) => String((await fm.webUpload(file, 'video', '/vod/upload')).videoId ?? ''));
    },
    /** The phone app's picked video, sent by the file transfer; its answer names the video id too. */
    async video_upload2(path: string): Promise<void> {
      const q = vm.questions[vm.videoFor - 1];
      if (!path || !q || vm.readOnly) return;
      await vm.sendVideo(q, async (fm) => {
        // The transfer may answer with text or with a parsed object, hence the check before
        // parsing.
        const text = await fm.upload(path, '/file/upload/vod', 'video/mp4', 'POST', false, undefined, { category_id: '1000068343' });
        const body = (typeof text === 'string' ? JSON.parse(text) : text) as { status?: unknown; data?: { videoId?: unknown } } | null;
        // Any status but 0, a missing one included, is thrown to sendVideo's catch, which shows
        // the failure tip.
        if (Number(body?.status) !== 0) throw body;
        return String(body?.data?.videoId ?? '');
      });
    },
    // The shared part of both video uploads: the loading tip, the call, then the id added to the
    // question. The send function differs per source and must return the video id.
    async sendVideo(q: LogQuestion, send: (fm: Awaited<ReturnType<typeof loadUpload>>['FileManageSvc']) => Promise<string>): Promise<void> {
      void ToolTip.open(t('app:uploading'), 'loading', true);
      try {
        const videoId = await send((await loadUpload()).FileManageSvc);
        // An empty id counts as a failure, so no video without content enters the answers.
        if (!videoId) throw new Error('no video id');
        ToolTip.clear();
        (q.videos ??= []).push({ content: videoId });
        q.has_video = true;
      } catch {
        ToolTip.clear();
        void ToolTip.danger(t('app:upload:fail'));
      }
    },
    removeImg(position: number, list: unknown[]): void {
      // Cuts the list in place, so the caller must pass the question's own list and not a copy.
      if (!vm.readOnly) list.splice(position, 1);
    },
    openPhotoSwipe(address: string): void {
      openPictureNow(`${address}${ORIGINAL}`);
    },
    openPlayVideo,

    // Ends in one of two ways. If the page was rebuilt, alive is false here and the new page has
    // taken the pick through readHandover. If it was kept, the pick comes back as the result of
    // nav.open.
    async toSelectTeacher(): Promise<void> {
      if (!vm.survey || vm.readOnly) return;
      const survey = vm.survey;
      // Stored before navigating, because answers not yet submitted exist only on this page and
      // would be lost if it were rebuilt.
      typedStore.setSession('trainAuditData', { survey, teacher: vm.teacher });
      typedStore.setSession('select_radio_data', vm.teacher);
      const picked = await nav.open<Auditor | null>('index.person.training.select-audit', { key: 'trainAuditSelect', manage_id: survey.manage_id, is_teacher: 4 });
      // Rebuilt on return, the page reads the hand-over itself; a kept one takes the answer here.
      if (!alive) return;
      // The kept page still has its answers, so both keys go; left behind, they would be restored
      // over the next form opened.
      typedStore.removeSession('trainAuditData');
      typedStore.removeSession('trainAuditSelect');
      if (picked && typeof picked === 'object') vm.teacher = { id: picked.id ?? 0, display: String(picked.display ?? '') };
    },
    delTeacher(): void {
      vm.teacher = { ...NO_AUDITOR };
    },

    // Lets the imported create check the answers and build the record, then sends it. On a refusal
    // nothing is sent and the answers stay.
    async create(): Promise<void> {
      const survey = vm.survey;
      if (!survey || vm.readOnly || vm.submitting) return;
      vm.invalid = false;
      // Keyed by text because the survey id may be a number or a string.
      const loaded = loadedForms.get(String(survey.id)) ?? [];
      const result = create({ questions: survey.questions, loaded, marks: vm.marks, auditorId: vm.teacher.id, needAudit, needTeacher });
      if (!result.ok) {
        vm.invalid = !!result.invalid;
        void ToolTip.open(t(result.key, result.num === undefined ? undefined : { num: result.num }));
        // Even "now" goes through a timer, which gives the view a turn to draw the marks before
        // scrollToMarked searches for them.
        if (result.scroll !== 'no') setTimeout(scrollToMarked, result.scroll === 'now' ? 0 : 100);
        return;
      }
      vm.submitting = true;
      try {
        // An edited log is sent under its survey id alone, a new one also with its manage_id.
        if (mode === EDIT) await PersonSvc.setTrainingReSubmit(survey.id, result.record, vm.teacher.id, vm.teacher.display);
        else await PersonSvc.setTrainingSubmit(survey.manage_id, survey.id, result.record, vm.teacher.id, vm.teacher.display);
      } catch (e) {
        // A reply with status 505 gets a message that combines the server's text with repeat_id;
        // other failures show the server's text or a general one.
        const env = e as { status?: unknown; message?: unknown; data?: { repeat_id?: unknown } | null } | null;
        void ToolTip.danger(
          Number(env?.status) === 505
            ? t('app:vote:submit:fail2', { msg: failureText(e, ''), num: env?.data?.repeat_id ?? '' })
            : failureText(e, t('app:vote:submit:fail1')),
        );
        return;
      } finally {
        vm.submitting = false;
      }
      // Dropped only after success, since another attempt after a failure needs the loaded form
      // again.
      loadedForms.delete(String(survey.id));
      void nav.go('index.person.training.success').catch(() => undefined);
    },

    // Sends the id from the page's parameters, not the survey's. After a failure the page stays
    // open with the auditor's text, and the flag is released for another try.
    async trainAudit(verdict: number): Promise<void> {
      if (!verdict || !vm.survey || vm.auditing) return;
      vm.auditing = true;
      try {
        await PersonSvc.setTrainAudit({ id, audit_status: verdict, audit_desc: vm.survey.audit_desc ?? '' });
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:vote:submit:fail1')));
        return;
      } finally {
        vm.auditing = false;
      }
      void ToolTip.open(t('app:course_rank:ToolTip47'));
      nav.back();
    },
  });

  // Listens only when nobody is signed in yet. What on returns is handed to onLeave, so it runs
  // when the page is left.
  if (!vm.signedIn) ctx.onLeave(appEvents.on('user-logged-in', () => void (vm.signedIn = true)));

  // Does nothing when no element carries the mark.
  function scrollToMarked(): void {
    const box = document.querySelector('.scrollable-content') ?? document.scrollingElement;
    const first = document.querySelector('.required-answer');
    if (!first || !box) return;
    first.scrollIntoView({ block: 'center' });
  }

  // Compares with the device's clock once per load; is_commit is not worked out again while the
  // page stays open.
  function applyWindow(info: Survey): void {
    const w = commitWindow(info, Date.now());
    vm.is_commit = w.is_commit;
    if (w.notice) void ToolTip.open(t(w.notice));
  }

  // Fills the page from the hand-over if there is one, otherwise from the server. The hand-over's
  // questions were prepared before the trip, so prepareQuestions is not run on them again.
  async function load(): Promise<void> {
    const kept = readHandover();
    if (kept) {
      vm.survey = kept.survey;
      vm.teacher = kept.teacher ?? { ...NO_AUDITOR };
      applyWindow(kept.survey);
      if (kept.survey.title) appEvents.emit('SET_LAYOUT_TITLE', kept.survey.title);
      return record.show();
    }
    if (record.lacks(toSubmitId || id || undefined)) return;
    let info: Survey | undefined;
    try {
      const answer = (await PersonSvc.getTrainingResult(toSubmitId || id)) as { info?: Survey } | null;
      info = answer?.info;
      // An answer without a question list is thrown into the catch below, so it ends like a failed
      // request: a message, then a step back after a second unless the page was left.
      if (!info || !Array.isArray(info.questions)) throw { message: '' };
    } catch (e) {
      if (!alive) return;
      record.missing(failureText(e, ''));
      void ToolTip.danger(failureText(e, t('app:course_rank:ToolTip41')));
      setTimeout(() => alive && nav.back(), 1000);
      return;
    }
    if (!alive) return;
    const survey: Survey = { ...info, questions: prepareQuestions(info.questions) };
    // A separate copy, because the page writes answers into survey.questions and create needs the
    // form as it was loaded.
    loadedForms.set(String(survey.id), clone(survey.questions));
    if (mode === EDIT) vm.teacher = { id: info.auditor ?? 0, display: String(info.auditor_display ?? '') };
    vm.survey = survey;
    if (survey.title) appEvents.emit('SET_LAYOUT_TITLE', survey.title);
    applyWindow(info);
    record.show();
    // A new log proposes the auditor returned for this manage_id. This comes after record.show, so
    // the form can be used meanwhile, and a failure costs only a message.
    if (mode === FILL && survey.manage_id) {
      try {
        const last = (await PersonSvc.getTrainingAuditor(survey.manage_id)) as { info?: Partial<Auditor> } | null;
        if (alive && last?.info?.id) vm.teacher = { id: last.info.id, display: String(last.info.display ?? '') };
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:course_rank:ToolTip41')));
      }
    }
  }
  void load();
  return vm;
}
