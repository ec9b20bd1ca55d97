// Raising a problem for a shop, from a checklist item or on its own, and the category picker.
// Each picker is awaited; the record waits in the draft "add_question" meanwhile, so a reload on a
// picker loses nothing, and what the picker chose waits under its own key.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { PersonSvc } from '@/services/person';
import { rowsOf } from '@/modules/global/list/pagedList';
import type { ChecklistSheet } from '@/modules/global/checklist/sheet';
import { applyHandOvers, enter, outgoing, paramsOf, saveRefusal, wantsResponsible, type CcPerson, type Entry, type HandOvers, type ProblemDraft, type ProblemRecord } from './problemForm';
import { useProblemMedia } from './problemMedia';

/** Reads and removes what the pickers left. */
export function takeHandOvers(): HandOvers {
  const take = (key: 'patrol_target' | 'assigned_people' | 'selected_category' | 'SelectPer_id') => {
    const v = typedStore.getSession(key);
    typedStore.removeSession(key);
    return v && typeof v === 'object' ? v : null;
  };
  return {
    target: take('patrol_target') as HandOvers['target'],
    person: take('assigned_people') as HandOvers['person'],
    category: take('selected_category') as HandOvers['category'],
    people: take('SelectPer_id'),
  };
}

export function inspectorAddQuestionCtrl(ctx: ScreenContext) {
  const lubbo = !!Number(ctx.params.is_lubbo);
  const params = paramsOf(ctx.params);
  const sheet = typedStore.getSession('inspction_info') as ChecklistSheet | null;
  const draft = typedStore.getSession('add_question') as ProblemDraft | null;
  typedStore.removeSession('add_question');
  const first = enter(params, sheet && typeof sheet === 'object' ? sheet : null, draft && typeof draft === 'object' ? draft : null, takeHandOvers());
  let alive = true;
  ctx.onLeave(() => (alive = false));

  const record = reactive(first.record) as ProblemRecord;
  const media = useProblemMedia(record);
  const vm = reactive({
    record,
    cc_detail: first.cc_detail as CcPerson[],
    is_lubbo: lubbo,
    fromItem: !!params.shop_id,
    saveFlag: false,
    media,
    /** 0 the shop, 1 the category. */
    async toSelect(kind: 0 | 1): Promise<void> {
      keep();
      await nav.open(kind === 1 ? 'index.person.inspector.selectcategory' : 'index.person.inspector.selecttarget', { is_lubbo: lubbo ? 1 : undefined });
      await back();
    },
    async toAssignPeople(): Promise<void> {
      if (!record.department_id) return void ToolTip.danger(t('app:personcenter:patrol:select:shop'));
      keep();
      await nav.open('index.person.inspector.assign_people', { dept_id: record.department_id, is_lubbo: lubbo ? 1 : undefined });
      await back();
    },
    async toSelectCC(): Promise<void> {
      keep();
      // Written here too: coming back without a choice restores the same people.
      typedStore.setSession('SelectPer_id', vm.cc_detail);
      await nav.open('index.person.ccselect', { selected: JSON.stringify(vm.cc_detail), type: 13 });
      await back();
    },
    delShop(): void {
      record.department_id = '';
      record.department_name = '';
    },
    delCC(index: number): void {
      record.cc.splice(index, 1);
      vm.cc_detail.splice(index, 1);
    },
    async save(): Promise<void> {
      if (vm.saveFlag) return;
      vm.saveFlag = true;
      // A picture still on its way is part of the problem: wait for it before checking.
      await media.settled();
      const refused = saveRefusal(record, lubbo);
      if (refused) {
        vm.saveFlag = false;
        return void ToolTip.danger(t(refused));
      }
      let a: { id?: unknown } | null;
      try {
        a = (await PersonSvc.addQuestion(outgoing(record))) as { id?: unknown } | null;
      } catch (e) {
        vm.saveFlag = false;
        return void ToolTip.danger(failureText(e, t('app:add:fail')));
      }
      void ToolTip.open(t('app:add:success'));
      if (record.offline_assessment) {
        typedStore.setSession('inspection_question', { category_id: params.category_id, question_id: params.question_id, question_result_id: a?.id });
      }
      if (alive) nav.back();
    },
  });

  function keep(): void {
    typedStore.setSession('add_question', { ...outgoingDraft(), cc_detail: JSON.parse(JSON.stringify(vm.cc_detail)) as CcPerson[] });
  }
  function outgoingDraft(): ProblemRecord {
    const { has_img: _i, has_video: _v, has_voice: _a, has_doc: _d, ...rest } = record;
    return JSON.parse(JSON.stringify(rest)) as ProblemRecord;
  }
  /** Back from a picker on the same page: what it chose, and the responsible person once more. */
  async function back(): Promise<void> {
    typedStore.removeSession('add_question');
    if (!alive) return;
    const entry: Entry = { record, cc_detail: vm.cc_detail };
    applyHandOvers(entry, takeHandOvers());
    vm.cc_detail = entry.cc_detail;
    await responsible();
  }
  async function responsible(): Promise<void> {
    if (!wantsResponsible(lubbo, record) || !params.learning_id) return;
    try {
      const a = (await PersonSvc.getInspectionDetail(params.learning_id)) as { detail?: { alternate_emp?: { id?: unknown; display?: string } } } | null;
      const emp = a?.detail?.alternate_emp;
      // A person picked while the answer was on its way stays.
      if (alive && emp && wantsResponsible(lubbo, record)) record.alternate_emp = { id: emp.id, display: String(emp.display ?? '') };
    } catch {
      void ToolTip.danger(t('app:get:fail'));
    }
  }
  const ready = responsible();
  return Object.assign(vm, { ready });
}

export interface CategoryRow {
  id: unknown;
  name: string;
}

export function inspectorCategoryCtrl(ctx: ScreenContext) {
  const vm = reactive({
    list: [] as CategoryRow[],
    loaded: false,
    failed: '',
    chosen: null as CategoryRow | null,
    selectCategory(row: CategoryRow): void {
      vm.chosen = row;
    },
    isChosen(row: CategoryRow): boolean {
      return !!vm.chosen && String(vm.chosen.id) === String(row.id);
    },
    save(): void {
      if (!vm.chosen) return void ToolTip.open(t('app:personcenter:patrol:select:category'));
      typedStore.setSession('selected_category', { id: vm.chosen.id, name: vm.chosen.name });
      ctx.done(vm.chosen);
    },
    load(): Promise<void> {
      vm.loaded = false;
      vm.failed = '';
      return PersonSvc.getCategories('', { currentPage: 0, itemsPerPage: 0 }).then(
        (a: unknown) => {
          vm.list = rowsOf<{ id: unknown; name?: unknown }>(a).map((r) => ({ id: r.id, name: String(r.name ?? '') }));
          vm.loaded = true;
        },
        (e: unknown) => {
          // The list stays empty with the server's message and a way to ask again.
          vm.failed = failureText(e, t('app:get:fail'));
          vm.loaded = true;
          void ToolTip.danger(vm.failed);
        },
      );
    },
  });
  const ready = vm.load();
  return Object.assign(vm, { ready });
}
