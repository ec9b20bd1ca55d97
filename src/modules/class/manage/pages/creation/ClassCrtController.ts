// The class creation screen: a new class or an existing one's basic information. What is typed
// survives the trip to the people picker through the draft; the overlay pickers answer in place.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { DepartmentService } from '@/services/department';
import { LearnSvc } from '@/services/learn';
import {
  DEFAULT_CATEGORY, classEditData, classEditTime, creationEntry, creationSave, excludeIds, filledClass, timeInputs,
  withOwnDepartment, type Rec, type TimeInputs,
} from '../../classDraft';

type Picked = { item?: Rec } | Rec | undefined;
/**
 * A picker may answer with the choice itself or wrapped in `item`: `{ item: { id: 5 } }` and `{
 * id: 5 }` both give `{ id: 5 }`. No answer gives undefined, which the callers take as "nothing
 * chosen".
 */
const itemOf = (r: Picked): Rec | undefined => ((r as { item?: Rec })?.item ?? (r as Rec | undefined)) || undefined;
const RULED_NAMES = ['sotrin', 'tramlow'];

/**
 * An `id` in the address decides between editing and creating, both for `creationEntry` and in
 * `save`. The record and its two times are kept apart, since the inputs edit texts; `creationSave`
 * brings them together again. An ended class refuses the pickers, the certificate switch and
 * saving.
 */
