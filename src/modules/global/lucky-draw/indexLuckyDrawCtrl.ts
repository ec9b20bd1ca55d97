// The lucky-draw screen: a game's wheel with the draws left, a draw stopping on the prize the
// server drew, the winners list, one's own prizes and the delivery address of a won prize.
// Competitions, answer contests, surveys and practice all draw here.
import { reactive } from 'vue';
import { nav } from '@/core/nav';
import type { ScreenContext } from '@/routes/registry';
import { askUserStatus } from '@/shell/session/userStatus';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { LuckyDrawSvc } from '@/services/lucky-draw';
import { addressProblem, drawFailureKey, NO_WIN, shownSlots, stopAngle, stopClass, type AddressRecord, type Slot } from './wheel';

export const SPIN_MS = 1000;
export const STOP_MS = 2000;
/**
 * A single page of 9999 entries is asked for in place of paging through the list.
 */
const ALL = { page: 1, itemsPerPage: 9999 };

export interface Game {
  no?: number;
  items?: Slot[];
  attempts?: number;
  is_lucky_list?: number;
  game_show_style?: number;
}

export interface RoundDraw {
  round_num: number;
  luck_id: number;
  is_luck_view?: number;
}

export interface Prize {
  id?: number;
  name?: string;
  prize_name?: string;
  display?: string;
  delivered?: number;
}

/**
 * A draw runs as a chain: startGame takes the lock by setting finishGame to false, draw asks the
 * server after SPIN_MS, and the result opens STOP_MS later, when the lock is released. vm.no names
 * the game for the requests made here; it comes from the route, or for kind 100 from the first
 * round that may be viewed.
 */
