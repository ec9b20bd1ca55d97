// Proposing a course offer: the form, and the course-category picker it switches into. The form
// is checked in its order before anything goes; a refusal keeps every field.
import { reactive, toRef } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { serverMs } from '@/core/dates';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { CrowdFundSvc } from '@/services/crowd-fund';
import { emptyOffer, offerProblem } from '../../offers/offers';
import { categoryPicker } from './categoryPicker';

export function CFInvitationCreateCtrl(ctx: ScreenContext) {
  const record = reactive(emptyOffer());
  // The picker is given the reactive record itself and writes the category's id and title into it
  // on confirming, so nothing has to be copied back here.
  const picker = categoryPicker(ctx, record);
  const vm = reactive({
    record,
    /** The picker's text of the start. */
    startText: '',
    picking: toRef(picker, 'picking'),
    saving: false,
    manual: isAndroidAgent(),
  });

  return Object.assign(vm, {
    picker,
    categories: picker.categories,
    setStart(text: string) {
      vm.startText = text;
      // A text that serverMs turns into null or undefined is stored as '', which offerProblem then
      // reports as a missing start.
      vm.record.start_time = serverMs(text) ?? '';
    },
    openPicker: picker.open,
    choose: picker.choose,
    confirmCategory: picker.confirm,
    back() {
      // vm.picking is a ref onto the picker's own flag, so setting it closes the picker; the
      // record keeps its earlier category, as only confirm writes one.
      if (vm.picking) vm.picking = false;
      else nav.back();
    },
    async save(): Promise<void> {
      if (vm.picking || vm.saving) return;
      const problem = offerProblem(vm.record);
      if (problem) return void ToolTip.open(t(problem), 'danger');
      vm.saving = true;
      try {
        const r = vm.record;
        // The inputs may hold strings, so '20' goes out as 20 and '15' as 15; offerProblem has
        // already turned away what is not a number.
        await CrowdFundSvc.createInvationList({ ...r, price: Number(r.price), expect_num: Number(r.expect_num), mobile: r.mobile.trim() });
        ToolTip.confirm({
          title: t('app:crowd:tips'),
          message: t('app:crowd:talk:tooltip1'),
          class: 'sign-tip',
          btn: ['', t('app:crowd:close')],
          ok: (d) => {
            d.close();
            nav.back();
          },
        });
      } catch (e) {
        const why = failureText(e, '');
        void ToolTip.open(why ? `${t('app:crowd:talk:Creationfailed')}: ${why}` : t('app:crowd:talk:Creationfailed'), 'danger');
      } finally {
        // Released on failure too, or the kept form could not be sent again.
        vm.saving = false;
      }
    },
  });
}
