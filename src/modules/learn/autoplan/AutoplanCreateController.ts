// Creates or edits a self-study list: name, text, end date, the study reminder and the trackers
// picked in the people picker. The form survives the picker's trip under "self_storge_record".
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { LearnSvc } from '@/services/learn';
import { getUserStatus } from '@/shell/session/userStatus';
import { recordState } from '@/modules/global/record/recordState';
import { SELF_STUDY, blankForm, formOf, mergeTrackers, recordOf, type Person, type PlanForm, type Tracker } from './selfStudy';
import { ANY_PERSON_LIST } from '@/modules/global/selector/checkList';

/**
 * 0 and false count as given. undefined, null, '' and the text 'undefined' do not, so a route
 * parameter that became text from nothing reads as absent.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '' && String(v) !== 'undefined';

export function AutoplanCreateController(ctx: ScreenContext) {
  // An empty id means a new list: start() then loads no record and save() creates instead of
  // updating.
  const id = given(ctx.params.id) ? String(ctx.params.id) : '';
  const track = Number(ctx.params.track) === 1;
  let alive = true;
  const vm = reactive({
    id,
    track,
    record: recordState(id ? 'loading' : 'shown'),
    form: blankForm() as PlanForm,
    saving: false,
    weekModal: false,
    hourModal: false,
    dateModal: false,

    toggleNotice(): void {
      if (track) return;
      vm.form.learn_notice_status = vm.form.learn_notice_status === 1 ? 0 : 1;
    },
    setNoticeType(type: number): void {
      if (track) return;
      vm.form.learn_notice_type = type;
    },
    openWeek(): void {
      if (track) return;
      vm.weekModal = true;
    },
    setHour(hour: number): void {
      vm.form.learn_notice_hour = hour;
      vm.hourModal = false;
    },
    setWeek(day: number): void {
      vm.form.learn_notice_week = day;
      vm.weekModal = false;
    },
    setEnd(day: string): void {
      vm.form.end_time = day;
      vm.dateModal = false;
    },
    removeTracker(index: number): void {
      vm.form.tracker.splice(index, 1);
    },

    // Parks the form and some of its trackers in the session, waits for the picker to close, then
    // lets applyPicked() read the answer. The parked copy matters when the screen was built anew
    // meanwhile, because start() ends in applyPicked() as well.
    async chooseTrackers(): Promise<void> {
      // Trackers of other types are not handed to the picker; they stay in the form and go through
      // the merge.
      typedStore.setSession('select_checkbox_data', vm.form.tracker.filter((p) => Number(p.type) === 4));
      typedStore.setSession('self_storge_record', vm.form);
      try {
        await nav.open('index.person.check.select', { type: ANY_PERSON_LIST, is_all: 1, is_checkbox: 1, key: 'selectTracker' });
      } catch {
        // A refused picker leaves the form as it is.
      }
      // The same screen is back: the picker's answer is under its key.
      if (alive) applyPicked();
    },

    async save(): Promise<void> {
      if (vm.saving) return;
      // This check comes before the saving flag is set, so a name of blanks leaves nothing to
      // reset.
      if (!vm.form.name.trim()) return void ToolTip.danger(t('app:learn:Tooltip1'));
      vm.saving = true;
      try {
        const record = recordOf(vm.form);
        if (id) await LearnSvc.updatePlanV2(Number(id), record, SELF_STUDY);
        else await LearnSvc.createPlanV2(record, SELF_STUDY);
        nav.back();
      } catch (e) {
        // The form stays as typed for another try.
        void ToolTip.danger(failureText(e, t(id ? 'app:learn:Tooltip2' : 'app:learn:Tooltip3')));
      } finally {
        vm.saving = false;
      }
    },
    back(): void {
      nav.back();
    },
  });

  /** A picker answer waiting: the kept form back, its people replaced by the chosen. */
  function applyPicked(): boolean {
    // null and undefined mean that no picker has answered. An empty array is an answer: it goes on
    // to the merge, and the session keys are cleared.
    const chosen = typedStore.getSession('selectTracker');
    if (chosen === null || chosen === undefined) return false;
    const kept = typedStore.getSession('self_storge_record') as PlanForm | null;
    if (kept && typeof kept === 'object') {
      // Fields the kept copy lacks take their blank defaults. The tracker is forced to an array
      // because the merge here and the filter and splice above work on one.
      vm.form = { ...blankForm(), ...kept, tracker: Array.isArray(kept.tracker) ? kept.tracker : [] };
      typedStore.removeSession('self_storge_record');
    }
    vm.form.tracker = mergeTrackers(vm.form.tracker, (Array.isArray(chosen) ? chosen : []) as Person[]);
    // Read once and then removed, so the next form to be built does not take this choice for its
    // own.
    typedStore.removeSession('selectTracker');
    typedStore.removeSession('select_checkbox_data');
    vm.record.show();
    return true;
  }

  async function start(): Promise<void> {
    if (id) {
      // A failed load or an answer without detail ends the start here, so a waiting choice is not
      // laid over a record that never came.
      const answer = await vm.record.load(() => LearnSvc.getPlanBasicInfo(id, SELF_STUDY), (a) => !!a?.detail);
      if (!alive || !answer) return;
      vm.form = formOf(answer.detail as Record<string, unknown>);
    } else {
      // When the status cannot be read, the user already held in appScope serves, so a new list
      // can still start with the supervisor.
      const user = await getUserStatus().catch(() => appScope.USER);
      const boss = (user?.employee as { supervisor?: { id?: unknown; display?: unknown } } | undefined)?.supervisor;
      if (alive && boss && given(boss.id)) vm.form.tracker = [{ type: 4, id: boss.id, name: String(boss.display ?? ''), children_included: 0 } as Tracker];
    }
    // This has to come last: the kept form must replace the loaded record or the supervisor set
    // above, not be replaced by them.
    if (alive) applyPicked();
  }

  ctx.onLeave(() => {
    alive = false;
  });
  // The promise lets a caller wait for the first load. Object.assign returns the same reactive vm
  // that the methods write to, not a copy.
  const started = start();
  return Object.assign(vm, { started });
}
