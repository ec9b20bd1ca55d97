// Joining a Zoom meeting by number, and starting one's own or an instant meeting.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { ZoomSvc, zoomState } from '@/services/zoom';
import { CONFERENCE_PANEL, openConferencePanel, pluginOrNotice } from '../../components/zoomActions';

export const WAITING = '初始化中，请稍候...';
const none = {} as Record<string, never>;

export interface ZoomDeps {
  userStatus?: () => Promise<{ employee?: { display?: string } } | null | undefined>;
}

export function zoomCtrl(ctx: ScreenContext, deps: ZoomDeps = {}) {
  const plugin = pluginOrNotice();
  // The shell puts the session's status check on the scope at start.
  const userStatus = deps.userStatus ?? (() => (appScope.getUserStatus ? appScope.getUserStatus() : Promise.reject(new Error('no session check'))));
  uiState.initialize(null, CONFERENCE_PANEL, false);
  ctx.onLeave(() => ToolTip.clear());

  /** Initialises behind the waiting toast; false when it failed (its own toast says so). */
  async function initialised(): Promise<boolean> {
    if (zoomState.zoomInited) return true;
    void ToolTip.open(WAITING, 'loading', true);
    try {
      await ZoomSvc.init();
      return true;
    } catch {
      return false;
    }
  }

  async function join(): Promise<void> {
    void ToolTip.open('加入会议中...', 'loading', true);
    let user: Awaited<ReturnType<typeof userStatus>>;
    try {
      user = await userStatus();
    } catch {
      void ToolTip.open('无法获取账户信息');
      return;
    }
    ToolTip.clear();
    try {
      await plugin!.joinMeeting(String(vm.form.id), vm.form.password || '', user?.employee?.display || 'username', none);
    } catch {
      void ToolTip.open('加入会议失败');
    }
  }

  const vm = reactive({
    available: !!plugin,
    zoom: zoomState,
    form: { id: '', password: '' },

    async addCon(): Promise<void> {
      if (!plugin) return;
      if (!String(vm.form.id).trim()) return void ToolTip.open('请输入会议ID');
      if (await initialised()) await join();
    },

    startMeeting(): void {
      if (!plugin) return;
      if (zoomState.zoomLoggedIn) openConferencePanel();
      else void nav.go('index.zoom.sponsor');
    },

    async startMeeting2(meetingNumber: string): Promise<void> {
      if (!plugin || !String(meetingNumber ?? '').trim()) return;
      try {
        await plugin.startMeeting(String(meetingNumber), none);
      } catch {
        void ToolTip.open('发起会议失败');
      }
    },

    async startInstantMeeting(): Promise<void> {
      if (!plugin) return;
      if (!zoomState.zoomLoggedIn) return void nav.go('index.zoom.sponsor', { instant: 1 });
      try {
        await plugin.startInstantMeeting(none);
      } catch {
        void ToolTip.open('发起会议失败');
      }
    },
  });

  async function enter(): Promise<void> {
    if (!plugin) return;
    if (zoomState.zoomInited) {
      if (await plugin.isLoggedIn().catch(() => false)) zoomState.zoomLoggedIn = true;
    } else if (await initialised()) {
      ToolTip.clear();
    }
    if (ctx.params.action === 'startInstantMeeting') await vm.startInstantMeeting();
    else if (ctx.params.action === 'startMeeting' && ctx.params.id) await vm.startMeeting2(String(ctx.params.id));
  }

  const ready = enter();
  return Object.assign(vm, { ready });
}
