// Pairs added to a mentoring project: one mentor with one or more learners, copied people, teaching
// assistants and the signing superior. The people come from the pickers, awaited; the form waits
// under "teaching_relation" meanwhile, for a reload.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { PersonSvc } from '@/services/person';
import type { Person, Rec } from '../create/planForm';
import { NO_CHECK_LIST } from '@/modules/global/selector/checkList';
import {
  applyRelationPick, newRelation, relationRefusal, relationToSend, removeFromRelation, type RelationForm, type RelationPick,
} from './projectForm';

/**
 * Handed to the success message, which save awaits before it leaves the page.
 */
export const BACK_MS = 500;
/**
 * Maps the kind number the page passes in to the part of the form a pick fills. An unknown number
 * finds nothing, and toSelectTeacher then returns without opening a picker.
 */
const PICKS: Record<number, RelationPick> = { 1: 'learners', 2: 'cc', 3: 'teacher', 4: 'assistant', 5: 'superior' };
/**
 * Keeps a missing parameter apart from a zero: '0' becomes 0, while '' stays '' although
 * Number('') would be 0.
 */
const numOrEmpty = (v: unknown): number | '' => (v === undefined || v === null || v === '' ? '' : Number(v));

const parsed = (v: unknown): unknown => {
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v);
  } catch {
    return v;
  }
};
/**
 * An object without an id counts as no pick. An array is passed on even when empty, so a picker
 * for several people can hand back an empty choice.
 */
const nothingPicked = (v: unknown) => v === undefined || v === null || (typeof v === 'object' && !Array.isArray(v) && !(v as Person).id);

export function TeachingRelationshipCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  let alive = true;
  ctx.onLeave(() => (alive = false));
  const vm = reactive({
    project_id: numOrEmpty(p.project_id),
    template_id: numOrEmpty(p.template_id),
    open_teach_assistant: numOrEmpty(p.open_teach_assistant),
    enabled_superiors_sign: numOrEmpty(p.enabled_superiors_sign),
    ...newRelation(numOrEmpty(p.template_id)),
    saving: false,
    // The strict comparison works because numOrEmpty has already turned the address's '1' into 1.
    get superiorSign(): boolean {
      return vm.enabled_superiors_sign === 1;
    },
    async toSelectTeacher(kind: number): Promise<void> {
      const type = PICKS[kind];
      if (!type) return;
      // The learner picker is opened with the mentor's id as master_id, so a mentor has to be
      // chosen first.
      if (kind === 1 && !String(vm.record.teacher_id ?? '')) return void ToolTip.danger(t('app:personcenter:select:teacher'));
      keep();
      // A form rebuilt after a reload finds the picked people in the store, but needs this entry
      // to know which field they belong to.
      typedStore.setSession('SelectPer_type', type);
      let picked: unknown;
      // Copied people have their own picker, which gets the current choice as JSON in its
      // parameters. The other kinds share one picker, told apart by the flags set below.
      if (kind === 2) picked = await nav.open('index.person.ccselect', { selected: JSON.stringify(vm.cc_detail), type: 5 });
      else {
        const params: Rec = { type: NO_CHECK_LIST, key: 'SelectPer_id', learning_type: 5 };
        if (kind === 1) Object.assign(params, { master_id: vm.record.teacher_id, is_checkbox: 1 });
        if (kind === 3) params.is_teacher = 1;
        if (kind === 4) Object.assign(params, { is_auth: 1, is_checkbox: 1 });
        if (kind === 5) params.is_auth = 1;
        // The present choice goes through the session store: a list for the kinds that take
        // several people, a single person for mentor and superior.
        if (kind === 1 || kind === 4) typedStore.setSession('select_checkbox_data', kind === 1 ? vm.learners_detail : vm.assistant_arr);
        else typedStore.setSession('select_radio_data', kind === 3 ? vm.teacher : vm.superior);
        picked = await nav.open('index.person.check.select', params);
      }
      // A form taken down meanwhile is built again, and takes the pick from the store itself.
      if (!alive) return;
      for (const k of ['SelectPer_type', 'SelectPer_id', 'teaching_relation'] as const) typedStore.removeSession(k);
      picked = parsed(picked);
      if (!nothingPicked(picked)) applyRelationPick(vm, type, picked);
    },
    delTeacher(kind: number, index: number, event?: Event): void {
      // The tag's close does not open the row's picker underneath.
      event?.preventDefault();
      event?.stopPropagation();
      removeFromRelation(vm, kind, index);
    },
    async save(): Promise<void> {
      // One save in flight: a second tap would make the pairs twice.
      if (vm.saving) return;
      const refused = relationRefusal(vm.record, vm.superiorSign);
      if (refused) return void ToolTip.danger(t(refused));
      // Released on failure alone. After a success it stays set through the message and the way
      // back, so the pairs cannot be sent again.
      vm.saving = true;
      try {
        await PersonSvc.createTeachingProjectLearner(vm.project_id, relationToSend(vm, vm.superiorSign));
      } catch (e) {
        vm.saving = false;
        return void ToolTip.danger(failureText(e, t('app:add:fail')));
      }
      typedStore.removeSession('teaching_relation');
      await ToolTip.success(t('app:add:success'), BACK_MS);
      // If the user left while the message was showing, going back now would move them off another
      // screen.
      if (alive) nav.back();
    },
  });

  const form = (): RelationForm => ({
    teacher: vm.teacher, learners_detail: vm.learners_detail, cc_detail: vm.cc_detail, assistant_arr: vm.assistant_arr, superior: vm.superior,
    plan_start_time: vm.plan_start_time, record: vm.record,
  });
  function keep(): void {
    // The project id travels with the draft so that it is put back only into the form of the same
    // project.
    typedStore.setSession('teaching_relation', JSON.stringify({ ...form(), project_id: vm.project_id }));
  }

  // Entry: a waiting draft of this project's pairing, then what an open picker had left.
  const draft = parsed(typedStore.getSession('teaching_relation')) as (RelationForm & { project_id?: unknown }) | null;
  // Compared as text, so 9102 and '9102' match. A draft without a record is ignored, since the
  // form's checks read from it.
  if (draft && typeof draft === 'object' && draft.record && String(draft.project_id) === String(vm.project_id)) {
    // The draft's project id was needed for the comparison alone; the model keeps the one from its
    // own address.
    const { project_id: _p, ...kept } = draft;
    Object.assign(vm, kept);
    const type = typedStore.getSession('SelectPer_type') as RelationPick | null;
    const picked = parsed(typedStore.getSession('SelectPer_id'));
    // The pick goes on after the draft. In the other order the draft's older people would
    // overwrite it.
    if (type && !nothingPicked(picked)) applyRelationPick(vm, type, picked);
  }
  // Cleared whether used or not, so a draft of another project is dropped here as well.
  for (const k of ['teaching_relation', 'SelectPer_type', 'SelectPer_id'] as const) typedStore.removeSession(k);
  return vm;
}
