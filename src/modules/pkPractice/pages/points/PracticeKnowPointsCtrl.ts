// The knowledge points of a bank practised by point: choosing one draws its set.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { PkSvc } from '@/services/pk-practice';
import { isAndroidAgent } from '../../components/agent';
import { readBank, readPosition, type BankDetail } from '../../components/bank';
import { pagedList } from '@/modules/global/list/pagedList';

export interface KnowledgePoint {
  id: number;
  name?: string;
  question_num?: number;
}

export function PracticeKnowPointsCtrl(ctx: ScreenContext) {
  const cid = String(ctx.params.cid ?? '');
  const bankId = String(ctx.params.bank_id ?? '');
  let bank: BankDetail | null = null;
  // Used when a point is chosen before the position has been read: the set then opens at question
  // 1, type 1.
  let position = { questionNo: 1, type: 1 };
  // The loader reads vm, which is declared below, so no page may be asked before that declaration
  // has run. The keyword is read at each request, so a restart picks up what is typed.
  const points = pagedList<KnowledgePoint>(10, async ({ page, itemsPerPage: size }) => {
    const d = await PkSvc.getKnowledgePointsList(bankId, vm.keyword, { page, itemsPerPage: size });
    return { list: Array.isArray(d?.list) ? d.list : [] };
  });

  const vm = reactive({
    android: isAndroidAgent(),
    keyword: '',
    points,
    starting: false,
    search: () => points.restart(),
    clearFunc() {
      vm.keyword = '';
      return points.restart();
    },
    async selectItem(p: KnowledgePoint) {
      // A count of 0, a missing one and a non-numeric one all stop here, before any set is drawn.
      if (!Number(p.question_num)) return void ToolTip.open(t('app:pkPractice:point:empty'));
      if (vm.starting) return;
      vm.starting = true;
      try {
        const d = await PkSvc.createBankId(bankId, p.id);
        void nav.go('index.pk.start.training', {
          cid,
          bank_id: bankId,
          question_no: position.questionNo,
          type: position.type,
          qusetion_id: d?.practice_bank_id,
          title: bank?.title,
          knowledge_point_id: p.id,
        });
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:pkPractice:failed')));
      } finally {
        // Released after a failure as well, so the point can be tapped again.
        vm.starting = false;
      }
    },
  });

  // The first page does not wait for the bank. The position does, because readPosition needs the
  // bank that was read; without a bank the defaults above stay and the title is undefined.
  void (async () => {
    void points.more();
    const read = await readBank(bankId);
    if (!read) return;
    bank = read.bank;
    position = await readPosition(bankId, read.bank);
  })();

  return vm;
}
