// An offline training of one learner: its items with their teaching resources, the mentor's record
// of each item, the learner's signature per item, the submission; and the trainer's list.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { serverMs, serverTimeText } from '@/core/dates';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { askSignature } from '@/core/signature';
import { typedStore } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { PersonSvc } from '@/services/person';
import { getPhotoUrl } from '@/services/course/helpers';
import { isAndroidAgent } from '@/platform/agent';
import { pagedList } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { createVoicePlayer, loads, openPlayVideo, showPictures } from '@/modules/global/media-view';
import {
  dateOfItem, docPages, examineLocked, isPictureAddress, itemSaveRefusal, resourceKind, submitRefusal,
  type ItemRecord, type TrainingDetail, type TrainingGroup, type TrainingItem, type TrainingResource,
} from './trainingRules';

/**
 * Anything that is not an object, a null reply included, becomes an empty object, so reading a
 * property of a reply gives undefined instead of throwing.
 */
const rec = (v: unknown) => (v && typeof v === 'object' ? (v as Record<string, unknown>) : {});
export const BACK_AFTER_SUBMIT_MS = 500;

/** A picture's natural size, once it has loaded; nothing when it does not. */
function measure(src: string): Promise<{ naturalWidth: number; naturalHeight: number } | null> {
  // This promise does not reject: a failed load resolves to null, which is why measureAll chains
  // no catch.
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve({ naturalWidth: img.naturalWidth, naturalHeight: img.naturalHeight });
    img.onerror = () => resolve(null);
    img.src = src;
  });
}

/**
 * Returns the reactive vm at once, while the requests started near the end are still running, so
 * the view has to cope with an empty detail and an empty taskList. The ticket and alive flags stay
 * outside vm because the view has no use for them.
 */
