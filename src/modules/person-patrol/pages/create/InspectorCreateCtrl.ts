// Planning an inspection: the pack, the shop and its responsible person, the start, the people
// copied. Each picker is awaited; what it chose also waits in the session store, with the form's
// draft, so a reload on a picker loses nothing.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { sessionText, typedStore } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { PersonSvc } from '@/services/person';
import { ccOf, draftOf, newForm, personOf, restore, saveRefusal, startMs, startText, targetOf, type CreateForm } from './createForm';

type Rec = Record<string, unknown>;
const inner = (a: unknown): Rec => {
  const r = (a ?? {}) as Rec;
  return ((r.data && typeof r.data === 'object' ? r.data : r) ?? {}) as Rec;
};

export function inspectorCreateCtrl(ctx: ScreenContext) {
  const lubbo = Number(ctx.params.is_lubbo) ? 1 : 0;
  let alive = true;
  ctx.onLeave(() => (alive = false));
  const vm = reactive({
    ...newForm(),
    is_lubbo: lubbo,
    user: ((typedStore.getSession('USERINFO') as Rec | null)?.employee ?? null) as Rec | null,
    saveFlag: false,
    dataChangeFn(value: string): void {
      vm.start_time = startText(value);
    },
    /** 0 the pack, 1 the shop, 2 the people copied. */
    async toSelectTeacher(kind = 0): Promise<void> {
      keep();
      if (kind === 2) {
        typedStore.setSession('SelectPer_type', 'cc');
        await nav.open('index.person.ccselect', { selected: JSON.stringify(vm.cc_detail), type: 10 });
      } else {
        await nav.open(kind === 1 ? 'index.person.inspector.selecttarget' : 'index.person.inspector.selectscheme', { is_lubbo: lubbo });
      }
      if (alive) await back();
    },
    async toAssignPeople(): Promise<void> {
      if (!vm.target?.id) return void ToolTip.danger(t('app:personcenter:patrol:select:shop'));
      keep();
      await nav.open('index.person.inspector.assign_people', { dept_id: vm.target.id, is_lubbo: lubbo });
      if (alive) await back();
    },
    delTeacher(kind: number, index = 0): void {
      if (kind === 1) vm.target = null;
      else {
        vm.cc.splice(index, 1);
        vm.cc_detail.splice(index, 1);
      }
    },
    async save(): Promise<void> {
      if (vm.saveFlag) return;
      const refused = saveRefusal(vm, !!lubbo);
      if (refused) return void ToolTip.danger(t(refused));
      vm.saveFlag = true;
      // The fixed template's inspection starts at the very moment it is saved.
      const start = lubbo ? Date.now() : startMs(vm.start_time);
      const emp = { id: vm.alternate_emp.id, display: vm.alternate_emp.display };
      let a: Rec;
      try {
        a = inner(await PersonSvc.addInspectionPatrol(vm.learning_id, vm.target, vm.cc, start, vm.is_inform, 10, emp));
      } catch (e) {
        vm.saveFlag = false;
        return void ToolTip.danger(failureText(e, t('app:add:fail')));
      }
      // Made: the guard stays on, so a refused screen change cannot make it twice.
      forget();
      void ToolTip.open(t('app:add:success'));
      await nav.go('index.person.inspector.detail.task', { learning_id: a.learning_id, is_lubbo: lubbo }, { location: 'replace' }).catch(() => undefined);
    },
  });

  const form = (): CreateForm => vm;
  function keep(): void {
    typedStore.setSession('teaching_create', draftOf(form()));
  }
  function forget(): void {
    for (const k of ['teaching_create', 'teaching_template', 'patrol_target', 'assigned_people', 'SelectPer_type', 'SelectPer_id'] as const) typedStore.removeSession(k);
  }
  async function loadPack(id: unknown): Promise<void> {
    vm.learning_id = id as string;
    try {
      const a = ((await PersonSvc.getTeachingTemplateDetail(id, 10)) ?? {}) as { plan?: Rec };
      if (!alive) return;
      vm.template = { name: String(a.plan?.name ?? ''), desc: String(a.plan?.desc ?? '') };
      typedStore.removeSession('teaching_template');
    } catch (e) {
      // The key stays: the next entry asks again.
      void ToolTip.danger(failureText(e, t('app:get:fail')));
    }
  }
  async function takeTarget(row: unknown): Promise<void> {
    const target = targetOf(row);
    vm.target = target;
    if (!target) return;
    try {
      const m = inner(await PersonSvc.getDeptManager(target.id));
      // A later shop's answer wins.
      if (!alive || String(vm.target?.id) !== String(target.id)) return;
      vm.alternate_emp = m.id ? { id: m.id as number, display: String(m.display ?? '') } : {};
    } catch {
      // The person chosen before stays.
    }
  }
  /** What the pickers left in the store, in the form's order. */
  async function handOvers(): Promise<void> {
    const waits: Promise<void>[] = [];
    // The pack's id goes out as the text the picker left.
    const pack = sessionText.getItem('teaching_template');
    if (pack) waits.push(loadPack(pack));
    const target = typedStore.getSession('patrol_target');
    typedStore.removeSession('patrol_target');
    if (target) waits.push(takeTarget(target));
    const people = typedStore.getSession('SelectPer_id');
    if (people) {
      if (typedStore.getSession('SelectPer_type') === 'cc') Object.assign(vm, ccOf(people) ?? {});
      typedStore.removeSession('SelectPer_id');
      typedStore.removeSession('SelectPer_type');
    }
    const person = typedStore.getSession('assigned_people');
    if (person) {
      vm.alternate_emp = personOf(person);
      typedStore.removeSession('assigned_people');
    }
    await Promise.all(waits);
  }
  async function back(): Promise<void> {
    typedStore.removeSession('teaching_create');
    await handOvers();
  }

  const draft = typedStore.getSession('teaching_create');
  if (draft && typeof draft === 'object') {
    restore(vm, draft);
    typedStore.removeSession('teaching_create');
  }
  const ready = handOvers().then(async () => {
    if (!lubbo || vm.learning_id || !alive) return;
    try {
      const a = ((await PersonSvc.getInspectionTemplate()) ?? {}) as { template_info?: { id?: number } };
      if (a.template_info?.id) vm.learning_id = a.template_info.id;
    } catch {
      // Saving then refuses for want of a pack on the server's side.
    }
  });
  return Object.assign(vm, { ready });
}
