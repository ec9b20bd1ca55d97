// Rivals: colleagues by search, 15 a page, the learner left out; a tap starts one PK.
import { computed, reactive, ref } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { PkSvc } from '@/services/pk-practice';
import { isAndroidAgent } from '../../components/agent';
import { backTwo, whenEmployee } from '../../components/me';
import { pagedList } from '@/modules/global/list/pagedList';
import { TAB_EVENT } from './pkHubCtrl';

/**
 * The list ends and the server's pages are both cut by this size, so the request below sends the
 * same number as itemsPerPage.
 */
export const PAGE = 15;

export interface Colleague {
  id: number;
  display?: string;
  no?: string;
  avatar?: string;
  department_name?: string;
}

export function pkPeopleCtrl(ctx: ScreenContext) {
  const cid = String(ctx.params.cid ?? '');
  const bankId = String(ctx.params.bank_id ?? '');
  const me = ref(0);
  const keyword = ref('');
  const list = pagedList<Colleague>(PAGE, async ({ page, itemsPerPage: size }) => {
    // The learner's id goes along as a one-element list; it is 0 until the whenEmployee callback
    // below has set it. An answer without an array becomes an empty page.
    const d = await PkSvc.employeesList(keyword.value, undefined, undefined, { page, itemsPerPage: size }, [me.value]);
    return { list: Array.isArray(d?.list) ? d.list : [], total: d?.total };
  });

  const vm = reactive({
    android: isAndroidAgent(),
    keyword,
    list,
    /** Left out here too, whatever the server sends. */
    colleagues: computed(() => list.list.filter((r) => Number(r.id) !== me.value)),
    starting: false,
    getList: () => list.restart(),
    search: () => list.restart(),
    myKeyup: () => list.restart(),
    scrollBottom: () => list.more(),
    async startPk(employeeId: number) {
      if (vm.starting) return;
      vm.starting = true;
      let pkId: unknown;
      try {
        const d = await PkSvc.createPk(bankId, employeeId);
        // The new PK's id comes either as a field or as the bare answer: { id: 12 } and 12 both
        // give 12.
        pkId = d?.id ?? d;
      } catch (e) {
        vm.starting = false;
        return void ToolTip.danger(failureText(e, t('app:pkPractice:pk:start:failed')));
      }
      // starting stays set until the move has settled, so a second tap meanwhile creates no second
      // PK. A rejected move is swallowed so that the release still follows.
      await nav.go('index.pk.start.practice.detail', { cid, bank_id: bankId, pk_id: pkId, question_no: 1 }).catch(() => undefined);
      vm.starting = false;
    },
    returnPk: backTwo,
  });

  // The hub answers this event by setting activeTab1 to 1, which also keeps the two tabs in step
  // when the address opens this one directly.
  if (ctx.stateName === 'index.pk.start.practice.list') appEvents.emit(TAB_EVENT, 1);
  // The first page is asked from here, because the request and the colleagues filter both read me.
  whenEmployee(ctx, (id) => {
    me.value = id;
    void list.restart();
  });
  return vm;
}
