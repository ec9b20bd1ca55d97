// An offer's detail, and the sign-up on an offer: the coin check in the "payment" panel, the
// start time checked again before going on, the mobile in the "iphone" panel. The balance shown
// is always the reloaded detail's: the client never takes coins off itself.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { CrowdFundSvc } from '@/services/crowd-fund';
import { recordState } from '@/modules/global/record/recordState';
import { enoughCoins, mobileOk, STATUS_KEYS } from '../../offers/offers';
import type { Offer } from '../lists/CFLists';

interface OfferView {
  view?: Offer & { description?: string; mobile?: string; creator?: string };
  is_apply?: number | boolean;
  coin_num?: number;
}

function offerDetail(ctx: ScreenContext) {
  const load = recordState();
  const vm = reactive({ load, view: null as OfferView['view'] | null, is_apply: false, coin_num: 0 });
  async function reload(): Promise<void> {
    if (load.lacks(ctx.params.id)) return;
    const a = await load.load(() => CrowdFundSvc.getInvationDetail(ctx.params.id) as Promise<OfferView | null>, (x) => !!x?.view);
    if (!a) {
      if (load.stage !== 'loading') void ToolTip.open(t('app:crowd:talk:Failedtoobtaindata'), 'danger');
      return;
    }
    vm.view = a.view ?? null;
    vm.is_apply = !!Number(a.is_apply);
    vm.coin_num = Number(a.coin_num) || 0;
  }
  return { vm, reload, statusKey: () => STATUS_KEYS[Number(vm.view?.offer_status)] ?? '' };
}

export function CFInvitationDetailCtrl(ctx: ScreenContext) {
  const { vm, reload, statusKey } = offerDetail(ctx);
  void reload();
  return Object.assign(vm, { statusKey });
}

export function newDetailCtrl(ctx: ScreenContext, now: () => number = Date.now) {
  const { vm, reload, statusKey } = offerDetail(ctx);
  const sign = reactive({ payment: false, iphone: false, enough: false, mobile: '', sending: false });
  void reload();
  const started = () => now() > (Number(vm.view?.start_time) || 0);

  return Object.assign(vm, {
    sign,
    statusKey,
    started,
    signUp() {
      if (!vm.view) return;
      sign.enough = enoughCoins(vm.coin_num, vm.view.price);
      setTimeout(() => (sign.payment = true), 0);
    },
    closePayment: () => void (sign.payment = false),
    // A short balance is only shown: the server's refusal says it again on the sign-up.
    async goOn(): Promise<void> {
      if (started()) {
        sign.payment = false;
        void ToolTip.open(t('app:crowd:talk:tooltip5'), 'danger');
        await reload();
        return;
      }
      sign.payment = false;
      sign.iphone = true;
    },
    closeIphone: () => void (sign.iphone = false),
    async confirm(): Promise<void> {
      if (sign.sending) return;
      const mobile = sign.mobile.trim();
      if (!mobileOk(mobile)) return void ToolTip.open(t('app:crowd:talk:cellphonenumber'), 'danger');
      sign.sending = true;
      try {
        await CrowdFundSvc.signUp(ctx.params.id, mobile);
        void ToolTip.open(t('app:crowd:talk:registrationSuccess'));
        sign.iphone = false;
        await reload();
      } catch (e) {
        // The panel stays open with the number typed.
        const why = failureText(e, '');
        void ToolTip.open(why ? `${t('app:crowd:talk:RegistrationFailed')}: ${why}` : t('app:crowd:talk:RegistrationFailed'), 'danger');
      } finally {
        sign.sending = false;
      }
    },
  });
}
