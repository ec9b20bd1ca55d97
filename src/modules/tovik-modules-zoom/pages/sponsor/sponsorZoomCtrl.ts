// Zoom sign-in before starting a meeting; after it the screen goes on to what was asked.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { nav } from '@/core/nav';
import { leaveFor } from '@/core/leaving';
import { ToolTip } from '@/core/toolTip';
import { hasInAppBrowser, openInAppBrowser } from '@/platform/inAppBrowser';
import { ZoomSvc, zoomState } from '@/services/zoom';
import { openConferencePanel, pluginOrNotice } from '../../components/zoomActions';

const INSTANT = { action: 'startInstantMeeting' };
const BROWSER_OPTIONS = 'location=no,toolbar=yes,toolbarposition=top,closebuttoncaption=关闭';

export function sponsorZoomCtrl(ctx: ScreenContext) {
  const plugin = pluginOrNotice();
  ctx.onLeave(() => ToolTip.clear());
  if (plugin && !zoomState.zoomInited) ZoomSvc.init().catch(() => undefined);

  const vm = reactive({
    available: !!plugin,
    form: { conferenceUser: '', password: '' },
    signingIn: false,

    async loginCon(): Promise<void> {
      if (!plugin || vm.signingIn) return;
      if (!vm.form.conferenceUser.trim()) return void ToolTip.open('请输入用户名');
      if (!vm.form.password) return void ToolTip.open('请输入密码');
      vm.signingIn = true;
      try {
        await plugin.login(vm.form.conferenceUser.trim(), vm.form.password);
      } catch {
        return void ToolTip.open('登录失败');
      } finally {
        vm.signingIn = false;
      }
      zoomState.zoomLoggedIn = true;
      if (Number(ctx.params.instant) === 1) void nav.go('index.zoom', INSTANT);
      else openConferencePanel();
    },

    startInstantMeeting: () => void nav.go('index.zoom', INSTANT),
    startMeeting: () => openConferencePanel(),
    startMeeting2: (meetingNumber: string) => void nav.go('index.zoom', { action: 'startMeeting', id: meetingNumber }),

    /** Works outside the app too. */
    toRegister(): void {
      const url = String(ENV.ZOOM_SIGNUP_URL ?? '');
      if (appScope.isApp && appScope.isIOS && hasInAppBrowser()) void openInAppBrowser(url, '_blank', BROWSER_OPTIONS).catch((e) => console.error(e));
      else leaveFor(url);
    },
  });
  return vm;
}
