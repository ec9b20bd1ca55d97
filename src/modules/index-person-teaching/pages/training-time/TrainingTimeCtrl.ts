// The training time book of an offline training task: the trainer enters how long a learner
// trained; trainer and learner both see the entries and their total.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { PersonSvc } from '@/services/person';
import { rowsOf } from '@/modules/global/list/pagedList';
import { durationRefusal, durationTotal } from './durationRules';

/**
 * duration_time may be a number or text; durationTotal() converts it before adding.
 */
export interface DurationEntry {
  id?: number;
  duration_time?: number | string;
  duration_desc?: string;
  [key: string]: unknown;
}

/**
 * The role_type that may enter durations; other values only read the book.
 */
const TRAINER = 2;

/**
 * Picks the training's ids out of the route parameters; `uid` becomes `eid`. A missing, zero or
 * non-numeric role_type turns into 1, which isn't the trainer.
 */
function trainingOf(p: Record<string, unknown>) {
  return {
    role_type: Number(p.role_type) || 1,
    training_id: p.training_id,
    learning_id: p.learning_id,
    eid: p.uid,
    source_id: p.source_id,
    source_type: p.source_type,
  };
}

/**
 * Keeps the entries and their total in step: the total is recomputed from the list after each load
 * and each delete, never adjusted by a difference.
 */
export function CheckTrainingTimeCtrl(ctx: ScreenContext) {
  const tr = trainingOf(ctx.params);
  const vm = reactive({
    ...tr,
    isTrainer: tr.role_type === TRAINER,
    traningInfo: null as Record<string, unknown> | null,
    timelist: [] as DurationEntry[],
    timeTotal: 0,
    loading: true,
    deleting: false,
    // Two reads in sequence. If the first succeeds and the second fails, traningInfo is new while
    // the entries and total keep their former values.
    async load() {
      try {
        const a = (await PersonSvc.getTranTimeDetail(tr.training_id)) as { info?: Record<string, unknown> } | null;
        vm.traningInfo = a?.info ?? null;
        const list = rowsOf<DurationEntry>(await PersonSvc.getTraningTimeTaskInfo(tr.learning_id, tr.training_id, tr.eid, tr.source_id, tr.source_type));
        vm.timelist = list;
        vm.timeTotal = durationTotal(list);
      } catch {
        // A failed read leaves the book as it was.
      } finally {
        // Starts true and is never raised again, so a reload on return doesn't bring back the
        // loading state.
        vm.loading = false;
      }
    },
    add() {
      void nav.go('index.person.teaching.training_time.create').catch(() => undefined);
    },
    open(e: DurationEntry) {
      void nav.go('index.person.teaching.training_time.info', { duration_id: e.id }).catch(() => undefined);
    },
    deleteRecord(e: DurationEntry, index: number) {
      ToolTip.confirm({
        title: t('app:personcenter3:ToolTip66'),
        message: t('app:personcenter3:ToolTip67'),
        class: 'sign-confirm-tip',
        btn: [t('app:btn:cancel'), t('app:btn:sure')],
        ok: (d) => {
          d.close();
          void remove(e, index);
        },
      });
    },
  });
  // The row goes only after the server has deleted it: from 1.5 and 2 totalling 3.5, removing the
  // first leaves 2. A failure keeps both list and total. `deleting` ignores a second delete while
  // one is running.
  async function remove(e: DurationEntry, index: number): Promise<void> {
    if (vm.deleting) return;
    vm.deleting = true;
    try {
      await PersonSvc.delTraningTaskInfo(e.id);
      vm.timelist.splice(index, 1);
      vm.timeTotal = durationTotal(vm.timelist);
      void ToolTip.success(t('app:personcenter3:ToolTip13'));
    } catch {
      void ToolTip.danger(t('app:personcenter3:ToolTip14'));
    } finally {
      vm.deleting = false;
    }
  }
  // Returning from the create page reloads the book, which brings in the new entry.
  ctx.onShown(() => void vm.load());
  void vm.load();
  return vm;
}

export function CheckTrainingTimeCreateCtrl(ctx: ScreenContext) {
  const tr = trainingOf(ctx.params);
  const vm = reactive({
    isTrainer: tr.role_type === TRAINER,
    duration_time: '',
    duration_desc: '',
    saving: false,
    async save() {
      // A second tap during a save, or a role other than trainer, ends here without a message.
      if (vm.saving || !vm.isTrainer) return;
      // Checked before any request: '1.255' is refused for its third decimal, while ' 1.5 ' passes
      // because the check trims it, as the request below does too.
      const refused = durationRefusal(vm.duration_time);
      if (refused) return void ToolTip.danger(t(refused));
      vm.saving = true;
      try {
        await PersonSvc.saveTraningTaskInfo({
          training_id: tr.training_id,
          learning_id: tr.learning_id,
          employee_id: tr.eid,
          source_type: tr.source_type,
          source_id: tr.source_id,
          duration_time: vm.duration_time.trim(),
          duration_desc: vm.duration_desc,
        });
        void ToolTip.success(t('app:personcenter3:ToolTip70'));
        // Leaves the page only after a successful save; on failure the typed values stay for
        // another try.
        nav.back();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:personcenter3:ToolTip14')));
      } finally {
        vm.saving = false;
      }
    },
  });
  return vm;
}

/**
 * Loads one entry by the route's duration_id; a failed read ends the loading state and leaves
 * recordInfo null.
 */
export function CheckTrainingTimeDetailCtrl(ctx: ScreenContext) {
  const vm = reactive({ recordInfo: null as DurationEntry | null, loading: true });
  PersonSvc.gettrainingDurationInfo(ctx.params.duration_id)
    .then((a: unknown) => {
      // `list` may be an array or a single entry; an array gives its first element, and an empty
      // one gives null.
      const l = (a as { list?: unknown } | null)?.list;
      vm.recordInfo = ((Array.isArray(l) ? l[0] : l) ?? null) as DurationEntry | null;
    }, () => undefined)
    .finally(() => (vm.loading = false));
  return vm;
}
