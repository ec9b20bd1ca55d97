// The face course and face teaching details: the course, its sign-ins or sessions, the course
// exam and its button, and the courseware by kind.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { FROM_KEY, sessionText } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { checkFileType } from '@/services/offline-course';
import { UserSvc } from '@/services/user';
import { fileTypeFilter } from '@/shell/widgets/fileTypeFilter';
import { openDoc, openImageViewer } from '@/modules/global/media-view';
import type { AttendanceSetting, FaceSession, SessionSignRecord } from '../face/sessionRules';
import { recordState } from '@/modules/global/record/recordState';
import {
  coursewarePages,
  documentRoad,
  examButtonStatus,
  examStartable,
  ownSignRow,
  type CourseExam,
  type CourseSign,
  type Courseware,
  type SignRow,
} from './faceDetailRules';

/**
 * The server's answer is cast to this shape, not checked, so every field is optional and readers
 * need a fallback.
 */
export interface FaceCourse {
  task_name?: string;
  form?: number;
  vendor?: string;
  start_time?: number;
  end_time?: number;
  task_study_time?: number;
  address?: string;
  lecturers?: { name?: string }[];
  target?: string;
  outline?: string;
  courseware?: Courseware[];
  signs?: unknown[];
  /**
   * Decides the extra requests: a truthy check_exam loads the exam, a truthy check_sign the
   * sign-ins, the latter for type 9 only. Null or missing asks for neither.
   */
  finished_standard?: { check_exam?: unknown; check_sign?: unknown; exam_detail?: { exam_id?: unknown; exam_name?: string } } | null;
  learning_id?: unknown;
  type?: unknown;
  task_id?: unknown;
  task_type?: unknown;
}

const ENROLL_NOTICE_MS = 1000;
const SIGNS_PAGE = { page: 1, itemsPerPage: 1000 };
const LEARNERS_PAGE = { page: 1, itemsPerPage: 100 };

/**
 * Serves both task types: 9 can add sign-ins, 46 adds the attendance setting with its sessions,
 * and the exam is common to both. Loading starts at once, and `ready` settles after the course and
 * its extra parts.
 */
