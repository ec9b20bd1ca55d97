// The Gensee join and playback screens of both server families: the service's attendee or
// recording page in a frame, its address completed with the attendee's uid, nickname and token.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import type { GenseeLive, GenseeVod } from '@/services/gensee';
import { recordState } from '../record/recordState';
import { withParams } from './address';
import { beatSeconds, useHeartbeat } from './heartbeat';

export const NOTICE_MS = 5000;

export interface GenseeFamily {
  view(id: unknown): Promise<GenseeLive | null>;
  getVodList(genId: unknown): Promise<{ list?: GenseeVod[] } | null>;
  getUid(): string;
  /** The new family's heartbeat; the old one has none. */
  heartbeat?: { seconds(): Promise<unknown>; beat(id: unknown, source: unknown, sourceId: unknown): Promise<unknown> };
}

/** One heartbeat per screen, started after the seconds arrive; the old family's does nothing. */
function genseeBeat(ctx: ScreenContext, family: GenseeFamily) {
  const beat = useHeartbeat(ctx, 'gensee_learn_interval');
  const { id, source, source_id } = ctx.params;
  return {
    start(): void {
      const hb = family.heartbeat;
      if (!hb) return;
      void hb.seconds().then((a) => beat.start(beatSeconds(a), () => hb.beat(id, source, source_id)), () => undefined);
    },
    stop: beat.stop,
  };
}

/** The join screen: `nickParam` is "nickname" for the new family and "nickName" for the old. */
export function genseeJoin(ctx: ScreenContext, family: GenseeFamily, fields: { url: keyof GenseeLive; token: keyof GenseeLive; nickParam: string }) {
  const beat = genseeBeat(ctx, family);
  const id = ctx.params.id;
  const vm = reactive({
    genseeJoinUrl: '',
    waiting: !!id,
    loadState: recordState(),
    gotoBack(): void {
      beat.stop();
      nav.back();
    },
  });
  async function load(): Promise<void> {
    let nickname = '';
    try {
      const user = await (appScope.getUserStatus?.() ?? Promise.resolve(appScope.USER));
      nickname = String(user?.employee?.display ?? '');
    } catch {
      void ToolTip.danger(t('app:course_rank:ToolTip12'));
    }
    let live: GenseeLive | null;
    try {
      live = await family.view(id);
    } catch (e) {
      void ToolTip.danger(t('app:course_rank:ToolTip9'));
      vm.loadState.missing(failureText(e, t('app:course_rank:ToolTip9')));
      return;
    }
    const address = live?.[fields.url];
    if (typeof address !== 'string' || !address) {
      void ToolTip.danger(t('app:gensee:no:address'));
      vm.loadState.missing(t('app:gensee:no:address'));
      return;
    }
    vm.loadState.show();
    beat.start();
    vm.genseeJoinUrl = withParams(address, [
      ['uid', family.getUid()],
      [fields.nickParam, nickname],
      ['token', live?.[fields.token] ?? ''],
    ]);
  }
  if (!vm.loadState.lacks(id)) void load().finally(() => (vm.waiting = false));
  return vm;
}

/**
 * The playback screen: the first recording, or back after a notice. Going back happens once,
 * and never after the screen was left. A failed request clears the waiting toast, shows the
 * server's message and goes back too (it stayed up for ever).
 */
export function genseeVod(ctx: ScreenContext, family: GenseeFamily, opts: { waitingToast: boolean }) {
  const beat = genseeBeat(ctx, family);
  const id = ctx.params.id;
  let gone = false;
  const vm = reactive({
    info: null as GenseeLive | null,
    url: '',
    loading: 1 as 0 | 1,
    loadState: recordState(),
    gotoBack(): void {
      if (gone) return;
      gone = true;
      beat.stop();
      nav.back();
    },
  });
  ctx.onLeave(() => (gone = true));
  const backAfter = (key: string) => {
    vm.loadState.missing(t(key));
    void ToolTip.open(t(key), undefined, NOTICE_MS).then(() => vm.gotoBack());
  };

  async function load(): Promise<void> {
    const nickname = String(appScope.USER?.employee?.display || 'UNKNOWN');
    if (opts.waitingToast) void ToolTip.open(t('app:course_rank:pleasewait'), 'loading', true);
    try {
      vm.info = await family.view(id);
      if (Number(vm.info?.state) !== 3) {
        if (opts.waitingToast) ToolTip.clear();
        return backAfter('app:course_rank:ToolTip11');
      }
      const answer = await family.getVodList(vm.info?.gen_id);
      const first = Array.isArray(answer?.list) ? answer.list[0] : undefined;
      if (opts.waitingToast) ToolTip.clear();
      if (!first?.url) return backAfter('app:course_rank:ToolTip10');
      if (gone) return;
      beat.start();
      vm.url = withParams(first.url, [
        ['uid', family.getUid()],
        ['nickname', nickname],
        ...(first.token ? ([['token', first.token]] as [string, unknown][]) : []),
      ]);
    } catch (e) {
      if (opts.waitingToast) ToolTip.clear();
      vm.loadState.missing(failureText(e, t('app:course_rank:ToolTip9')));
      if (!gone) void ToolTip.danger(failureText(e, t('app:course_rank:ToolTip9'))).then(() => vm.gotoBack());
    } finally {
      vm.loading = 0;
    }
  }
  if (vm.loadState.lacks(id)) vm.loading = 0;
  else void load();
  return vm;
}
