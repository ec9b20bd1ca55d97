// Account safety: masked bindings, the WeChat binding's start, the face reference photo.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { PersonSvc } from '@/services/person';
import { TestSvc } from '@/services/test';
import { UserSvc } from '@/services/user';
import { Wechart } from '@/services/wechart';
import { addFaceCollection } from '@/modules/global/face/load';
import { getUserStatus } from '@/shell/session/userStatus';
import { masked } from '../../components/rules';
import { LOGOUT_CALLS, faceDialog, type FacePolicy } from './faceRules';
import { WECHAT_AUTHORIZE_DEFAULT, newWeChatState, weChatAuthAddress } from './wechatState';

const quiet = () => undefined;

export function InfoSafeCtrl(ctx: ScreenContext) {
  const vm = reactive({
    appId: '',
    email: '',
    mphone: '',
    we_name: '',
    wechat_permission: false as unknown,
    is_face_matching: false,
    policy: {} as FacePolicy,
    logoutNum: 0,
    deleting: false,

    wechatAuth() {
      if (!vm.appId) return;
      const address = weChatAuthAddress(ENV.WECHAT_AUTHORIZE_URL || WECHAT_AUTHORIZE_DEFAULT, vm.appId, location.href, newWeChatState());
      window.open(address);
    },
    editFaceInfo() {
      const d = faceDialog(vm.policy, vm.is_face_matching);
      if (d.collect) {
        addFaceCollection();
        appScope.faceCollectionFlag = true;
        return;
      }
      ToolTip.confirm({
        title: d.title ? t(d.title) : '',
        message: d.message ? t(d.message, d.values) : '',
        class: 'sign-tip',
        btn: [t('app:btn:cancel'), t('app:btn:sure')],
        ok: (dialog) => {
          dialog.close();
          if (d.deletes) void deletePhoto();
        },
      });
    },
    prepareLogout() {
      if (vm.logoutNum >= LOGOUT_CALLS - 1) {
        void (appScope.logout ? appScope.logout() : UserSvc.logout()).catch(quiet);
        return;
      }
      vm.logoutNum++;
    },
  });

  async function deletePhoto() {
    if (vm.deleting) return;
    vm.deleting = true;
    try {
      await TestSvc.deleteFaceMatchingSource();
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:personcenter:failed')));
      return;
    } finally {
      vm.deleting = false;
    }
    await photoStatus();
  }

  async function photoStatus() {
    try {
      const a = await TestSvc.getFaceMatchingSourceStatus();
      vm.is_face_matching = Number(a?.result) !== 0;
    } catch {
      // The control keeps what it knew.
    }
  }

  Wechart.getSignPackage(encodeURIComponent(location.href.split('#')[0]))
    .then((a) => (vm.appId = String(a?.data?.appId ?? '')))
    .catch(quiet);
  void getUserStatus().then(async (user) => {
    const e = user.employee ?? {};
    vm.email = Number(e.email_binding) ? masked(e.email) : '';
    vm.mphone = Number(e.mobile_binding) ? masked(e.mobile) : '';
    if (!e.id) return;
    try {
      const view = await PersonSvc.view(e.id);
      vm.we_name = String(view?.we_name ?? '');
      e.we_name = vm.we_name;
    } catch (err) {
      void ToolTip.danger(failureText(err, t('app:personcenter:failed')));
    }
  });
  PersonSvc.getWeChatPermission().then((a) => (vm.wechat_permission = a?.isHave)).catch(quiet);
  void photoStatus();
  TestSvc.face_matchingSource()
    .then((a) => (vm.policy = (a?.result ?? a ?? {}) as FacePolicy))
    .catch(quiet);

  appScope.faceCollectionCallback = () => void photoStatus();
  ctx.onLeave(() => (appScope.faceCollectionCallback = null));

  return vm;
}
