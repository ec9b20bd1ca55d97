// The Gensee live view of the live pages app: the kit's document and video, the lecture's
// details, public chat, participants and roll call.
import { nextTick, reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { genseeKit, type GenseeChannel, type GenseeEvent } from '@/platform/gensee';
import { GenseeNewSvc, type GenseeLive, type GenseeVod } from '@/services/gensee';
import { UserSvc } from '@/services/user';
import { withParams } from '../address';
import { chatHtml } from './chatHtml';
import { commentText, emotionNormalize } from './emotions';
import { nav } from '@/core/nav';

export interface ChatRecord {
  sender?: string;
  avatar?: string;
  richtext?: string;
  utctime?: number;
  [k: string]: unknown;
}

export interface LiveViewHost {
  /** Runs the kit's script once per page. */
  loadKit(url: string): Promise<void>;
  reload(): void;
  goHome(): void;
  /** Sizes the channel area to the window. */
  resize(): void;
  /** Once the kit's data is there: its video elements at twice their parent's width. */
  widenVideos?(): void;
}

/** The kit's video elements at twice their parent's width, the size the kit lays its picture out for. */
export function widenKitVideos(root: ParentNode = document): void {
  // The colon belongs to the tag name; unescaped, CSS would read it as the start of a
  // pseudo-class. The doubled backslash leaves one in the selector.
  for (const el of root.querySelectorAll<HTMLElement>('gs\\:video-live, gs\\:video-vod')) {
    const parent = el.parentElement;
    // Measured once per call, so a later change of the parent's width needs another call.
    if (parent) el.style.width = `${parent.clientWidth * 2}px`;
  }
}

const defaultHost: LiveViewHost = {
  // Without a script loader the promise resolves at once, and startKit goes on only if a kit is
  // already present.
  loadKit: (url) => new Promise<void>((resolve) => (appScope.loadScript ? appScope.loadScript(url, resolve) : resolve())),
  reload: () => location.reload(),
  goHome: () => location.assign('/'),
  resize: () => undefined,
  widenVideos: () => widenKitVideos(),
};

const FROM_PLAYBACK = 'vod';
/**
 * States missing here, such as 0, fall back to the "not started" text in stateLabel.
 */
export const STATE_LABELS: Record<number, string> = { 1: '直播中', 2: '直播中', 3: '回放', 4: '已暂停' };

/**
 * Returns the view model at once while start() fills it in the background. The owner must call
 * leave() when the view goes away, which ends the countdown and the resize listener.
 */
export function useLiveView(id: unknown, style: string, host: LiveViewHost = defaultHost) {
  let channel: GenseeChannel | null = null;
  // At most one countdown runs, since rollcall() clears the previous one first.
  let countdown: ReturnType<typeof setInterval> | undefined;
  // Set by leave(). A pending request cannot be called back, so the asynchronous steps check this
  // after waiting and before they touch the view again.
  let gone = false;
  let mode: 'live' | 'vod' = 'live';
  // The name unencoded, kept beside the encoded vm.nickname because withParams does its own
  // encoding.
  let displayName = '';

  const vm = reactive({
    pageShow: 0 as 0 | 1,
    liveState: 0,
    info: null as GenseeLive | null,
    vod: null as GenseeVod | null,
    ownerid: '',
    authcode: '',
    nickname: '',
    userTotal: 0,
    publicChats: [] as ChatRecord[],
    privateChats: [] as ChatRecord[],
    showType: style === 'iframe' ? 0 : 1,
    showOps: false,
    dayView: false,
    docFullscreen: false,
    showRollcall: false,
    rolecallId: '' as unknown,
    roleCallCD: 0,
    displayStyle: style === 'iframe' ? 'iframe' : '',
    iframeUrl: '',

    stateLabel: () => STATE_LABELS[vm.liveState] ?? '直播未开始',
    chatHtml,

    chooseNetwork(): void {
      channel?.send('requireNetSettings', {});
    },
    toggleNight(): void {
      vm.dayView = !vm.dayView;
      vm.showOps = false;
    },
    toggleDocFullscreen(): void {
      vm.docFullscreen = true;
    },
    /** The back control leaves the document's full screen first. */
    back(): void {
      if (vm.docFullscreen) vm.docFullscreen = false;
      else nav.back();
    },

    sendComment(content: string): void {
      if (!String(content ?? '').trim()) {
        void ToolTip.open('请输入聊天内容');
        return;
      }
      // What goes out is sanitised too: the peers show it as markup.
      const richtext = chatHtml(emotionNormalize(content));
      // A picture of feedback.slowly.png followed by "ok" goes out as 【太慢了】ok in content and
      // $^tm^ok in richtext.
      channel?.send('submitChat', { content: commentText(content), richtext, security: 'high' }, () => void ToolTip.open('发送成功'));
    },

    submitRollcall(): void {
      // Must come first in effect: a countdown left running would later report the answered roll
      // call as missed.
      stopCountdown();
      channel?.send('submitRollcall', { id: vm.rolecallId });
      vm.showRollcall = false;
    },

    leave(): void {
      gone = true;
      stopCountdown();
      vm.info = null;
      vm.liveState = 0;
      channel = null;
      // Removal works only with the same function reference that startKit added, so host.resize
      // must not be replaced in between. If it was never added, this does nothing.
      window.removeEventListener('resize', host.resize);
    },
  });

  function stopCountdown(): void {
    clearInterval(countdown);
    countdown = undefined;
  }

  function rollcall(data: Record<string, unknown>): void {
    // Without this a second roll call would leave two intervals both lowering roleCallCD, which
    // would then run at double speed.
    stopCountdown();
    vm.showRollcall = true;
    vm.rolecallId = data.id;
    // A missing or non-numeric timeout becomes 0; the first tick makes it -1 and the roll call
    // closes after one second.
    vm.roleCallCD = Number(data.timeout) || 0;
    countdown = setInterval(() => {
      vm.roleCallCD--;
      // With a timeout of 3 the ticks leave 2, 1 and 0, so it closes after three seconds.
      if (vm.roleCallCD > 0) return;
      stopCountdown();
      vm.showRollcall = false;
      void ToolTip.open('您错过了当次点名');
    }, 1000);
  }

  /** A stop shows the first recording when there is one, else the paused look. */
  async function stopped(): Promise<void> {
    // A recording already held is not asked for again, so a stop during playback goes straight
    // back to state 3.
    if (!vm.vod && vm.info?.gen_id) {
      // A failed request counts as no recording and ends in state 4.
      const answer = await GenseeNewSvc.getVodList(vm.info.gen_id).catch(() => null);
      // leave() has already reset liveState to 0; a late answer must not overwrite that.
      if (gone) return;
      vm.vod = answer?.list?.[0] ?? null;
    }
    vm.liveState = vm.vod ? 3 : 4;
  }

  // Tells playback events from those of the live itself; start, play, pause and stop all ignore
  // the former, so they cannot change liveState.
  const fromPlayback = (e: GenseeEvent) => e.data?.source === FROM_PLAYBACK;
  const handlers: Record<string, (e: GenseeEvent) => void> = {
    onDataReady: () => {
      host.widenVideos?.();
      vm.pageShow = 1;
      // A failed count keeps the previous total, while an answer without a usable number sets 0.
      if (vm.info?.gen_id) void GenseeNewSvc.getUserTotal(vm.info.gen_id).then((a) => (vm.userTotal = Number(a?.total) || 0), () => undefined);
    },
    onStatus: (e) => {
      // Limited to live mode, as it would otherwise wipe the playback state 3 and show the "not
      // started" label.
      if (mode === 'live' && Number(e.data?.type) === 2) vm.liveState = 0;
    },
    onStart: (e) => void (fromPlayback(e) || (vm.liveState = 1)),
    onPlay: (e) => void (fromPlayback(e) || (vm.liveState = 2)),
    onPause: (e) => void (fromPlayback(e) || (vm.liveState = 4)),
    onStop: (e) => void (fromPlayback(e) || stopped()),
    onRollcall: (e) => void nextTick(() => rollcall(e.data ?? {})),
    // Stores a shallow copy, so the list does not share its top-level object with the event.
    onPublicChat: (e) => void vm.publicChats.push({ ...(e.data ?? {}) }),
    onPriChat: (e) => void vm.privateChats.push({ ...(e.data ?? {}) }),
  };

  async function startKit(kind: 'live' | 'vod'): Promise<void> {
    mode = kind;
    await host.loadKit(ENV.GENSEE_SDK_URL ?? '');
    const kit = genseeKit();
    // Reached after a wait of unknown length: the view may have been left meanwhile, or the script
    // may have brought no kit.
    if (gone || !kit) return;
    await nextTick();
    vm.pageShow = 1;
    // Vue renders the page that pageShow has just revealed before the area is sized and the
    // channel is made.
    await nextTick();
    // The last check before the listener is added. Had leave() already run, nothing would remove
    // the listener afterwards.
    if (gone) return;
    host.resize();
    window.addEventListener('resize', host.resize);
    channel = kit.createChannel();
    // Bound before the first command goes out, so that no event it causes can arrive without a
    // handler.
    for (const [event, fn] of Object.entries(handlers)) channel.bind(event, fn);
    channel.send('requireNetSettings', {});
  }

  async function start(): Promise<void> {
    if (genseeKit()) {
      // The kit keeps its state for the page's life: a second view starts on a fresh page.
      host.reload();
      return;
    }
    try {
      // A failed status request does not end the start: the notice shows, the name stays empty and
      // the lecture is still loaded.
      const user = await UserSvc.status();
      displayName = String(user?.employee?.display ?? '');
      vm.nickname = encodeURIComponent(displayName);
    } catch {
      void ToolTip.open('您未登录', undefined, true);
    }
    let live: GenseeLive | null;
    try {
      live = await GenseeNewSvc.view(id);
    } catch (e) {
      // Checked after the notice closes, so someone who has left the view meanwhile is not sent to
      // the home page.
      void ToolTip.danger(failureText(e, '出错了，请重试'), 5000).then(() => gone || host.goHome());
      return;
    }
    if (gone) return;
    vm.info = live;
    // A null answer or a state that is no number becomes 0, the "not started" look.
    vm.liveState = Number(live?.state) || 0;
    vm.ownerid = String(live?.gen_id ?? '');
    vm.authcode = String(live?.studentToken ?? '');
    if (vm.displayStyle === 'iframe') {
      vm.iframeUrl = withParams(String(live?.studentJoinUrl ?? ''), [
        ['nickname', displayName],
        ['uid', live?.uid ?? ''],
        ['token', live?.studentToken ?? ''],
      ]);
      // The frame shows the service's own page, so no kit is loaded and no channel exists in this
      // style.
      return;
    }
    // The try below also covers startKit, so a rejected script load ends in the same notice as a
    // failed recording request.
    if (vm.liveState === 3) {
      try {
        const first = (await GenseeNewSvc.getVodList(live?.gen_id))?.list?.[0];
        if (!first) return void ToolTip.open(t('app:config:tooltip:gensee:nothing:data'));
        vm.vod = first;
        vm.pageShow = 1;
        await startKit('vod');
      } catch {
        void ToolTip.open(t('app:config:tooltip:gensee:get:failed'));
      }
      return;
    }
    // leave() does not cancel this timer; the check of `gone` after loadKit is what keeps a left
    // view from opening a channel.
    setTimeout(() => void startKit('live'), 100);
  }

  void start();
  return vm;
}
