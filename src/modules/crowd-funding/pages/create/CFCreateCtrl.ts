// Proposing a course offer: the form, and the course-category picker it switches into. The form
// is checked in its order before anything goes; a refusal keeps every field.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { serverMs } from '@/core/dates';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { CrowdFundSvc } from '@/services/crowd-fund';
import { pagedList } from '@/modules/global/list/pagedList';
import { emptyOffer, offerProblem } from '../../offers/offers';

export interface Category {
  id: number;
  name: string;
}

export function CFInvitationCreateCtrl(ctx: ScreenContext) {
  const vm = reactive({
    record: emptyOffer(),
    /** The picker's text of the start. */
    startText: '',
    picking: false,
    chosen: null as number | null,
    saving: false,
    manual: isAndroidAgent(),
  });
  const categories = pagedList<Category>(20, (pg) => CrowdFundSvc.getCourseType(pg));
  ctx.onLeave(() => categories.destroy());

  return Object.assign(vm, {
    categories,
    setStart(text: string) {
      vm.startText = text;
      vm.record.start_time = serverMs(text) ?? '';
    },
    openPicker() {
      vm.picking = true;
      vm.chosen = vm.record.course_type_id === '' ? null : Number(vm.record.course_type_id);
      // Each opening lists the categories from the first page again.
      void categories.restart({ clear: true });
    },
    choose: (c: Category) => void (vm.chosen = c.id),
    confirmCategory() {
      const c = categories.list.find((x) => x.id === vm.chosen);
      if (c) {
        vm.record.course_type_id = c.id;
        vm.record.course_type_title = c.name;
      }
      vm.picking = false;
    },
    back() {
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
        vm.saving = false;
      }
    },
  });
}