export function ClassCrtController(ctx: ScreenContext) {
  const id = ctx.params.id ? String(ctx.params.id) : '';
  // Lower-cased to match the entries of RULED_NAMES, so an account code in capitals still gets the
  // naming rule as its placeholder.
  const code = String(appScope.USER?.account?.code ?? '').toLowerCase();
  const vm = reactive({
    id,
    record: null as Rec | null,
    times: { start: '', end: '' } as TimeInputs,
    busy: true,
    failed: '',
    saving: false,
    adminNote: false,
    namePlaceholder: RULED_NAMES.includes(code) ? '填写规则：战区+培训内容+受训岗位+第几期+培训班/认证班' : t('app:classes:created:enter_classname'),
    get ended(): boolean {
      return Number(vm.record?.is_end) === 1;
    },
    load,
    pickDepartment,
    pickCategory,
    pickCertificate,
    addAdmins,
    dropAdmin: (i: number) => void vm.record?.monitor.splice(i, 1),
    toggleCertificate: (on: boolean) => {
      if (vm.record && !vm.ended) vm.record.auto_certificate = on ? 1 : 0;
    },
    save,
  });

  // A failed status read is ignored and the employee already known is used. The record is looked
  // up after the wait, and the result replaces the whole object, so other code must go through
  // `vm.record` and not hold on to an earlier reference.
  async function ownDepartment(): Promise<void> {
    await appScope.getUserStatus?.().catch(() => undefined);
    if (vm.record) vm.record = withOwnDepartment(vm.record, appScope.USER?.employee as Rec | undefined);
  }

  // Numbers the loads so that a late category answer can be matched to its own. After a second
  // `load` the counter is 2, and an answer asked for by load 1 is dropped.
  let loads = 0;
  async function load(): Promise<void> {
    loads++;
    vm.busy = true;
    vm.failed = '';
    const entry = creationEntry(id);
    try {
      if (entry.from === 'server') {
        const a = await LearnSvc.getPlanBasicInfo(entry.id, 0);
        const detail = filledClass((a?.detail ?? {}) as Rec);
        vm.record = detail;
        vm.times = timeInputs(detail);
      } else {
        vm.record = entry.record;
        vm.times = entry.times;
        // Not awaited: the form opens with the category the draft starts with, and the looked-up
        // one replaces it when it arrives.
        if (entry.from === 'new') void defaultCategory(loads);
      }
      vm.busy = false;
      // Started once the record is in place and the form is released, so a slow status read does
      // not hold up typing.
      void ownDepartment();
    } catch (e) {
      vm.busy = false;
      vm.failed = failureText(e, t('app:class:load:failed'));
    }
  }

  async function defaultCategory(entryNo: number): Promise<void> {
    try {
      // The category may come bare or under `detail`. It is written only over an id that is
      // missing or 0; a category with id 8 chosen in the meantime stays.
      const a = await ClassSvc.classTypeDetail('00000000', 12, DEFAULT_CATEGORY.name);
      const c = (a?.detail ?? a) as Rec | null;
      // Only the entry that asked takes the answer (the own department may have copied the record
      // meanwhile), and a category chosen before it came stays.
      if (c?.id !== undefined && vm.record && loads === entryNo && !Number(vm.record.category?.id)) vm.record.category = { id: c.id, name: c.name, no: c.no ?? '' };
    } catch {
      // The class keeps "默认分类" with id 0.
    }
  }

  async function pickDepartment(): Promise<void> {
    if (!vm.record || vm.ended) return;
    // The selection lives in a shared service, so it is cleared before the picker opens and again
    // once the choice has been copied; otherwise an earlier choice could show up in the next
    // picker.
    DepartmentService.selectedId = null;
    // A rejected dialog counts as no choice and leaves the department as it was. The two pickers
    // below treat it the same way.
    const item = itemOf(await nav.open<Picked>('modalPage.dept_selector', { id: vm.record.organization?.id }).catch(() => undefined));
    if (item && vm.record) {
      vm.record.organization = { id: item.id, name: item.name };
      DepartmentService.selectedId = null;
    }
  }

  async function pickCategory(): Promise<void> {
    if (!vm.record || vm.ended) return;
    const item = itemOf(await nav.open<Picked>('modalPage.class_category', { id: vm.record.category?.id }).catch(() => undefined));
    if (item && vm.record) vm.record.category = { id: item.id, name: item.name, no: item.no ?? '' };
  }

  async function pickCertificate(): Promise<void> {
    if (!vm.record || vm.ended) return;
    const item = itemOf(await nav.open<Picked>('modalPage.certify_selector', { id: vm.record.certificate?.id, type: 0 }).catch(() => undefined));
    // Spread first, so the certificate keeps its other fields and changes only id and name;
    // department and category are replaced outright.
    if (item && vm.record) vm.record.certificate = { ...(vm.record.certificate ?? {}), id: item.id, name: item.name };
  }

  function addAdmins(): void {
    if (!vm.record || vm.ended) return;
    // Record and times are both stored before leaving, because this controller's state does not
    // outlive the trip; `creationEntry` supplies them again on return. The present administrators'
    // ids go along for the picker to exclude.
    classEditData.set(vm.record);
    classEditTime.set(vm.times);
    excludeIds.set((vm.record.monitor ?? []).map((m: Rec) => m.id));
    void nav.go('index.class.selectpeople', { type: 3 });
  }

  async function save(): Promise<void> {
    // The `saving` test keeps a second tap from creating the class twice while the first request
    // is still running.
    if (!vm.record || vm.saving || vm.ended) return;
    // Checked before `saving` is raised, so a refused form shows its message and can be corrected
    // at once.
    const check = creationSave(vm.record, vm.times);
    if (!check.ok) return void ToolTip.danger(t(check.message));
    vm.saving = true;
    try {
      if (id) {
        try {
          // The inner `catch` covers the request alone and gives it its own message; the early
          // return still passes through the outer `finally`, which lowers `saving`.
          await LearnSvc.updatePlanBasicInfo(id, check.record, 0);
        } catch (e) {
          return void ToolTip.danger(failureText(e, t('app:class:update:failed')));
        }
        void ToolTip.success(t('app:class:update:success'));
        nav.back();
        return;
      }
      let created: Rec;
      try {
        created = ((await LearnSvc.createPlan(check.record, 0)) ?? {}) as Rec;
      } catch (e) {
        return void ToolTip.danger(failureText(e, t('app:class:create:failed')));
      }
      void ToolTip.success(t('app:class:create:success'));
      // Sent without waiting and with failures swallowed: the class already exists at this point,
      // so a refusal here must not look like a failed creation.
      void ClassSvc.setSimplePlanTask(created.id, 0, 1, 1).catch(() => undefined);
      // Replaces the history entry, so going back from the new class does not land on the
      // filled-in form and invite a second creation.
      await nav.go('index.class.newDetail.mydetail', { learning_id: created.id }, { location: 'replace' });
    } finally {
      vm.saving = false;
    }
  }

  void load();
  return vm;
}
