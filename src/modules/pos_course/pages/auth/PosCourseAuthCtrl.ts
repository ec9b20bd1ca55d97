// The position authentication map: the learner's skills by category with a view choice each; a
// skill with a renewal opens it and the choices come back with him, any other says why not.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { PosCourseSvc } from '@/services/pos-course';
import { rowsOf } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { RENEWAL_STATE, choicesByCategory, skillNotice, withChoices, type SkillEntry } from './choices';

/**
 * The choices live on the application scope, outside the view model, so that a newly built screen
 * can pick them up after the renewal screen.
 */
type Scope = { pos_auth_storge?: Record<string, string> | null };

export function PosCourseAuthCtrl(ctx: ScreenContext) {
  void ctx;
  const scope = appScope as unknown as Scope;
  const from = appScope.previousState?.name;
  const vm = reactive({
    record: recordState(),
    keyword: '',
    list: [] as SkillEntry[],
    notice: '',
    async getPostElementList(previous?: SkillEntry[]) {
      const a = await vm.record.load(() => PosCourseSvc.getPostElementList(vm.keyword), () => true);
      // Without an answer the shown list and the stored choices both stay untouched.
      if (a === undefined) return;
      const back = from === RENEWAL_STATE ? scope.pos_auth_storge : null;
      // Coming from any other screen discards the stored choices, so they cannot reappear on a
      // later visit.
      if (!back) scope.pos_auth_storge = null;
      vm.list = withChoices(rowsOf<SkillEntry>(a), previous, from, back);
    },
    search() {
      // The current list goes along as the previous one, and its choices are carried over by
      // position.
      void vm.getPostElementList(vm.list);
    },
    selectType(entry: SkillEntry, value: string) {
      entry.selected = value;
    },
    clearFunc() {
      vm.keyword = '';
      void vm.getPostElementList(vm.list);
    },
    goLearning(entry: SkillEntry) {
      const id = entry.retraining_data?.learning_id;
      if (id) {
        // Stored before navigating, because the choices are otherwise held only in this view
        // model's list.
        scope.pos_auth_storge = choicesByCategory(vm.list);
        // A rejected navigation is swallowed; the learner simply stays on this screen.
        void nav.go(RENEWAL_STATE, { id }).catch(() => undefined);
        return;
      }
      vm.notice = skillNotice(appScope.USER?.account?.code, entry.auth_state);
    },
  });
  void vm.getPostElementList();
  return vm;
}
