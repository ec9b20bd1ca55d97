// The class lottery wheel: a game task's wheel, drawn within its time window while draws are left.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { VoteSvc } from '@/services/vote';
import { drawFailureKey, NO_WIN, stopAngle, stopClass, type Slot } from '@/modules/global/lucky-draw/wheel';

/**
 * Time in milliseconds between setting the stop class and showing the result; a new draw stays
 * blocked for all of it.
 */
export const STOP_MS = 2000;
const ALL = { page: 1, itemsPerPage: 9999 };

export interface WheelGame {
  no?: number;
  items?: Slot[];
  attempts?: number;
  is_lucky_list?: number;
  cue_words?: string;
  limit_time_range?: number;
  limit_start_time?: number | string;
  limit_end_time?: number | string;
}

interface Prize {
  id?: number;
  display?: string;
  prize_name?: string;
  name?: string;
}

/** The window's refusal at the time the screen was opened, if any. */
export function windowRefusal(g: WheelGame, openedAt: number): string | null {
  // Zero or missing means no window. Both bounds are inclusive and compared with a millisecond
  // clock: with limits 1000 and 2000, opening at 2000 passes and 2001 gives the end text. An
  // undefined bound becomes NaN, which compares false and so refuses nothing.
  if (!Number(g.limit_time_range)) return null;
  if (openedAt < Number(g.limit_start_time)) return 'app:lottery:wheel:limit:start:time';
  if (openedAt > Number(g.limit_end_time)) return 'app:lottery:wheel:limit:end:time';
  return null;
}

/** Not a learner of the class: say so, then home. A failed check counts as not. */
export async function checkMember(learningId: number): Promise<boolean> {
  // Without a class id there is nothing to check, so the screen goes on.
  if (!learningId) return true;
  const a = (await (VoteSvc.is_classMember(learningId) as Promise<{ num?: number } | null>).catch(() => ({ num: 0 }))) as { num?: number } | null;
  // Only a count that is present and equals 0 refuses. A null answer, or one without `num`,
  // passes.
  if (a && a.num !== undefined && Number(a.num) === 0) {
    await ToolTip.danger(t('app:lottery:ToolTip1'));
    void nav.go('index');
    return false;
  }
  return true;
}

export function WheelCtrl(ctx: ScreenContext) {
  const id = Number(ctx.params.id) || 0;
  const openedAt = Date.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let left = false;
  const vm = reactive({
    loading: true,
    failed: '',
    className: 'lotteryCanvas',
    stopAngle: 0,
    finishGame: true,
    game: null as WheelGame | null,
    slots: [] as Slot[],
    prizeList: false,
    prizes: [] as Prize[],
    myPrizes: [] as Prize[],
    async load(): Promise<void> {
      try {
        const g = (await ClassSvc.getGameDetail(id)) as WheelGame | null;
        // An empty answer leaves the game and slots already shown in place.
        if (g) {
          vm.game = g;
          vm.slots = (g.items ?? []).map((s) => ({ name: s.name, prize: s.prize }));
        }
        vm.failed = '';
      } catch (e) {
        // A reload that fails after a draw keeps the wheel on screen; the error text is only for a
        // first load that brought no game.
        if (!vm.game) vm.failed = (e as { message?: string })?.message || t('app:competition:get:failed');
      } finally {
        vm.loading = false;
      }
    },
    async startGame(): Promise<void> {
      const g = vm.game;
      if (!g) return;
      const refusal = windowRefusal(g, openedAt);
      if (refusal) return void ToolTip.danger(t(refusal));
      // `finishGame` is the lock against a second draw: cleared before the request, set again on
      // failure or once the result is shown.
      if (!vm.finishGame) return;
      const attempts = Number(g.attempts);
      if (attempts === 0) {
        ToolTip.confirm({ title: t('app:lucky:no:chance'), message: '', class: 'sign-tip', btn: ['', t('app:lucky:confirm')], ok: (d) => d.close() });
        return;
      }
      // A missing count is NaN and a negative one is below 0, so both end here without a dialog or
      // a request.
      if (!(attempts > 0)) return;
      vm.finishGame = false;
      vm.className = 'lotteryCanvas lottery-start-infinite';
      let prize: { index?: number; name?: string };
      try {
        prize = ((await ClassSvc.startGame(g.no ?? id)) as { prize?: { index?: number; name?: string } } | null)?.prize ?? {};
      } catch (e) {
        vm.className = 'lotteryCanvas';
        vm.finishGame = true;
        // Fetches the game again, since the count of draws left is never lowered locally.
        void vm.load();
        ToolTip.confirm({ title: t(drawFailureKey((e as { status?: unknown } | null)?.status)), message: '', class: 'sign-tip', btn: ['', t('app:lucky:confirm')], ok: (d) => d.close() });
        return;
      }
      const index = Number(prize.index) || 0;
      vm.stopAngle = stopAngle(index, vm.slots.length);
      vm.className = `lotteryCanvas ${stopClass(index)}`;
      timer = setTimeout(() => {
        // Leaving during the request finds no timer to clear, and this one is then set afterwards;
        // the flag keeps its dialog off the next screen.
        if (left) return;
        const won = prize.name !== NO_WIN;
        ToolTip.confirm({
          title: won ? t('app:lottery:ToolTip8') : t('app:lottery:ToolTip7'),
          message: won ? `${t('app:lottery:ToolTip9')}“${prize.name ?? ''}”~${g.cue_words ? `\n${g.cue_words}` : ''}` : '',
          class: 'sign-tip',
          btn: ['', won ? t('app:btn:sure') : t('app:lucky:confirm')],
          ok: (d) => d.close(),
        });
        vm.finishGame = true;
        void vm.load();
        void vm.MyPrize();
      }, STOP_MS);
    },
    async thePrizeList(): Promise<void> {
      if (!Number(vm.game?.is_lucky_list)) return void ToolTip.open(t('app:lottery:ToolTip6'));
      vm.prizeList = true;
      // The list opens before the answer arrives, and a failed or empty answer keeps the prizes
      // fetched earlier.
      vm.prizes = ((await (ClassSvc.getMyPrizes(vm.game?.no ?? id, '', -1, ALL) as Promise<{ list?: Prize[] } | null>).catch(() => null))?.list ?? vm.prizes) as Prize[];
    },
    async MyPrize(): Promise<void> {
      // The employee id is what narrows the same request to the user's own prizes; without one,
      // nothing is asked.
      const eid = appScope.USER?.employee?.id;
      if (!eid) return;
      vm.myPrizes = ((await (ClassSvc.getMyPrizes(vm.game?.no ?? id, '', -1, ALL, eid) as Promise<{ list?: Prize[] } | null>).catch(() => null))?.list ?? vm.myPrizes) as Prize[];
    },
  });
  void checkMember(Number(ctx.params.learning_id) || 0).then((ok) => {
    if (!ok || left) return;
    // `load` handles its own failure, so the prizes are asked for either way. They come second
    // because the request uses the loaded game's `no`, with the address id as fallback.
    void vm.load().then(() => vm.MyPrize());
  });
  ctx.onLeave(() => {
    left = true;
    clearTimeout(timer);
  });
  return vm;
}