export function TeachingTrainingCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const record = recordState();
  const voice = createVoicePlayer();
  // Numbers the loads. When a save starts load 2 while load 1 still waits, load 1 holds 1, sees 2
  // here and drops its reply, so old data cannot overwrite newer.
  let ticket = 0;
  let alive = true;
  const vm = reactive({
    record,
    // Query values come as text; the server takes ids as numbers.
    learning_id: Number(p.learning_id) || 0,
    learner_id: Number(p.learner_id) || 0,
    id: Number(p.id) || 0,
    is_student: Number(p.is_student ?? 0) === 1,
    detail: {} as TrainingDetail,
    taskList: [] as TrainingGroup[],
    learn_status: undefined as unknown,
    role: {} as Record<string, unknown>,
    panel: false,
    selectedDetail: null as (TrainingItem & { index: number }) | null,
    task_id: undefined as unknown,
    itemForm: { start_time: '', teaching_hour: '', examine_status: '', unpass_reason: '' } as ItemRecord,
    student_sign_url: '',
    busy: false,
    voice: voice.state,
    // Number accepts 1 as well as "1". Before the detail arrives the value is NaN, which counts as
    // not finished.
    get finished(): boolean {
      return Number(vm.detail.finished_status) === 1;
    },
    get locked(): boolean {
      return examineLocked(vm.is_student, vm.detail, vm.learn_status);
    },
    /** The mentor records items while the training and the pair are open. */
    get canRecord(): boolean {
      return !vm.is_student && !vm.finished && Number(vm.learn_status) !== 2;
    },
    // Runs the two requests one after the other: the detail first, then the tasks. A failed task
    // request leaves the earlier list on screen. After a save or a signature it runs again to pick
    // up the new state.
    async load(): Promise<void> {
      const mine = ++ticket;
      const d = await record.load(() => PersonSvc.getTrainingLearnerDetail(vm.learning_id, vm.learner_id).then((a: unknown) => rec(a).detail as TrainingDetail), (x) => !!x && typeof x === 'object');
      // The ticket is compared again after each await, since a newer load may have started during
      // either one.
      if (mine !== ticket || !d) return;
      vm.detail = d;
      try {
        const a = await PersonSvc.getTrainingTasksList(vm.learning_id, vm.learner_id);
        if (mine !== ticket) return;
        vm.taskList = (rec(a).detail as TrainingGroup[] | undefined) ?? [];
        measureAll();
      } catch {
        // What was shown stays.
      }
    },
    // Copies the item into the panel and a separate form, so typing does not alter the list; the
    // list changes with the next load. The signature is cleared first, otherwise one made for an
    // earlier item would be sent with this task_id.
    chooseTask(item: TrainingItem, index: number): void {
      vm.student_sign_url = '';
      vm.selectedDetail = { ...item, index };
      vm.task_id = item.task_id;
      // Hours of 0 stay 0 here and are refused at saving, while null or undefined becomes an empty
      // field. A missing or zero teaching_time gives an empty date.
      vm.itemForm = {
        start_time: dateOfItem(item, serverTimeText),
        teaching_hour: item.teaching_hour === undefined || item.teaching_hour === null ? '' : (item.teaching_hour as number),
        examine_status: item.examine_status ?? '',
        unpass_reason: item.unpass_reason ?? '',
      };
      vm.panel = true;
    },
    // The lock is checked in the method itself, so a learner's call leaves the form untouched
    // whatever the view offers.
    changeExamineStatus(code: number): void {
      if (vm.locked) return;
      vm.itemForm.examine_status = code;
    },
    // Refusals come before the busy check, so an incomplete form gets its message and no request.
    // A failed request leaves the panel and the typed values in place for another try.
    async save(teachingStatus: number): Promise<void> {
      const refusal = itemSaveRefusal(vm.itemForm, vm.detail);
      if (refusal) return void ToolTip.danger(t(refusal));
      if (vm.busy) return;
      vm.busy = true;
      try {
        // itemSaveRefusal has already turned away blank, zero, negative and non-numeric hours, so
        // Number is sure to give a positive figure here: "1.5" goes out as 1.5.
        await PersonSvc.uploadTrainingTaskStatus(vm.learning_id, vm.task_id, vm.learner_id, {
          teaching_time: serverMs(vm.itemForm.start_time),
          teaching_hour: Number(vm.itemForm.teaching_hour),
          teaching_status: teachingStatus,
          examine_status: vm.itemForm.examine_status,
          unpass_reason: vm.itemForm.unpass_reason,
        });
        void ToolTip.success(t('app:save:success'));
        vm.panel = false;
        void vm.load();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:get:fail')));
      } finally {
        // Runs after success and failure alike; without it one failed request would block later
        // saves, signatures and submissions, which share this flag.
        vm.busy = false;
      }
    },
    async goSign(): Promise<void> {
      const url = await askSignature();
      // An empty answer from the signature screen keeps the signature already held.
      if (url) vm.student_sign_url = url;
    },
    async trainingLearnerSigned(): Promise<void> {
      // Only a signature made here goes out.
      if (!vm.student_sign_url) return void ToolTip.danger(t('app:person:teaching:evaluation:save:tips4'));
      if (vm.busy) return;
      vm.busy = true;
      try {
        await PersonSvc.trainingLearnerSigned(vm.learning_id, vm.task_id, vm.student_sign_url);
        void ToolTip.success(t('app:person:teaching:signature:successful'));
        vm.panel = false;
        void vm.load();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:get:fail')));
      } finally {
        vm.busy = false;
      }
    },
    // Judges the list as last loaded, so an item just saved or signed counts once the reload has
    // replaced taskList.
    async trainingSubmit(): Promise<void> {
      const refusal = submitRefusal(vm.taskList, vm.detail);
      if (refusal) return void ToolTip.danger(t(refusal));
      if (vm.busy) return;
      vm.busy = true;
      try {
        await PersonSvc.trainingSubmit(vm.learning_id, vm.learner_id);
        void ToolTip.success(t('app:submit:success'));
        // The pause leaves the success message visible for a moment. If the learner or mentor has
        // left by then, alive is false and no second step back is taken.
        setTimeout(() => alive && nav.back(), BACK_AFTER_SUBMIT_MS);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:get:fail')));
      } finally {
        vm.busy = false;
      }
    },
    // The number no is the audio's slot in the voice player: a second tap on a playing slot pauses
    // it. A kind of -1, as for a zip, ends in the default message.
    openDetail(r: TrainingResource, no = 0): void {
      switch (resourceKind(r)) {
        case 'img':
          return vm.openPhotoSwipe(r);
        case 'video':
          return void openPlayVideo(r.url);
        case 'audio':
          if (vm.voice.playing[no]) return voice.pauseAudio();
          return voice.audioPlay(no, r.url);
        case 'doc':
          return void vm.openDoc(r);
        default:
          void ToolTip.danger(t('app:offline-course:ToolTip4'));
      }
    },
    async openDoc(r: TrainingResource): Promise<void> {
      if (!r.url) return void ToolTip.danger(t('app:offline-course:ToolTip2'));
      // A picture needs no conversion, so it opens without asking the server. The test ignores the
      // query: "a.png?x=1" still counts as a picture.
      if (isPictureAddress(r.url)) return void nav.go('modalPage.intro', { url: encodeURIComponent(r.url) }).catch(() => undefined);
      let d: { trans_status?: unknown; content?: { folder?: unknown; pages?: unknown; ext?: unknown } } | undefined;
      try {
        d = rec(await PersonSvc.getTrainingResourceDetail(r.id)).detail as typeof d;
      } catch (e) {
        return void ToolTip.danger(failureText(e, t('app:get:fail')));
      }
      // Conversion states are checked before the folder, so a document still converting or failed
      // gets its own message rather than the general one for a missing folder.
      if (Number(d?.trans_status) === 3) return void ToolTip.danger(t('app:file:transcoding'));
      if (Number(d?.trans_status) === 4) return void ToolTip.danger(t('app:file:trans:fail'));
      if (!d?.content?.folder) return void ToolTip.danger(t('app:offline-course:ToolTip3'));
      vm.showScaleImg(docPages(d.content), 0);
    },
    openPhotoSwipe(r: TrainingResource): void {
      if (r.url) showPictures([getPhotoUrl(r.url)]);
    },
    showScaleImg(pictures: string[], index: number): void {
      // Page sizes are measured in the background; the viewer does not wait for them.
      for (const src of pictures) void loads(src).catch(() => undefined);
      showPictures(pictures, index);
    },
  });

  function measureAll(): void {
    for (const item of vm.taskList.flatMap((g) => g.tasks ?? [])) {
      for (const r of item.task_resources ?? []) {
        if (!r.url || resourceKind(r) !== 'img') continue;
        // The item comes out of the reactive vm, so merging naturalWidth and naturalHeight into it
        // updates the view. Nothing waits for the measuring, and a null size changes nothing.
        void measure(getPhotoUrl(r.url)).then((size) => alive && size && Object.assign(r, size));
      }
    }
  }

  // Sound would otherwise play on after the page is gone.
  ctx.onLeave(() => {
    alive = false;
    voice.pauseAudio();
  });
  // When lacks answers true for the two ids, none of the requests below is sent.
  if (record.lacks(p.learning_id, p.learner_id)) return vm;
  void vm.load();
  // These two run beside load and fail silently. Until learn_status arrives it is undefined, which
  // locked and canRecord do not take for 2. A reload after saving does not fetch it again.
  if (!vm.is_student && vm.id) {
    void PersonSvc.getRole(vm.id, 5).then((r: unknown) => (vm.role = rec(r)), () => undefined);
    void PersonSvc.getTeachingDetail(vm.id, 5).then((a: unknown) => (vm.learn_status = rec(rec(a).detail).learn_status), () => undefined);
  }
  return vm;
}