export function indexLuckyDrawCtrl(ctx: ScreenContext) {
  const kind = Number(ctx.params.lucky_type) || 0;
  const competitionId = ctx.params.id;
  const timers: ReturnType<typeof setTimeout>[] = [];
  let gone = false;
  const later = (fn: () => void, ms: number) => timers.push(setTimeout(fn, ms));
  const addressState = `${ctx.stateName}.address`;
  // An empty href and a thrown error both count as having no address child. The zeros only fill
  // the two parameters so that an href can be built.
  const addressChild = () => {
    try {
      return !!ctx.stateName && !!nav.href(addressState, { ...ctx.params, no: 0, id: 0 });
    } catch {
      return false;
    }
  };
  const vm = reactive({
    kind,
    loading: true,
    className: 'luctyCanvas',
    stopAngle: 0,
    finishGame: true,
    slots: [] as Slot[],
    game: null as Game | null,
    no: Number(ctx.params.luck_id) || 0,
    round: kind === 99 ? 1 : 0,
    rounds: [] as RoundDraw[],
    luckDetail: null as { index?: number; name?: string } | null,
    lunckModal: false,
    notWinningModal: false,
    noChanceModal: false,
    reason: '',
    prizeList: false,
    prizes: [] as Prize[],
    myPrizes: [] as Prize[],
    address: { open: false, no: 0, id: 0, saving: false, record: { recipient: '', mobile: '', address: '' } as AddressRecord },
    roundLabel(r: RoundDraw): string {
      return (kind === 100 || kind === 101) && !r.round_num ? t('app:lucky:signup:draw') : t('app:competition:round:num2', { num: r.round_num });
    },
    // Without a game number this returns before the try, so loading is left alone. Past that point
    // finally ends loading on every way out, an empty answer included.
    async getGameDetail(): Promise<void> {
      if (!vm.no) return;
      try {
        const g = (await LuckyDrawSvc.getLuckyDetail(vm.no)) as Game | null;
        if (!g) return;
        vm.game = g;
        vm.slots = shownSlots(g.items, g.game_show_style);
      } catch {
        // The wheel keeps what it showed.
      } finally {
        vm.loading = false;
      }
    },
    changeTab(r: RoundDraw) {
      vm.round = r.round_num;
      vm.no = Number(r.luck_id) || 0;
      if (Number(r.is_luck_view) === 1) void vm.getGameDetail();
    },
    startGame() {
      if (!vm.finishGame || !vm.game) return;
      const attempts = Number(vm.game.attempts);
      if (attempts === 0) {
        vm.reason = t('app:lucky:no:chance');
        vm.noChanceModal = true;
        return;
      }
      // Attempts that are missing or not a number become NaN, which passes the test for 0 above
      // but fails this one, so the wheel stays at rest without a message.
      if (!(attempts > 0)) return;
      // The lock is taken before the timer is set; further taps then return at the top through the
      // spin, the request and the stop.
      vm.finishGame = false;
      vm.className = 'luctyCanvas lottery-start-infinite';
      later(() => void vm.draw(), SPIN_MS);
    },
    async draw(): Promise<void> {
      let prize: { index?: number; name?: string } | undefined;
      try {
        prize = ((await LuckyDrawSvc.startGame(vm.no)) as { prize?: { index?: number; name?: string } } | null)?.prize ?? {};
      } catch (e) {
        // A refusal has no stop timer to wait for, so the spin class and the lock are undone here,
        // and the game is read again to show its current attempts.
        vm.className = 'luctyCanvas';
        vm.finishGame = true;
        void vm.getGameDetail();
        const status = (e as { status?: unknown } | null)?.status;
        ToolTip.confirm({ title: t(drawFailureKey(status)), message: '', class: 'sign-tip', btn: ['', t('app:lucky:confirm')], ok: (d) => d.close() });
        return;
      }
      vm.luckDetail = prize;
      const index = Number(prize.index) || 0;
      // With 8 slots and index 7 the slot's middle lies at 45 * 7.5 = 337.5 degrees, so the turn
      // is 1800 + 292.5 = 2092.5. The count must be that of the slots on show, or the wheel would
      // rest on another one.
      vm.stopAngle = stopAngle(index, vm.slots.length);
      vm.className = `luctyCanvas ${stopClass(index)}`;
      // The game is read again only once the wheel has stopped, so fresh slots and attempts do not
      // replace those on show during the turn.
      later(() => {
        if (prize?.name === NO_WIN) vm.notWinningModal = true;
        else vm.lunckModal = true;
        vm.finishGame = true;
        void vm.getGameDetail();
        void vm.MyPrize();
      }, STOP_MS);
    },
    async thePrizeList(): Promise<void> {
      if (!Number(vm.game?.is_lucky_list)) return void ToolTip.open(t('app:lottery:ToolTip6'));
      vm.prizeList = true;
      // The empty name asks for the winners at large, where MyPrize passes one's own. A failed
      // request or an answer without a list keeps the prizes already shown.
      vm.prizes = ((await (LuckyDrawSvc.getMyPrizes(vm.no, '', -1, ALL) as Promise<{ list?: Prize[] } | null>).catch(() => null))?.list ?? vm.prizes) as Prize[];
    },
    async MyPrize(): Promise<void> {
      // The server knows one's own prizes by the winner's name only; without a name it would
      // answer everybody's.
      // Opened by its address the page has had no sign-in to wait for: the session is asked.
      const name = String((await askUserStatus())?.employee?.display ?? '');
      // Checked after the await, because the screen may have been left or the game changed while
      // the session was asked.
      if (!vm.no || !name || gone) return;
      vm.myPrizes = ((await (LuckyDrawSvc.getMyPrizes(vm.no, name, -1, ALL) as Promise<{ list?: Prize[] } | null>).catch(() => null))?.list ?? vm.myPrizes) as Prize[];
    },
    turnOnModal() {
      vm.lunckModal = true;
    },
    /** A state with an address child opens that screen; the others the form in a panel. */
    async openAddress(p: Prize): Promise<void> {
      const id = Number(p.id) || 0;
      if (addressChild()) {
        await nav.open(addressState, { ...ctx.params, no: vm.no, id });
        return void vm.MyPrize();
      }
      // The record is not reset, so an address typed for one prize is still in the form for the
      // next.
      Object.assign(vm.address, { open: true, no: vm.no, id });
    },
    async saveAddress(): Promise<void> {
      const a = vm.address;
      const problem = addressProblem(a.record);
      if (problem) return void ToolTip.danger(t(problem));
      if (a.saving) return;
      a.saving = true;
      try {
        // The game number was fixed when the panel opened, so changing the round meanwhile does
        // not send the address to another game.
        await LuckyDrawSvc.fillAddress(a.no, a.id, { ...a.record });
      } catch (e) {
        a.saving = false;
        return void ToolTip.danger(failureText(e, t('app:lucky:address:failed')));
      }
      void ToolTip.success(t('app:lucky:address:saved'));
      later(() => {
        a.saving = false;
        a.open = false;
        void vm.MyPrize();
      }, 1000);
    },
  });
  // Ends loading even where no game is ever asked for, as when none of the rounds may be viewed.
  later(() => (vm.loading = false), 100);
  if (kind === 100) {
    void (LuckyDrawSvc.getRoundList(competitionId, 100) as Promise<{ info?: RoundDraw[] } | null>).then(
      (a) => {
        vm.rounds = a?.info ?? [];
        const first = vm.rounds.find((r) => Number(r.is_luck_view) === 1);
        if (!first) return;
        vm.round = first.round_num;
        vm.no = Number(first.luck_id) || 0;
        // getGameDetail swallows its own failures, so one's own prizes are asked for even when the
        // wheel could not be read.
        void vm.getGameDetail().then(() => vm.MyPrize());
      },
      () => undefined,
    );
  } else void vm.getGameDetail().then(() => vm.MyPrize());
  ctx.onLeave(() => {
    // Clearing timers does not stop a session request already under way; this flag makes MyPrize
    // give up when it returns.
    gone = true;
    timers.forEach(clearTimeout);
  });
  return vm;
}

/** The practice pages' name for the same screen. */
export const PracticeLuckyDrawCtrl = indexLuckyDrawCtrl;
