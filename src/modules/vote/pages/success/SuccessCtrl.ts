// After a submission: the draw offer when the survey has one with attempts left, the analysis
// result when the survey offers a radar; and the page shown when no submission is left.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { storageEncry } from '@/core/storage';
import { isUnset } from '@/modules/global/record/recordState';
import { LuckyDrawSvc } from '@/services/lucky-draw';
import { VoteSvc } from '@/services/vote';
import { RADAR_KEY } from '../../survey/draft';

/** The back control waits for the page's own tap feedback before it leaves. */
export const BACK_DELAY_MS = 301;

export function successSurveyController(ctx: ScreenContext) {
  const p = ctx.params;
  const vm = reactive({
    survey_id: Number(p.survey_id) || 0,
    luck_id: Number(p.luck_id) || 0,
    id: Number(p.id) || 0,
    account_code: isUnset(p.account_code) ? '' : String(p.account_code),
    mobile: isUnset(p.mobile) ? '' : String(p.mobile),
    hide_back: Number(p.hide_back) || 0,
    is_radar: Number(storageEncry.getItem(RADAR_KEY)) === 1,
    /** The draw offer panel "goLuckyModal". */
    goLuckyModal: false,
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  ctx.onLeave(() => clearTimeout(timer));

  async function offerDraw(): Promise<void> {
    try {
      const head = ((await VoteSvc.surveyDetail(vm.survey_id)) as { data?: { luck_id?: unknown; luck_draw?: unknown } } | null)?.data ?? {};
      vm.luck_id = Number(head.luck_id) || vm.luck_id;
      if (!head.luck_draw || !vm.luck_id) return;
      const draw = (await LuckyDrawSvc.getLuckyDetail(vm.luck_id)) as { attempts?: unknown } | null;
      if (Number(draw?.attempts) > 0) vm.goLuckyModal = true;
    } catch {
      // No offer then.
    }
  }
  if (vm.survey_id) void offerDraw();

  function back(): void {
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (history.length <= 1) {
        window.opener = null;
        window.close();
        // A window the host did not open by script stays open: then back is all there is.
        if (!window.closed) nav.back();
      } else nav.back();
    }, BACK_DELAY_MS);
  }

  return Object.assign(vm, {
    back,
    goDraw: () => {
      vm.goLuckyModal = false;
      void nav.go('index.vote.survey.lucky_draw', { luck_id: vm.luck_id }).catch(() => undefined);
    },
    goAnalyResult: () =>
      void nav.go('index.vote.survey.analy_result', { survey_id: vm.id, account_code: vm.account_code }, { location: 'replace' }).catch(() => undefined),
  });
}

export function SurveynoNumCtrl(_ctx: ScreenContext) {
  return { goHome: () => void nav.go('index').catch(() => undefined) };
}
