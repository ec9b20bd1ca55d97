// Learning done outside the system: the person's own records (sent for approval), added,
// listed, opened and deleted.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { PersonSvc } from '@/services/person';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { lastTime, learnRecordRefusal } from '../../components/learnRecordRules';

/**
 * `id` is optional, so delLearnModel() checks it before asking for a deletion.
 */
export interface LearnRecord {
  id?: number;
  title?: string;
  description?: string;
  last_time?: string;
  learning_time?: number | string;
  approval_status?: number;
  [key: string]: unknown;
}

/**
 * Keeps the paged list and the two panels. Deletion takes two steps: delLearn() remembers the row
 * and opens the confirmation, then delLearnModel() sends it.
 */
export function listLearnHisCtrl(_ctx: ScreenContext) {
  const vm = reactive({
    learn: pagedList<LearnRecord>(20, async (pg) => rowsOf<LearnRecord>(await PersonSvc.listLearnHis(-1, pg.page))),
    manual: isAndroidAgent(),
    current: null as { item: LearnRecord; index: number } | null,
    currentItem: null as LearnRecord | null,
    panel: '' as '' | 'delLearnHis' | 'check',
    deleting: false,
    delLearn(item: LearnRecord, index: number) {
      vm.current = { item, index };
      vm.panel = 'delLearnHis';
    },
    async delLearnModel() {
      vm.panel = '';
      const c = vm.current;
      // Closing the panel comes first, so it is gone in every outcome; a record without an id ends
      // here with a message.
      if (!c?.item.id) return void ToolTip.danger(t('app:personcenter3:ToolTip12'));
      if (vm.deleting) return;
      vm.deleting = true;
      try {
        await PersonSvc.delLearnHis(c.item.id);
        // Takes the row out without a reload. The index was noted in delLearn(), so the list must
        // not have shifted since then.
        vm.learn.list.splice(c.index, 1);
        vm.current = null;
        void ToolTip.success(t('app:personcenter3:ToolTip13'));
      } catch {
        void ToolTip.danger(t('app:personcenter3:ToolTip14'));
      } finally {
        vm.deleting = false;
      }
    },
    detail(item: LearnRecord) {
      vm.currentItem = item;
      vm.panel = 'check';
    },
    append() {
      void nav.go('index.history.record.append').catch(() => undefined);
    },
  });
  // Reloads from the start whenever the screen is shown, so a record added on the append page can
  // appear after going back.
  _ctx.onShown(() => void vm.learn.restart());
  void vm.learn.more();
  return vm;
}

export function addLearnHisCtrl(_ctx: ScreenContext) {
  const vm = reactive({
    title: '',
    start_time: '',
    learning_time: '',
    description: '',
    saving: false,
    async addHis() {
      if (vm.saving) return;
      // The rules run on the form before `saving` is set, so a refusal leaves nothing to reset.
      const refused = learnRecordRefusal(vm);
      if (refused) return void ToolTip.danger(t(refused));
      vm.saving = true;
      try {
        await PersonSvc.addLearnHis(vm.title.trim(), lastTime(vm.start_time), vm.learning_time.trim(), vm.description);
        void ToolTip.success(t('app:personcenter3:ToolTip10'));
        // Goes back on success alone; after a failure the form stays open with what was typed.
        nav.back();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:personcenter3:ToolTip11')));
      } finally {
        vm.saving = false;
      }
    },
  });
  return vm;
}
