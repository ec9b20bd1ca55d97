// One enrolment activity: its rules, attachments and sessions with their filter, the user's
// enrolment, and enrolling in or cancelling a single activity.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { sessionDraft } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { getUserStatus } from '@/shell/session/userStatus';
import { openPictureNow } from '@/modules/global/media-view';
import { recordState } from '@/modules/global/record/recordState';
import { ApplicationSvc } from '@/services/enrol-activity';
import { openAnnex } from '../../components/annex';
import { enrolmentActions } from '../../components/enrolment';
import {
  activityControls,
  type Controls,
  confirmFilter,
  draftOf,
  neededCertificates,
  resetDraft,
  startingFilter,
  takeFromList,
  type Certificate,
  type EnrolActivity,
  type Enrolment,
  type EnrolSession,
  type EnrolSettings,
  type FilterDraft,
  type SessionFilter,
} from '../../components/rules';

export const sessionsFilters = sessionDraft<SessionFilter>('sessionsFilters');

export function detailCtrl(ctx: ScreenContext) {
  const id = String(ctx.params.id ?? '');
  // Taking the mark also clears it, so this must run once per entry. From the list the filter
  // starts as the entry filter; otherwise a stored one is used and counts as active.
  const start = startingFilter(takeFromList(), sessionsFilters.get());
  let closed = false;
  // The employee id for reading the enrolment, unknown until the user status has answered.
  let eid: unknown;
  const vm = reactive({
    record: recordState(),
    activity: null as EnrolActivity | null,
    settings: null as EnrolSettings | null,
    enrolment: null as Enrolment | null,
    sessions: [] as EnrolSession[],
    sessionsLoading: false,
    filter: start.filter,
    filterActive: start.active,
    draft: draftOf(start.filter) as FilterDraft,
    /** Folding panels open on entry. */
    panels: ['rules', 'sessions'] as string[],
    now: Date.now(),
    get repeat(): boolean {
      return !!Number(vm.activity?.is_repeat);
    },
    get neededCertificates(): Certificate[] {
      return neededCertificates(vm.settings);
    },
    // A repeating activity has no footer here, as enrolling happens on its sessions. The time
    // compared with the deadline is the stored moment, not a running clock: it moves on when the
    // enrolment is read again.
    get controls(): Controls {
      return vm.repeat ? { footer: false, enrol: false, cancel: false } : activityControls(vm.activity, vm.settings, vm.enrolment, vm.now);
    },
    // A missing status counts as -1, not enrolled. Status 0, 1 and also 2 count as enrolled here,
    // so a refused enrolment is still shown.
    get enrolled(): boolean {
      return !vm.repeat && Number(vm.enrolment?.examine_status ?? -1) > -1;
    },
    actions: enrolmentActions(id, '', (): boolean => !!Number(vm.settings?.is_examine), (): Promise<void> => readEnrolment()),
    // The activity has to be stored before the check for repeating, which reads it. Sessions are
    // requested for repeating activities, with the filter chosen at entry.
    async load(): Promise<void> {
      const answer = await vm.record.load(() => ApplicationSvc.getEnroll(id) as Promise<{ detail?: EnrolActivity }>, (a: { detail?: EnrolActivity }) => !!a?.detail?.id);
      if (!answer?.detail || closed) return;
      vm.activity = answer.detail;
      if (vm.repeat) void readSessions(vm.filter);
    },
    /** Confirms the panel's choices; true when the panel may close. */
    confirmFilter(): boolean {
      // A refusal, such as a start day after the end day, changes neither the filter in force nor
      // the stored one.
      const out = confirmFilter(vm.draft);
      if ('refused' in out) {
        void ToolTip.open(t(out.refused));
        return false;
      }
      vm.filter = out.filter;
      vm.filterActive = true;
      // Stored so that coming back from a session finds the same filter again.
      sessionsFilters.set(out.filter);
      void readSessions(out.filter);
      return true;
    },
    setDraft<K extends keyof FilterDraft>(key: K, value: FilterDraft[K]): void {
      vm.draft[key] = value;
    },
    resetFilter(): void {
      // Touches the panel's choices alone; the sessions and the filter in force change when the
      // panel is confirmed.
      vm.draft = resetDraft();
    },
    /** The panel shows the filter in force each time it opens. */
    openFilter(): void {
      // Drops choices that were made earlier but not confirmed.
      vm.draft = draftOf(vm.filter);
    },
    openSession(s: EnrolSession): void {
      void nav.go('index.application.detail-repeat', { enroll_id: id, session_id: s.id }).catch(() => undefined);
    },
    openAnnex(annexId: unknown): void {
      void openAnnex(id, annexId);
    },
    openCertificate(c: Certificate): void {
      openPictureNow(c.img);
    },
  });

  // A failed read keeps the sessions on show, whereas an answer without a list empties them.
  async function readSessions(filter: SessionFilter): Promise<void> {
    vm.sessionsLoading = true;
    try {
      const answer = (await ApplicationSvc.enrollSessions(id, filter)) as { list?: EnrolSession[] } | null;
      if (!closed) vm.sessions = answer?.list ?? [];
    } catch {
      // The sessions shown stay.
    } finally {
      vm.sessionsLoading = false;
    }
  }

  // Also handed to the enrolment actions, which run it after each confirmed attempt, successful or
  // not. It swallows its own errors, so those callers need no handling.
  async function readEnrolment(): Promise<void> {
    try {
      const answer = (await ApplicationSvc.learnerDetail(id, '', eid)) as { detail?: Enrolment } | null;
      if (!closed && answer?.detail) {
        vm.enrolment = answer.detail;
        // Renewed together with the enrolment so the cancel deadline is judged at the time of this
        // reading.
        vm.now = Date.now();
      }
    } catch {
      // What was shown stays.
    }
  }

  ctx.onLeave(() => (closed = true));
  if (!vm.record.lacks(ctx.params.id)) {
    void vm.load();
    // Runs beside the activity's own request, in no fixed order; the controls stay hidden until
    // activity, settings and enrolment are all in.
    void (ApplicationSvc.enrollSetInfo(id) as Promise<{ detail?: EnrolSettings } | null>)
      .then((a) => !closed && a?.detail && (vm.settings = a.detail))
      .catch(() => undefined);
    // The enrolment waits for the user status because its request carries the employee id.
    void getUserStatus().then((u) => {
      if (closed) return;
      eid = u?.employee?.id;
      void readEnrolment();
    });
  }
  return vm;
}
