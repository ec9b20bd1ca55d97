// The learner's PKs of the bank by type, 15 a page.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { PkSvc } from '@/services/pk-practice';
import { isAndroidAgent } from '../../components/agent';
import { pagedList } from '@/modules/global/list/pagedList';
import { PAGE } from './pkPeopleCtrl';
import { TAB_EVENT } from './pkHubCtrl';

export interface PkRow {
  id: number;
  pk_uid?: number;
  display?: string;
  created?: number;
  status?: number;
  /** The learner's side is closed. */
  is_finish?: number;
  my_score?: number;
  pk_score?: number;
}

export function pkHistoryCtrl(ctx: ScreenContext) {
  const cid = String(ctx.params.cid ?? '');
  const bankId = String(ctx.params.bank_id ?? '');
  // The loader reads vm, which is declared further down; this works because the first request is
  // made only after vm exists. Reading vm.type on each call also makes later pages follow the
  // chosen type.
  const list = pagedList<PkRow>(PAGE, async ({ page, itemsPerPage: size }) => {
    const d = await PkSvc.pkList(bankId, vm.type, { page, itemsPerPage: size });
    return { list: Array.isArray(d?.list) ? d.list : [], total: d?.total };
  });

  const vm = reactive({
    android: isAndroidAgent(),
    type: 1,
    list,
    getList: () => list.restart(),
    scrollBottom: () => list.more(),
    // The type is set before the restart so that the request for page 1 already carries it.
    typeList(type: number) {
      vm.type = type;
      void list.restart();
    },
    async updateStatus(pkId: number, type?: number) {
      try {
        // The list is reloaded only after the change succeeds; a refusal shows its message and
        // leaves the list as it was.
        await PkSvc.updateStatus(pkId, 0, type || 0);
      } catch (e) {
        return void ToolTip.danger(failureText(e, t('app:pkPractice:failed')));
      }
      // Without a type, or with 0, the current one stays: on type 2 the service gets 0 and type 2
      // is listed again.
      vm.typeList(Number(type) || vm.type);
    },
    open(row: PkRow) {
      const params = { cid, bank_id: bankId, pk_id: row.id };
      // A PK closed on the learner's side opens its result; otherwise answering opens at question
      // 1.
      if (Number(row.is_finish)) void nav.go('index.pk.start.challenge', params);
      else void nav.go('index.pk.start.practice.detail', { ...params, question_no: 1 });
    },
  });

  appEvents.emit(TAB_EVENT, 2);
  void list.restart();
  return vm;
}
