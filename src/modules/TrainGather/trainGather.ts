// The training data summary of one department, and the picker of the summary's departments.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { TrainGatherSvc } from '@/services/train-gather';
import { getUserStatus } from '@/shell/session/userStatus';
import { recordState } from '@/modules/global/record/recordState';

/**
 * Loads a department's training summary and lets the user pick another department for it. The
 * summary first settles the department, then the summary id, and only then asks for heads and
 * rows, which need both. The picker hands its choice over through one session storage entry that
 * the summary removes on reading, so a choice holds for a single opening. Ids may be numbers or
 * texts and are compared as texts.
 */
export interface Dept {
  id: number | string | null;
  name: string;
}
type Rec = Record<string, unknown>;
/**
 * Written by confirm in the picker and consumed by pickedDept; both must use the same key.
 */
const DEPT_KEY = 'train_gather_dept_id';

/** The heads as texts, their positions 0 to n−1 and their count. */
export function headsOf(answer: unknown): { HeadList: string[]; indexList: number[]; colspan: number } {
  const raw = (answer as { headers?: unknown } | null)?.headers;
  // An object gives its name, else its title, else an empty text, so a nameless head still holds
  // its position. A non-list answer gives no heads.
  const HeadList = (Array.isArray(raw) ? raw : []).map((h) => (h && typeof h === 'object' ? String((h as Rec).name ?? (h as Rec).title ?? '') : String(h ?? '')));
  return { HeadList, indexList: HeadList.map((_h, i) => i), colspan: HeadList.length };
}

/** A row's cell at a position: rows come as lists of cells, or as records keyed by position. */
export function cellOf(row: unknown, at: number): unknown {
  if (Array.isArray(row)) return row[at];
  return row && typeof row === 'object' ? (row as Rec)[String(at)] : undefined;
}

/**
 * Anything but a list under detail counts as no rows.
 */
function rowsOf(answer: unknown): unknown[] {
  const rows = (answer as { detail?: unknown } | null)?.detail;
  return Array.isArray(rows) ? rows : [];
}

/** The department picked last, once: it is forgotten as it is read. */
function pickedDept(): Dept | null {
  const raw = typedStore.getSession(DEPT_KEY) as Rec | string | null;
  // Removed before it is parsed, so a malformed entry is gone as well and cannot come up again.
  typedStore.removeSession(DEPT_KEY);
  let d: Rec | null = null;
  if (raw && typeof raw === 'object') d = raw;
  else if (typeof raw === 'string') {
    try {
      d = JSON.parse(raw) as Rec;
    } catch {
      d = null;
    }
  }
  // Only a missing or null id is refused; an id of 0 would pass. A null result sends the caller to
  // the user's own department.
  return d && d.id !== undefined && d.id !== null ? { id: d.id as number | string, name: String(d.name ?? '') } : null;
}

export function TrainGatherCtrl(ctx: ScreenContext) {
  // 0 stands for no id in the address and makes load ask for the current summary.
  const askedId = Number(ctx.params.id) || 0;
  const vm = reactive({
    record: recordState(),
    id: askedId,
    detail: {} as Rec,
    department: { id: null, name: '' } as Dept,
    HeadList: [] as string[],
    indexList: [] as number[],
    colspan: 0,
    rows: [] as unknown[],
    cell: cellOf,
    pickDept(): void {
      void nav.go('index.train_gather.dept', { dept_id: vm.department.id ?? '' }).catch(() => undefined);
    },
  });

  async function load(): Promise<unknown> {
    const user = await getUserStatus();
    const employee = (user?.employee ?? {}) as Rec;
    // Settled before the requests below, as the rows are asked for by department. With neither a
    // pick nor an employee department the id is null.
    vm.department = pickedDept() ?? { id: (employee.department_id as number | undefined) ?? null, name: String(employee.department_name ?? '') };
    const answer = (askedId ? await TrainGatherSvc.getDetail(askedId) : await TrainGatherSvc.getTrainData()) as { detail?: Rec } | null;
    vm.detail = answer?.detail ?? {};
    // The asked id wins; otherwise the answer's own id is used. An answer with id 12 gives 12, one
    // without detail gives 0.
    const id = askedId || Number(vm.detail.id) || 0;
    // No summary set up yet: nothing to read heads or rows of.
    if (!id) return null;
    vm.id = id;
    // Neither request needs the other, so they run together; if one fails, load rejects and
    // neither heads nor rows are set.
    const [heads, rows] = await Promise.all([TrainGatherSvc.getRecordHead(id), TrainGatherSvc.getRecordDetail(id, vm.department.id ?? undefined)]);
    Object.assign(vm, headsOf(heads));
    vm.rows = rowsOf(rows);
    return vm.detail;
  }
  void vm.record.load(load);
  return vm;
}

export function TrainGatherDeptCtrl(ctx: ScreenContext) {
  // The term last searched, kept apart from keyword so that unsent typing does not affect a
  // request.
  let sent = '';
  const vm = reactive({
    record: recordState(),
    keyword: '',
    list: [] as Dept[],
    chosen: null as Dept | null,
    isChosen: (d: Dept): boolean => vm.chosen !== null && String(vm.chosen.id) === String(d.id),
    choose(d: Dept): void {
      vm.chosen = d;
    },
    search(): Promise<void> {
      sent = vm.keyword.trim();
      return load();
    },
    confirm(): void {
      if (!vm.chosen) return void ToolTip.danger(t('app:personal:train:gather:choose'));
      // Stored before going back, so the summary finds the choice when it opens again.
      typedStore.setSession(DEPT_KEY, JSON.stringify(vm.chosen));
      nav.back();
    },
  });
  // A choice made here outranks the department named in the address.
  const current = () => (vm.chosen ? vm.chosen.id : (ctx.params.dept_id as string | undefined));
  async function load(): Promise<void> {
    // Taken before the wait, so it reflects the choice at the time of asking.
    const wanted = current();
    const answer = await vm.record.load(() => TrainGatherSvc.getdeptList(sent) as Promise<unknown>, () => true);
    const list = (answer as { list?: unknown } | undefined)?.list;
    vm.list = Array.isArray(list) ? (list as Dept[]) : [];
    // The empty text is ruled out because pickDept sends it when the summary has no department id.
    const found = vm.list.find((d) => wanted !== undefined && wanted !== null && wanted !== '' && String(d.id) === String(wanted));
    // When a search result lacks the wanted department, the earlier choice stays and can still be
    // confirmed.
    if (found) vm.chosen = found;
  }
  void load();
  return vm;
}
