// The points screens: the balance, the points gained and spent, the rules with the account's cap,
// and the transfer into the outside mall. Each state runs its own instance.
import { reactive } from 'vue';
import { serverTimeText } from '@/core/dates';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { CreditMallSvc } from '@/services/credit-mall';
import { UserSvc } from '@/services/user';
import { getUserStatus } from '@/shell/session/userStatus';
import { pagedList, rowsOf, type Page } from '@/modules/global/list/pagedList';
import { anyEnabled, placeRule60, ruleTitle, type Rule } from '../../components/pointRules';
import { leaveForOutsideMall, outsideTransfer } from '../points/outsideMall';

interface Entry {
  created?: number;
  created_time?: string;
  [key: string]: unknown;
}

const day = (ms: unknown) => serverTimeText(ms, 'YYYY-MM-DD');
/**
 * The spread comes first, so the day worked out from created replaces any created_time the server
 * sent.
 */
const dated = (a: unknown) => rowsOf<Entry>(a).map((e) => ({ ...e, created_time: day(e.created) }));

export function PointCtrl(ctx: ScreenContext) {
  const vm = reactive({
    tab: 0,
    state: 1,
    types: [1, 4] as number[],
    eid: 0 as unknown,
    account_code: String((appScope.USER as { account?: { code?: unknown } } | undefined)?.account?.code ?? '').toLowerCase(),
    plugins: {} as Record<string, 1>,
    my_score: 0,
    scoreUpdateTime: '',
    allowance: -1,
    gained: pagedList<Entry>(20, (pg: Page) =>
      CreditMallSvc.getmyExchangeV2({ types: JSON.stringify([1, 4]), pg: JSON.stringify(pg) }).then(dated),
    ),
    spent: pagedList<Entry>(20, async (pg: Page): Promise<Entry[]> => {
      // eid is 0 until the user status has answered, so the query waits for it rather than asking
      // with the wrong id.
      await user;
      // types is read when a page is loaded, so callers must set it before they restart this list.
      return CreditMallSvc.getExchangeList1(vm.eid, JSON.stringify(vm.types), pg).then(dated);
    }),
    scoreRulelist: [] as Rule[],
    _flag: false,
    integralInfo: { capping_status: 0, capping_point: 0 },
    async getMyScore() {
      try {
        const a = await CreditMallSvc.getUserPoint();
        // A missing or non-numeric balance becomes 0, while a failed request keeps the last one
        // shown.
        vm.my_score = Number(a?.membership_point) || 0;
        if (a?.updated_time) vm.scoreUpdateTime = day(a.updated_time);
      } catch {
        // the balance stays
      }
    },
    async getIntegralRule() {
      try {
        const a = await CreditMallSvc.getIntegralRule();
        vm.integralInfo = { capping_status: a?.capping_status ?? 0, capping_point: a?.capping_point ?? 0 };
        const list = placeRule60(rowsOf<Rule>(a), false).map((r) => ({ ...r, title: ruleTitle(r.action_no, 'points') }));
        vm.scoreRulelist = list;
        vm._flag = anyEnabled(list);
      } catch {
        // the rules stay
      }
    },
    getData() {
      vm.types = [2, 3];
      void vm.spent.restart();
    },
    // State 1 shows the gained list, whose loader has its types [1, 4] fixed; any other value
    // loads the spent list with type 4 only, narrower than the [2, 3] of getData.
    changeState(s: number) {
      vm.state = s;
      if (s === 1) {
        vm.types = [1, 4];
        void vm.gained.restart();
      } else {
        vm.types = [4];
        void vm.spent.restart();
      }
    },
    // Choosing the current tab again does nothing, but a call without an argument reloads it. From
    // tab 0, passing 0 returns at once, passing 1 loads the spent list with types [2, 3], and
    // passing nothing goes back to state 1.
    currentDataReload(tab?: number) {
      if (tab !== undefined && tab === vm.tab) return;
      if (tab !== undefined) vm.tab = tab;
      if (vm.tab === 0) vm.changeState(1);
      else if (vm.tab === 1) vm.getData();
      else void vm.getIntegralRule();
    },
    goPayMall: () => leaveForOutsideMall(),
    goPayMallIframe() {
      void nav.go('index.jump_iframe', { jumpType: 1 }).catch(() => undefined);
    },
    scoreGoBack: () => nav.back(),
  });
  const user = getUserStatus().then((u) => void (vm.eid = (u.employee as { id?: unknown } | undefined)?.id ?? 0));
  // Balance and allowance are passed as functions because both still hold their starting values
  // here and are filled in by later answers.
  const transfer = outsideTransfer(
    () => vm.my_score,
    () => vm.allowance,
    () => {
      void vm.getMyScore();
      vm.currentDataReload();
    },
  );
  UserSvc.getPlugins().then((p) => void (vm.plugins = p), () => undefined);
  // An answer without the field gives -1, the same as the starting value, so an unknown allowance
  // looks alike in both cases.
  CreditMallSvc.mallOpenStatus().then((m) => void (vm.allowance = Number(m?.can_recharge_points ?? -1)), () => undefined);
  void vm.getMyScore();
  // The ending of the state name decides what is loaded first; other states start with the
  // balance, plugins and mall status alone.
  if (ctx.stateName.endsWith('.source')) {
    void vm.gained.more();
    void vm.getIntegralRule();
  } else if (ctx.stateName.endsWith('.consume')) vm.getData();
  else if (ctx.stateName.endsWith('.rule')) void vm.getIntegralRule();
  // transfer is attached last because its callbacks use vm; assigning through the reactive object
  // keeps it part of the same state.
  return Object.assign(vm, { transfer });
}
