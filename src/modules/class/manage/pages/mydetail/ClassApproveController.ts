// The approver's read-only view of a class plan under approval.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { serverTimeText } from '@/core/dates';
import { t } from '@/core/i18n';
import { failureText } from '@/core/toolTip';
import { LearnSvc } from '@/services/learn';
import type { Rec } from '../../classDraft';

/**
 * `key` is a text key still to be translated, while `value` is ready to show.
 */
export interface ApproveRow {
  key: string;
  value: string;
}

/**
 * Missing values become empty text, but 0 stays "0".
 */
const plain = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Blank text counts as missing too: "  " gives "--", while 0 gives "0".
 */
const orDash = (v: unknown) => (v === undefined || v === null || String(v).trim() === '' ? '--' : String(v));

/** The labelled values the approver reads; `trainingCenter`: the account's feature hides the department. */
export function approveRows(c: Rec, trainingCenter: boolean): ApproveRow[] {
  // The flags go through `Number`, so 1 and "1" mean the same.
  const simple = Number(c.simple_plan) === 1;
  const budget = Number(c.budget) === 1;
  // Values other than 0 and 1 fall to the third label below, and so does an undefined type, which
  // turns into NaN.
  const type = Number(c.class_type);
  const budgetType = Number(c.budget_type);
  // An administrator without a `name` is shown by `display`, and one with neither is left out so
  // the joined text has no gaps. Anything but a list counts as no administrators.
  const admins = Array.isArray(c.monitor) ? c.monitor.map((m: Rec) => m.name ?? m.display).filter(Boolean) : [];
  // The order here is the reading order. A row that does not apply evaluates to false and is
  // dropped at the end. A simple class without a budget, read by a training-centre account, loses
  // type, department, budget type and costings: 8 of the 12 rows remain.
  const rows: Array<ApproveRow | false> = [
    { key: 'app:class:approve:name', value: plain(c.name) },
    { key: 'app:class:approve:period', value: `${serverTimeText(c.start_time, 'YYYY-MM-DD')}~${serverTimeText(c.end_time, 'YYYY-MM-DD')}` },
    !simple && { key: 'app:class:approve:type', value: t(type === 0 ? 'app:class:approve:type0' : type === 1 ? 'app:class:approve:type1' : 'app:class:approve:type2') },
    !trainingCenter && { key: 'app:class:approve:dept', value: plain(c.organization?.name ?? c.department_name) },
    { key: 'app:class:approve:admins', value: admins.length ? admins.join('、') : '--' },
    { key: 'app:class:approve:location', value: orDash(c.shift_location) },
    { key: 'app:class:approve:goal', value: orDash(c.desc) },
    { key: 'app:class:approve:desc', value: orDash(c.training_outlines) },
    { key: 'app:class:approve:plan', value: plain(c.source_name) },
    { key: 'app:class:approve:budget', value: t(budget ? 'app:class:approve:on' : 'app:class:approve:off') },
    budget && { key: 'app:class:approve:budget:type', value: t(budgetType === 1 ? 'app:class:approve:budget:type1' : budgetType === 2 ? 'app:class:approve:budget:type2' : 'app:class:approve:budget:type3') },
    budget && { key: 'app:class:approve:costings', value: plain(c.costings) },
  ];
  return rows.filter((r): r is ApproveRow => !!r);
}

/**
 * Loads on creation and turns the answer into finished rows at once, keeping no record, so a
 * change of the data shows only after another `load`.
 */
export function ClassApproveController(ctx: ScreenContext) {
  const vm = reactive({
    rows: [] as ApproveRow[],
    busy: true,
    failed: '',
    load,
  });
  async function load(): Promise<void> {
    vm.busy = true;
    vm.failed = '';
    try {
      const c = ((await LearnSvc.getPlanBasicInfo(ctx.params.id, 0))?.detail ?? {}) as Rec;
      // A missing user, account or feature counts as false, and the department row is then shown.
      vm.rows = approveRows(c, !!appScope.USER?.account?.features?.training_center);
    } catch (e) {
      vm.failed = failureText(e, t('app:class:load:failed'));
    } finally {
      vm.busy = false;
    }
  }
  void load();
  return vm;
}
