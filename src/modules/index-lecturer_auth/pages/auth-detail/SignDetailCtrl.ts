// An application for certification: the applicant chooses the level, the trial course and the
// materials while nothing is handed in; the examiner passes it, or fails it with a reason. One
// hand-in or decision at a time; a refusal keeps everything chosen.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { LecturerSvc } from '@/services/lecturer';
import { getUserStatus } from '@/shell/session/userStatus';
import { recordState } from '@/modules/global/record/recordState';
import { STATUS, emptyRecord, joinNames, pageStatus, recordOf, shiftOf, submitProblem, type Application, type Level, type Project } from '../../components/auth';
import { AUTH_TYPE } from '../enroll-detail/EnrollDetailCtrl';
import { applicationMedia } from './applicationMedia';

/**
 * Decision codes sent with auditEnroll. They differ from the examine_status read back, where 2
 * means failed and 0 means waiting.
 */
export const PASS = 1;
export const FAIL = 0;

export interface Learner {
  id?: number;
  name?: string;
  avatar?: string;
  department_name?: string;
  position_name?: string;
}

/**
 * Serves both the applicant and the examiner. The project is loaded first and the application
 * second, and after each hand-in or decision the application is read again, so the status shown
 * comes from the server and is not set by the buttons.
 */
export function LecturerAuthSignDetailCtrl(ctx: ScreenContext) {
  const learningId = ctx.params.learning_id ?? '';
  // A missing or non-numeric eid becomes 0, which stands for the user's own application.
  const eid = Number(ctx.params.eid) || 0;
  // Both parts are needed: is_examine=1 with no eid still gives the applicant's page.
  const examining = !!Number(ctx.params.is_examine) && eid > 0;
  let busy = false;

  /** Runs one hand-in or decision; a second while one is on its way does nothing. */
  async function once(work: () => Promise<void>) {
    // The test and the set have no await between them, so two quick taps cannot both get through.
    // The plain flag decides; vm.busy mirrors it for the page.
    if (busy) return;
    busy = true;
    vm.busy = true;
    try {
      await work();
    } finally {
      busy = false;
      vm.busy = false;
    }
  }

  // A getter is passed, not the record itself, because readApplication replaces vm.record. A kept
  // reference would go on adding files to the old object. The getter may name vm before it is
  // declared since it is not called until later.
  const media = applicationMedia(() => vm.record);
  const vm = reactive({
    state: recordState(),
    detail: null as Project | null,
    is_shift: 1,
    level_str: '',
    examine_status: STATUS.none as number,
    unpass_desc_shown: '',
    record: emptyRecord(),
    learner: null as Learner | null,
    examining,
    busy: false,
    levelOpen: false,
    failOpen: false,
    unpass_desc: '',
    media,
    // Only the none status can be edited; a waiting, passed or failed application is closed, and
    // an examiner never edits.
    editable: () => vm.examine_status === STATUS.none && !examining,
    openLevels() {
      if (vm.editable() && vm.is_shift) vm.levelOpen = true;
    },
    chooseLevel(level: Level) {
      vm.record.auth_lecturer = { id: level.id, name: level.name };
      vm.levelOpen = false;
    },
    async chooseCourse() {
      if (!vm.editable()) return;
      // A picker that fails or closes without an item leaves the earlier course in place.
      const picked = await nav.open<{ item?: { id: number; name?: string } | null }>('modalPage.select.offline').catch(() => undefined);
      const item = picked?.item;
      if (item) vm.record.auth_offline = { id: item.id, name: item.name };
    },
    // The checks run inside once, so a failed check also frees the buttons again through its
    // finally.
    save: () =>
      once(async () => {
        const problem = vm.detail ? submitProblem(vm.detail, vm.record) : '';
        if (problem) {
          void ToolTip.danger(t(problem));
          return;
        }
        try {
          await LecturerSvc.saveEnrollInfo(learningId, AUTH_TYPE, vm.record);
          void ToolTip.success(t('app:submit:success'));
          await readApplication();
        } catch (e) {
          void ToolTip.open(failureText(e, t('app:personcenter3:lecturer:auth:failed')));
        }
      }),
    askPass() {
      ToolTip.confirm({
        title: t('app:personcenter3:examine:pass:confirm'),
        btn: [t('app:personcenter3:lecturer:auth:cancel'), t('app:personcenter3:lecturer:auth:ok')],
        ok: (dialog) => {
          dialog.close();
          void decide(PASS);
        },
      });
    },
    sendFail: () => decide(FAIL),
  });

  // A reason made of spaces only is refused before anything is sent. The fail box closes only
  // after the server accepts, so a refusal leaves the typed reason there for another try.
  function decide(passed: number) {
    return once(async () => {
      if (passed === FAIL && !vm.unpass_desc.trim()) {
        void ToolTip.open(t('app:creditApproval:btgyyw'));
        return;
      }
      try {
        await (passed === PASS ? LecturerSvc.auditEnroll(learningId, eid, PASS) : LecturerSvc.auditEnroll(learningId, eid, FAIL, vm.unpass_desc));
        vm.failOpen = false;
        void ToolTip.success(t('app:personcenter:review:success'));
        await readApplication();
      } catch (e) {
        void ToolTip.open(failureText(e, t('app:personcenter3:lecturer:auth:failed')));
      }
    });
  }

  async function readApplication() {
    // A failed read is treated like having no application, so what has been chosen so far stays in
    // vm.record.
    const a = (await LecturerSvc.getLecturerEnroll(learningId, eid).catch(() => null)) as Application | null;
    const levels = vm.detail?.level ?? [];
    if (!a || a.examine_status === undefined || a.examine_status === null) {
      vm.examine_status = STATUS.none;
      // With a single level on offer there is nothing to choose, so it is filled in, but never
      // over a level already set.
      if (vm.is_shift && levels.length === 1 && !vm.record.auth_lecturer) vm.record.auth_lecturer = { id: levels[0].id, name: levels[0].name };
      return;
    }
    vm.record = recordOf(a.enroll_detail);
    vm.unpass_desc_shown = a.unpass_desc ?? '';
    // No period and a time of 0 are enough here: the status is known to be present, and pageStatus
    // looks at the period only when it is not.
    vm.examine_status = pageStatus(a, null, 0);
  }

  // detail and is_shift must be set before readApplication runs, as it uses both to decide whether
  // to fill in the level.
  async function load() {
    const p = await vm.state.load(() => LecturerSvc.getLecturerAuthDetail(learningId) as Promise<{ detail?: Project } | null>, (x) => !!x?.detail);
    if (!p?.detail) return;
    vm.detail = p.detail;
    vm.is_shift = shiftOf(p.detail);
    vm.level_str = joinNames(p.detail.level);
    await readApplication();
  }

  if (!vm.state.lacks(ctx.params.learning_id)) {
    void load();
    // The learner is read apart from the project, and a failure just leaves it null. With eid 0
    // the user's own employee id is used.
    void getUserStatus()
      .then((user) => LecturerSvc.getLecturerLearnerDetail(eid || user.employee?.id))
      .then((l) => (vm.learner = (l as Learner) ?? null))
      .catch(() => undefined);
  }
  ctx.onLeave(() => vm.media.pauseAudio());
  return vm;
}
