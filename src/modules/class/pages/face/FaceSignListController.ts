// One face-teaching session: the learner's sign-in and sign-out, their rules and results, and
// signing by scan or by the session's code.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { LearnSvc } from '@/services/learn';
import { sessionWays, signInClosed, signInMark, signOutMark, type InMark, type OutMark, type AttendanceSetting, type FaceSession, type SessionHost, type SessionSignRecord } from './sessionRules';

export type Direction = 'sign_in' | 'sign_out';
type Panel = '' | 'selectSignStyle' | 'goIndex' | 'sign' | 'sign_detail' | 'sign_result';
type Scope = typeof appScope & Record<string, unknown>;

/**
 * Reads the host flags afresh at each call, so flags set on appScope after the controller was
 * created still count. The !! turns absent flags into false.
 */
function hostOf(): SessionHost {
  const s = appScope as Scope;
  const account = appScope.USER?.account;
  return {
    isApp: !!s.isApp,
    isDingDing: !!s.isDingDing,
    isFeiShu: !!s.isFeiShu,
    isEnterpriseWeChat: !!s.isEnterpriseWeChat,
    isCalvex: !!s.isCalvex,
    isWearver: !!s.isWearver,
    supportQrScan: !!s.supportQrScan,
    supportCalvexQrScan: !!s.supportCalvexQrScan,
    editionScan: !!(s.BrenholtESchool || s.OstrelESchool),
    accountSource: typeof account?.source === 'string' ? account.source : undefined,
    accountId: account?.id,
  };
}

/**
 * Holds the state of one session visit. Loading fills session, attend, record, ended and closed;
 * the two marks are derived from these, and a tap on a card uses its mark to pick the panel to
 * open.
 */
export function NewFaceSignListController(ctx: ScreenContext) {
  const p = ctx.params;
  const keys = { learning_id: p.learning_id, type: p.type, attend_id: p.attend_id, session_id: p.session_id };
  // Filled in by load before the first record request and reused when a code is confirmed.
  let eid: unknown;
  const vm = reactive({
    ended: false,
    session: null as FaceSession | null,
    attend: {} as AttendanceSetting,
    record: {} as SessionSignRecord,
    closed: false,
    direction: 'sign_in' as Direction,
    panel: '' as Panel,
    scan: false,
    code: false,
    typed: '',
    pending: false,
    // Computed from the current record, so reloading the record after signing updates the card
    // without further steps.
    get inMark(): InMark | null {
      return signInMark(vm.record, vm.ended, vm.closed);
    },
    get outMark(): OutMark | null {
      return signOutMark(vm.record, vm.ended);
    },
    rule(d: Direction): void {
      vm.direction = d;
      vm.panel = 'sign_detail';
    },
    // Only an open mark leads to the choice of ways; a finished, missed or null mark shows the
    // result panel instead.
    tap(d: Direction): void {
      vm.direction = d;
      const mark = d === 'sign_in' ? vm.inMark : vm.outMark;
      if (mark === 'sign' || mark === 'signOut') choose();
      else vm.panel = 'sign_result';
    },
    pickScan(): void {
      vm.panel = '';
      // The scanner is optional on the host; without one the sheet just closes.
      const scan = (appScope as Scope).scanCode as (() => void) | undefined;
      scan?.();
    },
    pickCode(): void {
      vm.panel = 'sign';
    },
    close(): void {
      vm.panel = '';
    },
    goHome(): void {
      vm.panel = '';
      void nav.go('index').catch(() => undefined);
    },
    confirm,
  });

  // Null ways, or no loaded session, lead to the go-home panel. Otherwise the sheet opens with the
  // entries the host and session allow.
  function choose(): void {
    const ways = vm.session ? sessionWays(hostOf(), vm.attend, vm.session) : null;
    if (!ways) {
      vm.panel = 'goIndex';
      return;
    }
    vm.scan = ways.scan;
    vm.code = ways.code;
    vm.panel = 'selectSignStyle';
  }

  // Failures are caught here and keep the previous record, so callers can await this without
  // handling errors.
  async function loadRecord(): Promise<void> {
    try {
      const a = (await ClassSvc.getSessionLearner({ ...keys, eid })) as { detail?: SessionSignRecord } | null;
      vm.record = a?.detail ?? {};
    } catch {
      // The cards stay without their state.
    }
  }

  async function confirm(): Promise<void> {
    // Drops a second tap while a code is being sent; the flag is released in the finally block,
    // after failures too.
    if (vm.pending) return;
    vm.pending = true;
    try {
      await ClassSvc.sessionSignCode({ ...keys, sign_code: vm.typed, eid });
      vm.panel = '';
      vm.typed = '';
      void ToolTip.success(vm.direction === 'sign_in' ? '签到成功' : '签退成功');
      // Reloads so the marks follow the server's record. As loadRecord does not reject, a failed
      // reload cannot turn a successful sign into an error notice.
      await loadRecord();
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:class:get:data:failed')));
    } finally {
      vm.pending = false;
    }
  }

  // The session must come first, since its task id and type are needed to ask for the attendance
  // setting, and the closing moment needs both.
  async function load(): Promise<void> {
    // Runs alongside the session requests and is awaited at the end. It handles its own rejection,
    // so a failure leaves ended false.
    const plan = LearnSvc.getById(p.learning_id).then(
      (a) => (vm.ended = Number((a as { plan?: { is_end?: unknown } } | null)?.plan?.is_end) === 1),
      () => undefined,
    );
    try {
      const s = (await ClassSvc.getSessionView(p.session_id, p.type)) as { detail?: FaceSession } | null;
      vm.session = s?.detail ?? null;
      if (vm.session) {
        const a = (await ClassSvc.viewOfflineAttend({ learning_id: p.learning_id, type: p.type, task_id: vm.session.task_id, task_type: vm.session.task_type })) as { detail?: AttendanceSetting } | null;
        vm.attend = a?.detail ?? {};
        // Judged once per visit by the device clock.
        vm.closed = signInClosed(vm.session, vm.attend, Date.now());
      }
    } catch {
      // Failed loads leave the cards without their state.
    }
    // A missing getUserStatus yields undefined and a rejected one is caught; the employee id then
    // comes from the user already in appScope.
    const user = await Promise.resolve(appScope.getUserStatus?.()).catch(() => undefined);
    eid = (user as typeof appScope.USER | undefined)?.employee?.id ?? appScope.USER?.employee?.id;
    // The record request starts only here because it sends eid.
    await Promise.all([plan, loadRecord()]);
  }

  const ready = load();
  return Object.assign(vm, { ready });
}
