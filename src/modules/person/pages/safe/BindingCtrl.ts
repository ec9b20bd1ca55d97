// The bound mobile number and e-mail address, with their unbinding; the WeChat binding's return.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { PersonSvc } from '@/services/person';
import { getUserStatus } from '@/shell/session/userStatus';
import { returnedCode } from './wechatState';

/** How long the WeChat binding's success shows before the screen goes back. */
export const BOUND_MS = 1000;

function unbinding(kind: 'mobile' | 'email') {
  return function BindingCtrl(_ctx: ScreenContext) {
    const vm = reactive({
      mobile: '',
      email: '',
      busy: false,
      /** The confirm stays open while the request runs and after a refusal, so OK can be tried again. */
      async unbound() {
        const { showConfirmDialog } = await import('@/shell/dialogKit');
        const confirmed = await showConfirmDialog({
          title: t(kind === 'mobile' ? 'app:personcenter3:ToolTip29' : 'app:personcenter3:ToolTip25'),
          allowHtml: false,
          cancelButtonText: t('app:btn:cancel'),
          confirmButtonText: t('app:btn:sure'),
          beforeClose: (action) => action !== 'confirm' || unbind(),
        }).then(
          () => true,
          () => false,
        );
        if (confirmed) await afterUnbind();
      },
    });
    async function unbind(): Promise<boolean> {
      if (vm.busy) return false;
      vm.busy = true;
      try {
        await (kind === 'mobile' ? PersonSvc.unbindMobile() : PersonSvc.unbindEmail());
        return true;
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:personcenter:failed')));
        return false;
      } finally {
        vm.busy = false;
      }
    }
    async function afterUnbind() {
      void ToolTip.open(t('app:personcenter3:ToolTip26'));
      const user = await getUserStatus();
      if (user.employee) Object.assign(user.employee, kind === 'mobile' ? { mobile_binding: 0, mobile: '' } : { email_binding: 0, email: '' });
      nav.back();
    }
    void getUserStatus().then((user) => {
      vm.mobile = String(user.employee?.mobile ?? '');
      vm.email = String(user.employee?.email ?? '');
    });
    return vm;
  };
}

export const InfoSafeMobileCtrl = unbinding('mobile');
export const InfoSafeEmailCtrl = unbinding('email');

export function InfoSafeWeChatCtrl(ctx: ScreenContext) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  ctx.onLeave(() => timer && clearTimeout(timer));
  const vm = reactive({
    // Read once: WeChat puts its answer before the hash, and a mismatched state binds nothing.
    code: returnedCode(location.search),
    busy: false,
    async bindWeChat() {
      if (vm.busy) return;
      if (!vm.code) {
        void ToolTip.danger(t('app:setting:safe:wechat:mismatch'));
        return;
      }
      vm.busy = true;
      void ToolTip.open(t('app:personcenter3:ToolTip27'), 'loading', true);
      try {
        await PersonSvc.bindWeChat(vm.code);
      } catch (e) {
        ToolTip.clear();
        void ToolTip.danger(failureText(e, t('app:personcenter:failed')));
        return;
      } finally {
        vm.busy = false;
      }
      ToolTip.clear();
      void ToolTip.open(t('app:personcenter3:ToolTip28'));
      timer = setTimeout(() => nav.back(), BOUND_MS);
    },
  });
  return vm;
}
