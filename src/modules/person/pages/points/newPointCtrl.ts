// The points page: balance, daily sign-in with the month's calendar, today's rules, and the ways
// to the mall, the bag and the outside mall within the account's windows.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, showFailure } from '@/core/toolTip';
import { leaveFor, webAddress } from '@/core/opener';
import { hasInAppBrowser, openInAppBrowser, outsidePageOptions } from '@/platform/inAppBrowser';
import { uiState } from '@/core/uiState';
import { appScope } from '@/core/appScope';
import { CreditMallSvc } from '@/services/credit-mall';
import { PersonSvc } from '@/services/person';
import { UserSvc } from '@/services/user';
import {
  amountProblem, anyEnabled, displayRule, gateRules, placeRule60, windowStep, type OpenWindow, type Rule,
} from '../../components/pointRules';
import { planCalendar } from './planCalendar';
import { leaveForOutsideMall, outsideTransfer, PROBLEM_TEXT } from './outsideMall';

/**
 * All fields are optional, and the object is empty until the first answer, so readers must allow
 * for missing windows and statuses.
 */
interface MallStatus {
  mall_setting?: { mall_open?: OpenWindow; recharge_open?: OpenWindow };
  can_recharge_points?: number;
  mall_open_status?: number;
  recharge_open_status?: number;
}

