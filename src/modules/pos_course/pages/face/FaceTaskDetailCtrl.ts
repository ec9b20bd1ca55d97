// A face-to-face task of a plan or of one of the two development maps: the task, the learner's
// mark, the sign-in from the event's link within its window, and the mark with proof pictures or
// a class as the task's completion condition asks.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ImagesSvc, styledImageUrl } from '@/core/images';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { sessionDraft } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { FACE_TASK_TYPE, PosCourseSvc, faceKind, type FaceMapData } from '@/services/pos-course';
import { MDMapSvc } from '@/services/develop-map';
import { QDMapSvc } from '@/services/value-stream-map';
import { recordState } from '@/modules/global/record/recordState';
import { loadUpload } from '@/modules/global/upload/load';
import { loadPhotoScripts } from '@/shell/session/notices';
import { emptyAttachment, findMark, markCheck, noClass, normaliseDetail, signOpen, type Attachment, type ChosenClass, type FaceDetail } from './face';

/**
 * Session key under which a chosen class reaches this screen; open() reads it and then removes it.
 */
export const CLASS_KEY = 'class_search_data' as const;
const SIGN_TITLE = 'app:class:delect:signin:tip';
const NOTICE_TITLE = 'app:person:myteam:notice';
const PLAN_LEARN_TYPE = 12;

/**
 * The title stays a translation key, while the text is already the final wording.
 */
export interface Notice {
  title: string;
  text: string;
  icon: '' | 'success' | 'warning';
}

/**
 * Reads the route parameters once, builds the reactive screen state and starts loading without
 * waiting, so the caller gets the state back while detail is still null.
 */
export function posCourseFaceTaskDetailCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const kind = faceKind(p.map_type);
  // The task's place on a development map. It goes along with requests only when the kind is not a
  // plan, and findMark compares the records with it.
  const mapData: FaceMapData = { no: p.no, row: p.row, column: p.column, task_index: p.task_index, content_id: p.content_id, category_id: p.category_id };
  // A learn type that is absent, 0 or not a number falls back to 12.
  const learnType = Number(p.learn_type) || PLAN_LEARN_TYPE;
  // Stays false until the photo scripts call back; until then viewImage does nothing.
  let viewerReady = false;
  const vm = reactive({
    record: recordState(),
    learningId: Number(p.learning_id) || 0,
    taskId: Number(p.task_id) || 0,
    detail: null as FaceDetail | null,
    is_marked: 0,
    obj: noClass() as ChosenClass,
    attachment: emptyAttachment() as Attachment,
    created: undefined as unknown,
    notice: null as Notice | null,
    saveFlag: false,
    uploading: 0,
    fileKey: 0,
    closeNotice() {
      vm.notice = null;
    },
    // Uploads the picked pictures side by side. A file without a type is let through, since some
    // files carry none; a known type must start with image/.
    async img_upload(files: File[] | File | FileList | null | undefined) {
      const list = Array.from((files as FileList | File[] | null) ?? []).filter((f) => !f.type || f.type.startsWith('image/'));
      // A fresh input, so that the same pictures can be picked again.
      vm.fileKey++;
      if (!list.length) return;
      const { FileManageSvc } = await loadUpload();
      // Raised by the whole batch at once, then lowered by one as each picture answers, whether it
      // uploaded or failed.
      vm.uploading += list.length;
      void ToolTip.open(t('app:uploading'), 'loading', true);
      let failed = false;
      await Promise.all(
        list.map(async (file) => {
          // Each picture catches its own failure, so Promise.all waits for the rest instead of
          // rejecting at the first one. Pictures are added in the order they finish, not the order
          // they were picked.
          try {
            const a = await FileManageSvc.webUpload(file, 'img');
            if (a?.url) vm.attachment.imgs.push(String(a.url));
          } catch {
            failed = true;
          } finally {
            vm.uploading--;
          }
        }),
      );
      // The toast closes once every picture has answered; those uploaded stay.
      if (failed) void ToolTip.danger(t('app:upload:fail'));
      else ToolTip.clear();
    },
    removeImg(i: number) {
      vm.attachment.imgs.splice(i, 1);
    },
    viewImage(url: string) {
      if (!viewerReady) return;
      const address = ImagesSvc.isIgnored(url) ? url : styledImageUrl(url, 'original');
      appScope.photoViewer?.({ images: [address], startPosition: 0, closeable: true, showIndex: false });
    },
    pickClass() {
      // The condition's own project comes first, then the task's, then 0. Only null or undefined
      // falls through, so a project id of 0 is kept.
      const project = (vm.detail?.finished_con_detail as { project_id?: unknown } | undefined)?.project_id ?? vm.detail?.project_id ?? 0;
      void nav.go('index.posCourse.class_search', { project_id: project }).catch(() => undefined);
    },
    // Sends the mark after the local check passes. The flag stays set after a success, so a second
    // tap sends nothing; a failure goes through say(), which clears it for another try.
    async taggingFaceTask() {
      if (vm.saveFlag || !vm.detail) return;
      const check = markCheck(vm.detail.finished_con, vm.attachment.imgs, vm.obj);
      if (check) return say(check.say, check.scan ? SIGN_TITLE : NOTICE_TITLE);
      vm.saveFlag = true;
      try {
        await PosCourseSvc.taggingFaceTask(vm.learningId, vm.taskId, vm.attachment, vm.obj, learnType, 0, kind === 'plan' ? undefined : kind, kind === 'plan' ? undefined : mapData);
        void ToolTip.success(t('app:pos-course:mark:success'));
        // loadMark swallows its own errors, so a failed reload does not turn a stored mark into a
        // failure notice.
        await loadMark();
      } catch (e) {
        say(failureText(e, t('app:pos-course:mark:fail')), NOTICE_TITLE, true);
      }
    },
  });

  // Shows a notice and releases the save flag. Pass raw for wording that is already final, such as
  // a failure's message, so that it is not looked up as a translation key.
  function say(text: string, title: string, raw = false, icon: Notice['icon'] = '') {
    vm.notice = { title, text: raw ? text : t(text), icon };
    vm.saveFlag = false;
  }

  // Reads the learner's record from the service that fits the kind: the two maps ask by map
  // number, a plan by learning and task id.
  async function loadMark() {
    try {
      let a: unknown;
      if (kind === '1') a = await MDMapSvc.getDevelopFaceDetail(mapData.no);
      else if (kind === '2') a = await QDMapSvc.getDevelopFaceDetail(mapData.no);
      else a = await PosCourseSvc.getPosFaceTaskLearnerDetail(vm.learningId, vm.taskId, learnType, 0);
      const mark = findMark(kind, a, mapData);
      // Three outcomes differ here. Undefined changes nothing, null only sets the screen to
      // unmarked and keeps the pictures and class picked so far, and a mark replaces them.
      if (mark === undefined) return;
      vm.is_marked = mark ? 1 : 0;
      if (!mark) return;
      // Spread over fresh defaults, so a stored mark that lacks some fields still yields a
      // complete class and attachment.
      vm.obj = { ...noClass(), ...(mark.obj ?? {}) };
      vm.attachment = { ...emptyAttachment(), ...(mark.attachment ?? {}) };
      vm.created = mark.created;
    } catch {
      // Shown unmarked.
    }
  }

  // Loads the task, then takes over a handed class, then reads the mark. The mark comes last, so a
  // class stored with it wins over the one just picked.
  async function open() {
    if (vm.record.lacks(vm.taskId || undefined)) return;
    const a = await vm.record.load(
      () => PosCourseSvc.getPosFaceTaskDetail(vm.learningId, vm.taskId, FACE_TASK_TYPE, learnType, kind === 'plan' ? undefined : kind, kind === 'plan' ? undefined : mapData),
      (x: { detail?: unknown }) => !!x?.detail,
    );
    if (!a) return;
    vm.detail = normaliseDetail((a as { detail: FaceDetail }).detail);
    const handed = sessionDraft<{ learning_id?: unknown; learning_name?: unknown; type?: unknown }>(CLASS_KEY);
    const chosen = handed.get();
    if (chosen) {
      vm.obj = { id: Number(chosen.learning_id) || 0, name: String(chosen.learning_name ?? ''), type: Number(chosen.type) || 0 };
      // Removed once read, so the choice does not carry over to the next task opened.
      handed.remove();
    }
    await loadMark();
  }

  // Runs only when the sign parameter is a non-zero number. A link past its end, or without one,
  // gets a warning and no request is sent.
  async function signIn() {
    if (!Number(p.sign)) return;
    // A hint only: the address can be edited; the server refuses a sign-in outside its own window.
    if (!signOpen(Number(p.qrcode_end_time) || 0, Date.now())) return say('app:class:signin:failed:notvalid', SIGN_TITLE, false, 'warning');
    try {
      await PosCourseSvc.getPostSign(vm.learningId, learnType, vm.taskId);
      say('app:class:signin:success', SIGN_TITLE, false, 'success');
      await loadMark();
    } catch (e) {
      say(failureText(e, t('app:pos-course:sign:fail')), SIGN_TITLE, true, 'warning');
    }
  }

  loadPhotoScripts(() => (viewerReady = true));
  void open();
  // Does not wait for open(), because it needs only the ids and learn type already taken from the
  // route.
  void signIn();
  return vm;
}
