// The classes the user created, with their dates, completion and state.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { serverMs, serverTimeText } from '@/core/dates';
import { nav } from '@/core/nav';
import { LearnSvc } from '@/services/learn';
import { PersonSvc } from '@/services/person';
import { getUserStatus } from '@/shell/session/userStatus';
import { pagedList } from '@/modules/global/list/pagedList';
import { onAndroid } from '@/modules/global/list/catalogueList';

export const PAGE = 10;
/** 0 not started, 1 running, 2 finished, 3 overdue. */
export type LearnStatus = 0 | 1 | 2 | 3;

export interface CreatedClass {
  id: number | string;
  name?: string;
  created: string;
  start_time: string;
  end_time: string;
  finished_rate: string | number;
  learn_status: LearnStatus;
  [k: string]: unknown;
}

/** The state of a class by the rate as the server gave it, before it is rounded for showing. */
export function learnStatus(start: number | null, end: number | null, rate: number, now: number): LearnStatus {
  const done = rate >= 100;
  // Comes before the rate, so a class that has not begun is 0 even at 100. A null start counts as
  // begun and a null end as never reached; now equal to end still runs.
  if (start !== null && now < start) return 0;
  if (end === null || now <= end) return done ? 2 : 1;
  return done ? 2 : 3;
}

/** Above 100 shows as 100, other rates with one decimal, none as 0. */
export function rateText(rate: unknown): string | number {
  const n = Number(rate);
  // An undefined rate gives NaN and an empty string gives 0, and both show as the number 0. Other
  // rates up to 100 become text, so 100 is '100.0' while 130 is the number 100.
  if (!Number.isFinite(n) || n === 0) return 0;
  return n > 100 ? 100 : n.toFixed(1);
}

export function presentClass(row: Record<string, unknown>, now: number): CreatedClass {
  // The spread comes first so the formatted fields replace the raw ones. The state is worked out
  // from the raw row: 99.95 past its end is 3, though it shows as '100.0'.
  return {
    ...row,
    id: row.id as number,
    created: serverTimeText(row.created, 'YYYY-MM-DD'),
    learn_status: learnStatus(serverMs(row.start_time), serverMs(row.end_time), Number(row.finished_rate) || 0, now),
    start_time: serverTimeText(row.start_time, 'YYYY-MM-DD'),
    end_time: serverTimeText(row.end_time, 'YYYY-MM-DD'),
    finished_rate: rateText(row.finished_rate),
  };
}

async function mayCreate(): Promise<boolean> {
  const user = await getUserStatus();
  const cls = (user?.permission as { class?: { class_create?: unknown } } | undefined)?.class;
  // When the user status carries class permissions they decide alone, and a missing class_create
  // means no; the service is asked only without them. Number() makes the text '0' count as no.
  if (cls) return !!Number(cls.class_create);
  const answer = (await PersonSvc.isHaveModuleJurisdiction('class_create')) as { permission?: unknown } | null;
  return !!Number(answer?.permission);
}

export function WorkbenchProjectCtrl(ctx: ScreenContext) {
  // The keyword of the last search. Later pages use it rather than vm.keyword, so typing without
  // searching does not mix two result sets.
  let sent = '';
  const vm = reactive({
    keyword: '',
    class_create: false,
    manual: onAndroid(),
    classes: pagedList<CreatedClass>(
      PAGE,
      (pg) => LearnSvc.getMyClassList(sent, 0, pg, [{ status: 1, updated: -1 }], 0, -1, { data_from: 'my_created' }),
      {
        rows: (answer) => {
          const plan = (answer as { plan?: unknown } | null)?.plan;
          // Read once per answer, so the rows of one page are judged at the same moment.
          const now = Date.now();
          return (Array.isArray(plan) ? (plan as Record<string, unknown>[]) : []).map((r) => presentClass(r, now));
        },
      },
    ),
    search(): Promise<void> {
      // Set before the restart, because the page loader reads it when it runs.
      sent = vm.keyword.trim();
      return vm.classes.restart({ clear: true });
    },
    open(row: CreatedClass): void {
      void nav.go('index.class.newDetail.mydetail', { learning_id: row.id }).catch(() => undefined);
    },
  });
  // Not awaited, so the list does not wait for the permission; if the check fails, class_create
  // stays false.
  void mayCreate().then((v) => (vm.class_create = v), () => undefined);
  ctx.onLeave(() => vm.classes.destroy());
  void vm.classes.more();
  return vm;
}