export function newPointCtrl(ctx: ScreenContext) {
  // Both panels start closed on every visit, whatever state an earlier one left behind.
  uiState.initialize(null, 'sign', false);
  uiState.initialize(null, 'recharge', false);
  const vm = reactive({
    my_score: 0,
    tosign: 1 as unknown,
    signTotal: 0,
    total_sign: 0,
    signData: {} as Record<string, unknown>,
    signSuccess: 0,
    /** The server's word on a sign-in it refused, for the dialog. */
    signError: '',
    signing: false,
    scoreRulelist: [] as Rule[],
    _flag: false,
    integralInfo: { capping_status: 0, capping_point: 0 },
    mall: {} as MallStatus,
    plugins: {} as Record<string, 1>,
    account_code: String((appScope.USER as { account?: { code?: unknown } } | undefined)?.account?.code ?? '').toLowerCase(),
    calendar: planCalendar(),
    /** The top-up panel's field and its busy flag. */
    diaObj: { num: '' },
    isSuccessSave: false,
    async getMyScore() {
      try {
        vm.my_score = Number((await CreditMallSvc.getUserPoint())?.membership_point) || 0;
      } catch {
        // the balance shown stays
      }
    },
    async mallOpenStatus() {
      try {
        vm.mall = ((await CreditMallSvc.mallOpenStatus()) ?? {}) as MallStatus;
      } catch {
        // the windows stay as they were
      }
    },
    async getSign() {
      try {
        const s = (await PersonSvc.sign()) ?? {};
        // The status names its fields differently from the sign-in answer, so they are mapped to
        // credit and point_score, and the dialog reads one shape from either source.
        vm.signData = { credit: s.score, point_score: s.membership_point };
        vm.tosign = s.sign;
        vm.signTotal = s.score;
        vm.total_sign = s.total;
      } catch {
        // the sign-in state stays
      }
    },
    // Works in two stages: the rules are shown as soon as they arrive, then narrowed by what the
    // user has finished and which plugins are on. A failed rules request leaves the old list and
    // cap in place.
    async getRules() {
      let answer: { list?: unknown; capping_status?: number; capping_point?: number } | null;
      try {
        answer = await CreditMallSvc.getIntegralRule();
      } catch {
        return;
      }
      vm.integralInfo = { capping_status: answer?.capping_status ?? 0, capping_point: answer?.capping_point ?? 0 };
      const list = placeRule60(Array.isArray(answer?.list) ? (answer.list as Rule[]) : [], true).map(displayRule);
      vm._flag = anyEnabled(list);
      vm.scoreRulelist = list;
      // gateRules reads vm.plugins, which is empty until the plugins promise has settled, hence
      // the wait. That promise never rejects, and a failed finish status becomes undefined, which
      // leaves the ungated list on screen.
      const [finish] = await Promise.all([PersonSvc.getFinishStatus().catch(() => undefined), plugins]);
      if (finish !== undefined) vm.scoreRulelist = gateRules(list, finish, vm.plugins);
    },
    async promptlySign() {
      // signing is set before the first await, so a quick second tap returns here and only one
      // request goes out.
      if (vm.signing) return;
      // 0 means already signed in today: the panel opens with its rules and nothing is sent.
      // Number() accepts '0' as well, while undefined gives NaN and goes on to the request.
      if (Number(vm.tosign) === 0) {
        vm.signSuccess = 0;
        vm.signError = '';
        uiState.turnOn('sign');
        void vm.getRules();
        return;
      }
      vm.signing = true;
      vm.signError = '';
      try {
        vm.signData = ((await PersonSvc.subSign()) ?? {}) as Record<string, unknown>;
        vm.tosign = 0;
        vm.signSuccess = 1;
      } catch (e) {
        // The dialog still opens, with the status asked again; it says why, not "already signed in".
        vm.signError = (e as { message?: string } | null)?.message || t('app:person:point:sign:failed');
      } finally {
        vm.signing = false;
      }
      // Reached after success and refusal alike. The reads below then replace the local guess with
      // the server's sign-in state, today's rules and the calendar.
      uiState.turnOn('sign');
      void vm.getSign();
      void vm.getRules();
      void vm.calendar.refresh();
    },
    goStudy(state?: string) {
      if (state) void nav.go(state).catch(() => undefined);
    },
    rechargeClick() {
      // The step is either a toast explaining why the window refuses, a go-ahead, or nothing. A
      // go-ahead still needs the credit_mall plugin, and it first looks for an unfinished transfer
      // rather than asking for an amount.
      const step = windowStep('topUp', vm.mall.mall_setting?.recharge_open, vm.mall.recharge_open_status, t);
      if (step && 'toast' in step) void ToolTip.danger(step.toast);
      else if (step && vm.plugins.credit_mall) void transfer.payErrSearch();
    },
    mallClick() {
      const step = windowStep('mall', vm.mall.mall_setting?.mall_open, vm.mall.mall_open_status, t);
      if (step && 'toast' in step) void ToolTip.danger(step.toast);
      else if (step && vm.plugins.credit_mall) void leaveForOutsideMall();
    },
    /** Opens the outside mall's signed-in address over the app, or goes there outside it. */
    async goVarnel() {
      let raw: unknown;
      try {
        raw = (await CreditMallSvc.getTessivApi())?.url;
      } catch {
        void ToolTip.danger(t('app:personcenter3:ToolTip102'));
        return;
      }
      // An answer without an address ends quietly; only a failed request shows the toast.
      if (!raw) return;
      const url = webAddress(raw);
      // The in-app browser needs a parsed address as well as the app and its plugin. If one of the
      // three is missing, the raw value goes to leaveFor.
      if (url && appScope.isApp && hasInAppBrowser()) {
        void openInAppBrowser(url.href, '_blank', outsidePageOptions(!!appScope.isIOS)).catch((e) => console.error(e));
      } else leaveFor(raw);
    },
    /** The top-up panel's save: checked against the calendar's balance, one request at a time. */
    async handleSave() {
      if (vm.isSuccessSave) return;
      // The limit here is the calendar's score, not my_score, and no separate allowance is passed,
      // unlike in the transfer dialog.
      const problem = amountProblem(vm.diaObj.num, vm.calendar.score);
      // An empty field reads as the "above 0" refusal here, unlike the transfer dialog.
      if (problem) return void ToolTip.danger(t(PROBLEM_TEXT[problem === 'empty' ? 'notPositive' : problem]));
      // Set before the request and cleared on both outcomes, so a second save during the wait is
      // dropped and a failed one can be repeated.
      vm.isSuccessSave = true;
      let answer: { result?: { errcode?: unknown; errmsg?: unknown } } | null;
      try {
        answer = await CreditMallSvc.postmyExchange(Number(vm.diaObj.num));
      } catch (e) {
        // Nothing was moved: the panel stays with its value for another try.
        vm.isSuccessSave = false;
        return showFailure(e);
      }
      vm.isSuccessSave = false;
      // A request that succeeds can still carry a refusal: errcode 1 shows the server's message,
      // or a general one if it is empty, and keeps the panel open with its amount.
      if (Number(answer?.result?.errcode) === 1) {
        return void ToolTip.danger(String(answer?.result?.errmsg || t('app:person:point:topup:failed')));
      }
      // Only an accepted top-up gets this far. The field is cleared for next time, and the balance
      // and calendar are read again because both depend on the points just moved.
      vm.diaObj.num = '';
      void vm.getMyScore();
      void vm.calendar.refresh();
      uiState.turnOff('recharge');
    },
    myBackpack() {
      // Without the credit_mall plugin, or before the plugins have been read, the tap does
      // nothing.
      if (vm.plugins.credit_mall) void nav.go('index.person.mybag').catch(() => undefined);
    },
    pointStore() {
      if (vm.plugins.credit_mall) void nav.go('index.person.score.mall').catch(() => undefined);
    },
  });

  // The allowance comes from the mall status and counts as 0 until that has answered. A transfer
  // can change it along with the balance, so the reload asks for both.
  const transfer = outsideTransfer(
    () => vm.my_score,
    () => Number(vm.mall.can_recharge_points ?? 0),
    () => {
      void vm.getMyScore();
      void vm.mallOpenStatus();
    },
  );
  // Kept as a promise so that getRules can wait for it. The failure handler turns a rejection into
  // a normal end, leaving plugins empty rather than breaking the rules.
  const plugins = UserSvc.getPlugins().then(
    (p) => void (vm.plugins = p),
    () => undefined,
  );
  void vm.getMyScore();
  void vm.mallOpenStatus();
  void vm.getSign();
  // Has to come after plugins is assigned, because getRules uses that constant.
  void vm.getRules();
  // start() hands back its own stop function, which is run when the screen is left so the calendar
  // does not outlive it.
  const stop = vm.calendar.start();
  ctx.onLeave(stop);
  return Object.assign(vm, { transfer });
}
