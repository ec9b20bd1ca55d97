// An ended Polyv live's recordings on the course player: played seconds go out in playback
// reports at the heartbeat, every player action in the behaviour log.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { webAddress } from '@/core/opener';
import { ToolTip } from '@/core/toolTip';
import { beatSeconds } from '@/modules/global/live-outside/heartbeat';
import { CourseSvc } from '@/services/course';
import { LivePolyvSvc, type PolyvLive, type PolyvVod } from '@/services/live-polyv';

const SESSION_SIGNS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Four random signs and the time: one playback session per visit of the screen. */
export function playbackSessionId(now = Date.now(), random = Math.random): string {
  let id = '';
  for (let i = 0; i < 4; i++) id += SESSION_SIGNS[Math.floor(random() * SESSION_SIGNS.length)];
  return id + now;
}

const dataOf = (answer: unknown) => (answer && typeof answer === 'object' && 'data' in answer ? (answer as { data: unknown }).data : answer);

export function LivePolyvVodCtrl(ctx: ScreenContext) {
  const id = ctx.params.id;
  const sessionId = playbackSessionId();
  let counter: ReturnType<typeof setInterval> | undefined;
  let left = false;
  /** Seconds of a failed report, sent with the next. */
  let carried = 0;

  const vm = reactive({
    info: null as PolyvLive | null,
    vodList: [] as PolyvVod[],
    currentVod: null as PolyvVod | null,
    activeTab: 2,
    heartbeat_interval: 0,
    current_time: 0,
    session_flag: false,
    current_duration: 0,
    /** Where the last seek began. */
    start_duration: 0,

    async selectVodItem(item: PolyvVod): Promise<void> {
      if (item === vm.currentVod) return;
      stop(0);
      try {
        const info = (await CourseSvc.getVideoPlayInfo(item.videoId)) as { PlayURL?: string } | null;
        const url = webAddress(info?.PlayURL);
        if (url) item.playUrl = url.href;
        vm.currentVod = item;
        vm.recordLog('enter');
      } catch {
        vm.currentVod = item;
      }
    },

    videoStartPlay(): void {
      const vod = vm.currentVod;
      if (!vod) return;
      vod.__playing = 1;
      vm.recordLog('play');
      counter ??= setInterval(() => {
        vm.current_time++;
        if (vm.current_time >= (vm.heartbeat_interval || beatSeconds(undefined))) void vm.setPlaybackSession();
      }, 1000);
    },
    videoPause(): void {
      stop(2);
      vm.recordLog('stop');
    },
    videoPlayEnd(): void {
      stop(0);
      vm.recordLog('end');
    },
    videoPlayTimeChange(position: unknown): void {
      vm.current_duration = Number(position) || 0;
    },
    videoStartSeek(position: unknown): void {
      vm.start_duration = Number(position) || 0;
    },
    /** A tap on the bar reports no start: the seek began where the play was. */
    videoCompleteSeek(position: unknown, clicked = false): void {
      if (clicked) vm.start_duration = vm.current_duration;
      vm.current_duration = Number(position) || 0;
      vm.recordLog('drag');
    },

    /**
     * One report at a time. Seconds counted while one is in flight, and those of a failed one,
     * go with the next; once the screen is left what remains goes out at once.
     */
    async setPlaybackSession(): Promise<void> {
      const vod = vm.currentVod;
      if (vm.session_flag || !vod || vm.current_time + carried <= 0) return;
      const seconds = vm.current_time + carried;
      vm.current_time = 0;
      carried = 0;
      vm.session_flag = true;
      let sent = true;
      try {
        await LivePolyvSvc.setPlaybackSession(id, vod.id, 1, sessionId, seconds);
      } catch {
        // Not repeated at once: they ride with the next report.
        carried += seconds;
        sent = false;
      } finally {
        vm.session_flag = false;
      }
      if (left && sent && vm.current_time > 0) void vm.setPlaybackSession();
    },

    recordLog(event: string): void {
      const vod = vm.currentVod;
      if (!vod) return;
      void CourseSvc.videoPlayBehaviorLog('vod', id, vod.id, event, vm.current_duration, vod.videoId).catch(() => undefined);
    },

    gotoBack(): void {
      leave();
      nav.back();
    },
  });

  /** Stops counting with the mark (2 paused, 0 stopped) and reports, only from playing. */
  function stop(mark: 0 | 2): void {
    const vod = vm.currentVod;
    if (!vod || vod.__playing !== 1) return;
    vod.__playing = mark;
    clearInterval(counter);
    counter = undefined;
    void vm.setPlaybackSession();
  }

  function leave(): void {
    if (left) return;
    left = true;
    stop(0);
    vm.recordLog('exit');
  }
  ctx.onLeave(leave);

  async function load(): Promise<void> {
    try {
      vm.info = await LivePolyvSvc.view(id);
    } catch {
      void ToolTip.danger('加载失败');
      return;
    }
    void LivePolyvSvc.getLearningRate(id).then((a) => {
      if (vm.info) vm.info.learn_rate = dataOf(a);
    }, () => undefined);
    let list: PolyvVod[];
    try {
      const answer = await LivePolyvSvc.getVodList(id);
      list = Array.isArray(answer?.list) ? answer.list : [];
    } catch {
      void ToolTip.open('获取点播列表失败');
      return;
    }
    vm.vodList = list;
    if (list[0]) void vm.selectVodItem(list[0]);
    const rates = await LivePolyvSvc.getVodLearningRates(id).catch(() => undefined);
    const byId = (dataOf(rates) ?? {}) as Record<string, unknown>;
    for (const vod of vm.vodList) vod.learn_rate = Number(byId[String(vod.id)]) || 0;
  }

  if (!id) void ToolTip.danger('缺少参数');
  else {
    void LivePolyvSvc.getLearnDuration().then((a) => (vm.heartbeat_interval = beatSeconds(a)), () => undefined);
    void load();
  }
  return vm;
}