function faceDetail(ctx: ScreenContext, taskType: 9 | 46) {
  // Kept outside vm, so raising and lowering it triggers no re-render.
  let dispatching = false;
  const vm = reactive({
    detail: null as FaceCourse | null,
    loadState: recordState(),
    exam: null as CourseExam | null,
    btnStatus: 0,
    signs: [] as CourseSign[],
    attendance: null as AttendanceSetting | null,
    sessions: [] as (FaceSession & SessionSignRecord & { task_study_time?: number; lecturers?: { name?: string }[]; start_time?: number; end_time?: number })[],
    legend: false,
    enroll_open: '',
    audio: null as { content: string; title: string } | null,
    /** The exam's own dispatcher: one at a time; an exam not started only flashes its notice. */
    async ifseries(): Promise<void> {
      const e = vm.exam;
      if (!e || dispatching) return;
      dispatching = true;
      try {
        // A null or missing is_start counts as started; 0 and '0' both give the notice.
        if (Number(e.is_start ?? 1) === 0) {
          vm.enroll_open = t('app:class:work:enter:exam');
          // The guard stays up for this second, so taps during the notice do nothing.
          await new Promise((r) => setTimeout(r, ENROLL_NOTICE_MS));
          vm.enroll_open = '';
          return;
        }
        // The exam's own id wins; the id from the course's finishing standard fills in when the
        // exam has none.
        await nav.go('index.test.center', { exam_id: e.exam_id ?? vm.detail?.finished_standard?.exam_detail?.exam_id, uid: e.uid }).catch(() => undefined);
      } finally {
        dispatching = false;
      }
    },
    openSession(s: { session_id?: unknown }): void {
      // loadSessions sets the attendance before it fills the sessions, so a listed session has an
      // attend_id to go with it.
      void nav
        .go('index.class.face.sign_list', { learning_id: ctx.params.learning_id, type: vm.detail?.type ?? 0, attend_id: vm.attendance?.id, session_id: s.session_id })
        .catch(() => undefined);
    },
    openCourseware,
    closeAudio(): void {
      vm.audio = null;
      appScope.setStatusBarStyle?.(4);
    },
  });

  async function openCourseware(f: Courseware): Promise<void> {
    const address = String(f.url ?? '');
    switch (checkFileType(f)) {
      case 'img':
        return void openImageViewer(address);
      case 'video':
        return void appScope.openPlayVideoModal?.(address);
      case 'audio':
        vm.audio = { content: address, title: String(f.name ?? '') };
        return;
      case 'doc':
        // Returned, so the caller waits for the document; the image and video openers are started
        // and not awaited.
        return openDocument(f);
      default:
        return void ToolTip.danger(t('app:offline-course:ToolTip4'));
    }
  }

  // A second tap while a document opens would ask and open it twice.
  let openingDocument = false;
  async function openDocument(f: Courseware): Promise<void> {
    if (openingDocument) return;
    openingDocument = true;
    try {
      // Must be awaited here: returning the bare promise would run finally at once and lower the
      // guard while the document is still opening.
      await documentByRoad(f);
    } finally {
      openingDocument = false;
    }
  }

  async function documentByRoad(f: Courseware): Promise<void> {
    const features = (appScope.USER?.account?.features ?? {}) as Record<string, unknown>;
    const road = documentRoad(f, {
      picture: fileTypeFilter(String(f.url ?? '')) === 'img',
      accountPreview: Number(features.trans_file_service) === 1,
      device: !!(appScope.isApp && (appScope.isAndroid || appScope.isIOS)),
    });
    switch (road) {
      case 'none':
        return void ToolTip.danger(t('app:offline-course:ToolTip2'));
      case 'picture':
        // The address travels as a route parameter, so its own slashes, ? and & are encoded.
        return void nav.go('modalPage.intro', { url: encodeURIComponent(String(f.url)) }).catch(() => undefined);
      case 'preview':
        return openDoc({ content: f.url, trans_file_service: 1 });
      case 'device': {
        const { FileManageSvc } = await import('@/services/file-manage');
        return void FileManageSvc.openFileInline(String(f.url)).catch(() => undefined);
      }
      case 'pages':
        // Every page is waited for; those that fail are left out and the rest keep their order.
        return openDoc({ content: f.url, trans_status: 2, trans_res: coursewarePages(f) });
      default:
        return void ToolTip.danger(t('app:offline-course:ToolTip3'));
    }
  }

  // A failed request ends here with a message instead of a rejection, so it does not upset the
  // sign-ins or sessions loading beside it.
  async function loadExam(examId: unknown): Promise<void> {
    let answer: unknown;
    try {
      answer = await ClassSvc.getMyExamDetail(examId, '', 1);
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:personcenter3:ToolTip54')));
      if ((e as { status?: number })?.status === 189) {
        // Stored before goLogin is called, so the address is still that of this screen.
        sessionText.setItem(FROM_KEY, location.href);
        appScope.goLogin?.();
      }
      return;
    }
    // The exam may come wrapped in data or bare. An empty answer leaves vm.exam null, and
    // startable() stays false.
    const e = ((answer as { data?: CourseExam } | null)?.data ?? answer) as CourseExam | null;
    if (!e) return;
    // Rounds to two decimals: 85.456 gives 8546 after rounding, then 85.46. A null score is left
    // alone, as Number(null) would turn it into 0.
    if (e.score !== undefined && e.score !== null) e.score = Math.round(Number(e.score) * 100) / 100;
    vm.exam = e;
    // Worked out once, against the clock at load; nothing here refreshes it while the screen stays
    // open.
    vm.btnStatus = examButtonStatus(e, Date.now());
    if (e.title) appEvents.emit('SET_LAYOUT_TITLE', e.title);
    if (Number(e.is_tourist) !== 1 && !appScope.USER?.id) void UserSvc.status().catch(() => undefined);
  }

  async function loadSigns(d: FaceCourse): Promise<void> {
    const ids = d.signs ?? [];
    if (!ids.length) return;
    const answer = (await ClassSvc.signStatistics(ctx.params.learning_id, SIGNS_PAGE, JSON.stringify(ids)).catch(() => null)) as { list?: CourseSign[] } | null;
    const me = { id: appScope.USER?.employee?.id, display: String(appScope.USER?.employee?.display ?? '') };
    vm.signs = answer?.list ?? [];
    // Walks vm.signs rather than the raw answer, so the items are reactive and Object.assign below
    // updates the screen. The list can already show while these requests, one per sign-in, run
    // side by side; a failed one leaves its item as it was.
    await Promise.all(
      vm.signs.map(async (s) => {
        const rows = (await ClassSvc.getSignList(ctx.params.learning_id, s.id, 0, 0, LEARNERS_PAGE, 1, me.display).catch(() => null)) as { list?: SignRow[] } | null;
        const own = ownSignRow(rows?.list ?? [], me);
        // Only these fields are copied, so the sign-in keeps its own id and figures instead of
        // taking the learner row's.
        if (own) Object.assign(s, { is_elective: own.is_elective, is_late: own.is_late, is_off_work: own.is_off_work, is_scan: own.is_scan, is_sign: own.is_sign });
      }),
    );
  }

  async function loadSessions(d: FaceCourse): Promise<void> {
    const a = (await ClassSvc.viewOfflineAttend({ learning_id: d.learning_id, type: d.type, task_id: d.task_id, task_type: d.task_type }).catch(() => null)) as { detail?: AttendanceSetting } | null;
    vm.attendance = a?.detail ?? null;
    // The session request needs the setting's id, so the two cannot run in parallel; without a
    // setting the sessions stay empty.
    if (!vm.attendance) return;
    const record = { learning_id: d.learning_id, type: d.type, offline_id: d.task_id, attend_id: vm.attendance.id, eid: appScope.USER?.employee?.id };
    const s = (await ClassSvc.getSessionStuList(record, { page: 0, itemsPerPage: 0 }).catch(() => null)) as { list?: typeof vm.sessions } | null;
    vm.sessions = s?.list ?? [];
  }

  const detailOf = (a: unknown) => (a as { detail?: FaceCourse } | null)?.detail ?? null;
  // When lacks() reports true, nothing is requested: ready resolves at once and detail stays null.
  const ready = vm.loadState.lacks(ctx.params.learning_id, ctx.params.task_id)
    ? Promise.resolve()
    : vm.loadState.load(() => ClassSvc.getOfflineDetail(ctx.params.learning_id, ctx.params.task_id, taskType, 0), (a) => !!detailOf(a)).then(async (a) => {
        const d = detailOf(a);
        vm.detail = d;
        if (!d) return;
        const standard = d.finished_standard ?? {};
        // vm.detail is already set, so the course can show while these run. ready waits for all of
        // them.
        await Promise.all([
          standard.check_exam ? loadExam(standard.exam_detail?.exam_id) : null,
          taskType === 9 && standard.check_sign ? loadSigns(d) : null,
          taskType === 46 ? loadSessions(d) : null,
        ]);
      });
  // Ends what openCourseware may have left playing, video or audio.
  ctx.onLeave(() => {
    appScope.cancelPlayVideoModal?.();
    vm.audio = null;
  });
  // Object.assign returns the same reactive object. startable reads the exam and btnStatus at each
  // call, so it is false until loadExam has filled them.
  return Object.assign(vm, { ready, startable: () => !!vm.exam && examStartable(vm.exam, vm.btnStatus) });
}

/**
 * The task type is fixed by the choice of controller, not read from the route or the loaded
 * course.
 */
export const FaceDetailController = (ctx: ScreenContext) => faceDetail(ctx, 9);
export const NewFaceDetailController = (ctx: ScreenContext) => faceDetail(ctx, 46);
