// My training logs, one log's submissions, and the page after a submission.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { PersonSvc } from '@/services/person';
import { pagedList } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';

export const PER_PAGE = 10;
/** A log's period (1 daily, 2 weekly, 3 monthly) as its label's key; '' for none. */
export const periodKey = (period: unknown): string => ([1, 2, 3].includes(Number(period)) ? `app:person:training:period${Number(period)}` : '');
/** Weekday 1 (Monday) to 7 (Sunday) as its label's key. */
export const weekdayKey = (day: unknown): string => `app:person:training:weekday${Number(day)}`;
/** Bridge tabs, sent as `is_submit`. */
export const SUBMITTED = 1;
export const UNSUBMITTED = 2;

export interface LogEntry {
  id: number | string;
  title?: string;
  period?: number;
  weekdays?: number[];
  to_submit_id?: number | string;
  today_submit?: number | string;
  need_teacher?: number | string;
  start_time?: unknown;
  end_time?: unknown;
  [key: string]: unknown;
}

export interface SubmissionEntry {
  id: number | string;
  title?: string;
  day?: number;
  is_submit?: number;
  submit_time?: unknown;
  audit_status?: number | string;
  type?: number | string;
  start_time?: number;
  end_time?: number;
  [key: string]: unknown;
}

/** The weekday (1 Monday … 7 Sunday) of a time stamp. */
export const weekdayOf = (ms: unknown): number => new Date(Number(ms)).getDay() || 7;

export function isToday(ms: unknown, now = Date.now()): boolean {
  const a = new Date(Number(ms));
  const b = new Date(now);
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Inside the daily window of a log that has one: start ≤ hour < end, local time. */
export function inDailyWindow(log: { is_limit_deadline?: unknown; daily_start_time?: unknown; daily_end_time?: unknown }, now = Date.now()): boolean {
  if (!Number(log.is_limit_deadline)) return false;
  const h = new Date(now).getHours();
  return Number(log.daily_start_time) <= h && h < Number(log.daily_end_time);
}

export function SyntTrainingCtrl(_ctx: ScreenContext) {
  const tab = reactive({ current: 1 });
  const logs = pagedList<LogEntry>(PER_PAGE, (pg) => PersonSvc.getTrainingList(tab.current, pg), {
    onFail: (e) => void ToolTip.danger(failureText(e, t('app:course_rank:ToolTip41'))),
  });
  const vm = reactive({
    get tab(): number {
      return tab.current;
    },
    logs,
    manual: isAndroidAgent(),
    changeTab(next: number): Promise<void> {
      tab.current = next;
      return logs.restart({ clear: true });
    },
    goAssessment(entry: LogEntry): void {
      void nav.go('index.person.training.bridge', { training_id: entry.id, to_submit_id: entry.to_submit_id ?? 0, today_submit: entry.today_submit ?? 0 }).catch(() => undefined);
    },
  });
  void logs.more();
  return vm;
}

export interface LogDetail extends LogEntry {
  is_limit_deadline?: number;
  daily_start_time?: number;
  daily_end_time?: number;
}

export function TrainingBridgeController(ctx: ScreenContext) {
  const p = ctx.params;
  const training_id = p.training_id || 0;
  const to_submit_id = p.to_submit_id || 0;
  const today_submit = Number(p.today_submit) || 0;
  const record = recordState();
  const tab = reactive({ current: SUBMITTED });
  const subs = pagedList<SubmissionEntry>(PER_PAGE, (pg) => PersonSvc.getTrainingHistoryList(training_id, 0, tab.current, pg), {
    ends: 'total',
    // A failed page keeps what shows and says so plainly.
    onFail: (e) => void ToolTip.open(failureText(e, t('app:course_rank:ToolTip41'))),
  });
  const vm = reactive({
    record,
    training_id,
    to_submit_id,
    today_submit,
    log: null as LogDetail | null,
    inWindow: false,
    get tab(): number {
      return tab.current;
    },
    subs,
    manual: isAndroidAgent(),
    get nums(): Record<string, unknown> {
      return ((subs.answer as { nums?: Record<string, unknown> } | undefined)?.nums ?? {}) as Record<string, unknown>;
    },
    changeTab(next: number): void {
      if (subs.loading) return;
      tab.current = next;
      void subs.restart({ clear: true });
    },
    notStart: () => void ToolTip.open(t('app:course_rank:ToolTip7')),
    overTimeMsg: () => void ToolTip.open(t('app:class:work:overdue')),
    backed: () => nav.back(),
    /** Today's copy, unless the log keeps a daily window that is closed now. */
    fill(): void {
      if (!vm.log) return;
      if (Number(vm.log.is_limit_deadline) && !vm.inWindow)
        return void ToolTip.open(t('app:person:training:window', { start: vm.log.daily_start_time, end: vm.log.daily_end_time }));
      void nav.go('index.person.training.list', { to_submit_id, type: 2, need_teacher: vm.log.need_teacher ?? 0 }).catch(() => undefined);
    },
    open(s: SubmissionEntry): void {
      if (!s.is_submit) {
        const now = Date.now();
        if (Number(s.type) === 4 && now < Number(s.start_time)) return vm.notStart();
        if (Number(s.type) === 4 && now > Number(s.end_time)) return vm.overTimeMsg();
        void nav.go('index.person.training.list', { to_submit_id: s.id, type: 2, need_teacher: vm.log?.need_teacher ?? 0 }).catch(() => undefined);
        return;
      }
      // A passed submission is only looked at; any other can be mended and sent again.
      const passed = Number(s.audit_status) === 1;
      void nav.go('index.person.training.list', { id: s.id, type: passed ? 1 : 3, need_teacher: vm.log?.need_teacher ?? 0 }).catch(() => undefined);
    },
  });
  void (async () => {
    if (record.lacks(training_id || undefined)) return;
    const answer = await record.load(async () => ((await PersonSvc.getTrainingDetail(training_id)) as { info?: LogDetail } | null)?.info ?? null);
    if (!answer) return;
    vm.log = answer;
    vm.inWindow = inDailyWindow(answer);
    void subs.more();
  })();
  return vm;
}

export function TrainingSuccessController(_ctx: ScreenContext) {
  return {
    goBack(flag?: boolean): void {
      if (flag) history.go(-3);
      else void nav.go('index.person.training').catch(() => undefined);
    },
  };
}