/**
 * Mind the two ids: eid is what the training page takes as learner_id, while learner_id is passed
 * on as id.
 */
export interface TrainingRow {
  learning_id?: unknown;
  eid?: unknown;
  learner_id?: unknown;
  title?: string;
  display?: string;
  task_num?: unknown;
  created?: unknown;
}

/**
 * Restores the tab stored when a training was opened. Anything but 2, a missing value included,
 * gives tab 1.
 */
export function TrainingEmployeeCtrl(ctx: ScreenContext) {
  const kept = Number(typedStore.getSession('trainingTab'));
  const vm = reactive({
    tab: kept === 2 ? 2 : 1,
    manual: isAndroidAgent(),
    list: pagedList<TrainingRow>(10, (pg): Promise<unknown> => PersonSvc.getMyTrainingList(vm.tab === 2 ? 1 : 0, pg)),
    // The tab is set before the restart because the list's page source reads vm.tab on each
    // request: tab 2 asks with 1, tab 1 with 0.
    changeActiveTab(tab: number): void {
      if (tab === vm.tab) return;
      vm.tab = tab;
      void vm.list.restart({ clear: true });
    },
    // Stores the tab before leaving so that a rebuilt list starts on it. A row with eid 2005 and
    // learner_id 9711 opens with learner_id 2005 and id 9711.
    goTrainingDetail(row: TrainingRow): void {
      typedStore.setSession('trainingTab', vm.tab);
      void nav.go('index.person.teaching.training', { learning_id: row.learning_id, learner_id: row.eid, id: row.learner_id }).catch(() => undefined);
    },
  });
  void vm.list.more();
  // Each showing restarts the list, so a training changed on its own page is fetched afresh.
  ctx.onShown(() => void vm.list.restart());
  return vm;
}
