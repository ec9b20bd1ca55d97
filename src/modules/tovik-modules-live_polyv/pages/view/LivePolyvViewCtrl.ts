// A Polyv live in a frame, with the learning heartbeat; the public variant serves visitors the
// service's own watch page.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { webAddress } from '@/core/opener';
import { failureText, ToolTip } from '@/core/toolTip';
import { beatSeconds, useHeartbeat } from '@/modules/global/live-outside/heartbeat';
import { recordState } from '@/modules/global/record/recordState';
import { LivePolyvSvc, type PolyvLive } from '@/services/live-polyv';

/**
 * Loads one live record, stops at an unaudited one, and otherwise lets watch choose the address: a
 * full page change, the public page in the frame, or an address asked from the service. Only that
 * last way goes on to the heartbeat. Once left is set, a late answer neither toasts nor goes back.
 */
export function LivePolyvViewCtrl(ctx: ScreenContext) {
  const beat = useHeartbeat(ctx, 'learn_interval');
  const isPublic = ctx.stateName === 'index.polyv.viewpublic';
  const id = ctx.params.id;
  let left = false;
  ctx.onLeave(() => (left = true));

  const vm = reactive({
    info: null as PolyvLive | null,
    url: '',
    waiting: !!id,
    loadState: recordState(),
    /** A visitor has nowhere to go back to. */
    gotoBack(): void {
      beat.stop();
      if (appScope.USER?.id) nav.back();
    },
  });

  async function watch(live: PolyvLive): Promise<void> {
    const publicUrl = `${ENV.POLYV_WATCH_BASE ?? ''}${live.channelId ?? ''}`;
    // In Weixin, but not Wxwork, the whole page moves to the public address, so nothing is framed
    // here.
    if (isPublic && appScope.isWeixin && !appScope.isWxwork) {
      const url = webAddress(publicUrl);
      if (url) location.assign(url.href);
      return;
    }
    // A channel not opened frames the base plus its id; with opened at 1 a visitor goes on to the
    // service's address.
    if (isPublic && Number(live.opened) !== 1) {
      vm.url = publicUrl;
      vm.loadState.show();
      return;
    }
    try {
      vm.url = String((await LivePolyvSvc.getWatchUrl(id))?.url ?? '');
    } catch {
      if (!left) void ToolTip.danger('暂无直播观看权限');
      vm.loadState.missing('暂无直播观看权限');
      return;
    }
    if (vm.url) vm.loadState.show();
    else vm.loadState.missing();
    // A failed request becomes undefined and no heartbeat starts, while the frame stays usable.
    const answer = await LivePolyvSvc.getLearnDuration().catch(() => undefined);
    if (answer !== undefined) beat.start(beatSeconds(answer), () => LivePolyvSvc.updateLearnRate(id));
  }

  async function load(): Promise<void> {
    let live: PolyvLive | null;
    try {
      live = await LivePolyvSvc.view(id);
    } catch (e) {
      vm.loadState.missing(failureText(e, ''));
      return;
    }
    if (left) return;
    if (!live) return vm.loadState.missing();
    vm.info = live;
    if (Number(live.audit) !== 3) {
      vm.loadState.missing(t('polyv.tips.unaudited'));
      // Going back waits for the toast; if the user leaves meanwhile, a second step back is
      // avoided.
      await ToolTip.danger(t('polyv.tips.unaudited'));
      if (!left) vm.gotoBack();
      return;
    }
    await watch(live);
  }

  if (!vm.loadState.lacks(id)) void load().finally(() => (vm.waiting = false));
  return vm;
}
