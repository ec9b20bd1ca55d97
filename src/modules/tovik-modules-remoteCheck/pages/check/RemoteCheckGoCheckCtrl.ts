// The call with the examiner: the learner's camera in "local-player", the examiner's picture in
// "remote-playerlist". The app's plugin draws native views over those elements; browsers play
// the web SDK's tracks into them. The call ends when the examiner leaves.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { nav } from '@/core/nav';
import {
  loadWebRtc,
  nativeRtc,
  type NativeCanvas,
  type NativeRtc,
  type NativeRtcEngine,
  type NativeView,
  type RtcClient,
  type RtcRemoteUser,
  type RtcTrack,
} from '@/platform/rtc';
import { RemoteCheckSvc, type RtcJoinTicket } from '@/services/remote-check';
import { timerSet, type TimerId } from '@/core/timers';

/** A remote picture is set up this long after the event that announces it. */
export const REMOTE_DELAY_MS = 200;

export const CALL_OVER = { ctrl_type: 2, show_icon: 1, show_icon_txt: '本次视频通话已结束', show_btn: 2, show_btn_txt: '返回' };

/** The start step that failed; each has its text "app:remote:check:fail:<step>". */
export type FailedStep = '' | 'ticket' | 'sdk' | 'engine' | 'microphone' | 'camera' | 'join';

const LOCAL = 'local-player';
const playerId = (uid: unknown) => `player-${uid}`;

function addPlayer(uid: unknown): HTMLElement | null {
  const list = document.getElementById('remote-playerlist');
  if (!list) return null;
  document.getElementById(playerId(uid))?.remove();
  const el = document.createElement('div');
  el.id = playerId(uid);
  el.className = 'check-player';
  list.appendChild(el);
  return el;
}

const removePlayer = (uid: unknown) => document.getElementById(playerId(uid))?.remove();

interface Road {
  start(ticket: () => Promise<RtcJoinTicket>): Promise<void>;
  /** Lets go of what this start created, and nothing else. */
  release(): void;
  /** Moves native views with their elements. */
  follow?(): void;
}

interface Hooks {
  showRemote(on: boolean): void;
  over(): void;
  fail(step: FailedStep): void;
}

function webRoad(hooks: Hooks): Road {
  let client: RtcClient | null = null;
  let joined = false;
  let local: RtcTrack[] = [];
  const remote = new Map<string, RtcRemoteUser>();
  /** Pictures announced and not yet set up: a stop within the delay sets none up. */
  const coming = new Map<string, TimerId>();
  const timers = timerSet();
  let gone = false;

  function closeLocal(): void {
    for (const t of local) {
      t.stop();
      t.close?.();
    }
    local = [];
  }

  const road: Road = {
    async start(ticket) {
      let sdk;
      try {
        sdk = await loadWebRtc(ENV.AGORA_SDK_URL, appScope.loadScript);
      } catch (e) {
        console.error(e);
        return hooks.fail('sdk');
      }
      if (gone) return;
      const c = (client = sdk.createClient({ mode: 'rtc', codec: 'vp8' }));
      c.on('user-published', (user, mediaType) => {
        remote.set(String(user.uid), user);
        c.subscribe(user, mediaType).then(() => {
          if (gone) return;
          if (mediaType === 'video') {
            const uid = String(user.uid);
            hooks.showRemote(true);
            timers.cancel(coming.get(uid));
            coming.set(
              uid,
              timers.later(() => {
                coming.delete(uid);
                if (addPlayer(user.uid)) user.videoTrack?.play(playerId(user.uid));
              }, REMOTE_DELAY_MS),
            );
          } else user.audioTrack?.play();
        }, console.error);
      });
      c.on('user-unpublished', (user, mediaType) => {
        if (mediaType === 'video') {
          timers.cancel(coming.get(String(user.uid)));
          coming.delete(String(user.uid));
          removePlayer(user.uid);
          hooks.showRemote(false);
          return;
        }
        remote.delete(String(user.uid));
        hooks.over();
      });
      // An examiner whose page closed sends no unpublish first.
      c.on('user-left', () => hooks.over());
      let t: RtcJoinTicket;
      try {
        t = await ticket();
      } catch (e) {
        console.error(e);
        return hooks.fail('ticket');
      }
      if (gone) return;
      const [join, mic, cam] = await Promise.allSettled([
        c.join(t.app_id, t.channel_name, t.token, t.uid),
        sdk.createMicrophoneAudioTrack(),
        sdk.createCameraVideoTrack(),
      ]);
      joined = join.status === 'fulfilled';
      local = [mic, cam].flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
      if (gone) return road.release();
      if (mic.status === 'rejected' || cam.status === 'rejected' || join.status === 'rejected') {
        [mic, cam, join].forEach((r) => r.status === 'rejected' && console.error(r.reason));
        // A retry starts from nothing: no track or channel is left over from this one.
        road.release();
        return hooks.fail(mic.status === 'rejected' ? 'microphone' : cam.status === 'rejected' ? 'camera' : 'join');
      }
      cam.value.play(LOCAL);
      await c.publish([mic.value, cam.value]).catch(console.error);
    },
    release() {
      gone = true;
      timers.clear();
      coming.clear();
      closeLocal();
      for (const user of remote.values()) {
        user.videoTrack?.stop();
        user.audioTrack?.stop();
      }
      remote.clear();
      if (client && joined) void client.leave().catch(console.error);
      joined = false;
    },
  };
  return road;
}

interface Picture {
  view: NativeView;
  canvas: NativeCanvas;
  selector: string;
  uid: number;
}

/** The view covers its element where it shows now: the plugin draws over the web view itself. */
function place(plugin: NativeRtc, view: NativeView, selector: string): void {
  const el = document.querySelector(selector);
  if (!el) return;
  const r = el.getBoundingClientRect();
  plugin.setViewSize(view, { width: Math.round(r.width), height: Math.round(r.height) });
  plugin.setViewPosition(view, { top: Math.round(r.top), left: Math.round(r.left) });
}

function nativeRoad(plugin: NativeRtc, hooks: Hooks): Road {
  let created = false;
  let engine: NativeRtcEngine | null = null;
  let local: Picture | null = null;
  let remote: Picture | null = null;
  /** The examiner's picture announced and not yet set up: a mute within the delay sets none up. */
  let coming: TimerId | undefined;
  const timers = timerSet();
  let gone = false;

  function picture(uid: number, selector: string, setup: (canvas: NativeCanvas, shown: () => void) => void, kept: (p: Picture) => void): void {
    plugin.createRendererView((view) => {
      plugin.createVideoCanvas(view, { uid }, (canvas) => {
        const p = { view, canvas, selector, uid };
        plugin.setVideoCanvasView(canvas, view);
        kept(p);
        setup(canvas, () => {
          plugin.setViewVisibility(view, true);
          place(plugin, view, selector);
        });
      });
    });
  }

  function drop(p: Picture, clear: (canvas: NativeCanvas) => void): void {
    plugin.setVideoCanvasView(p.canvas, null);
    clear(p.canvas);
    plugin.destroyRendererView(p.view);
    plugin.destroyVideoCanvas(p.canvas);
  }

  return {
    async start(ticket) {
      let t: RtcJoinTicket;
      try {
        t = await ticket();
      } catch (e) {
        console.error(e);
        return hooks.fail('ticket');
      }
      if (gone) return;
      created = true;
      plugin.create(
        t.app_id,
        {
          onUserOffline: () => hooks.over(),
          onUserMuteVideo: ({ uid, muted }) => {
            const e = engine;
            if (!e || gone) return;
            if (muted) {
              if (coming !== undefined) {
                timers.cancel(coming);
                coming = undefined;
                if (!remote) hooks.showRemote(false);
              }
              if (!remote) return;
              drop(remote, (c) => e.setupRemoteVideo(c));
              removePlayer(remote.uid);
              remote = null;
              hooks.showRemote(false);
              return;
            }
            hooks.showRemote(true);
            timers.cancel(coming);
            coming = timers.later(() => {
              coming = undefined;
              if (!addPlayer(uid)) return;
              picture(uid, `#${playerId(uid)}`, (c, shown) => e.setupRemoteVideo(c, shown), (p) => (remote = p));
            }, REMOTE_DELAY_MS);
          },
          onConnectionStateChanged: (s) => console.info('rtc connection', s),
          onJoinChannelSuccess: ({ uid }) => {
            const e = engine;
            if (!e || gone) return;
            picture(
              uid,
              `#${LOCAL}`,
              (c, shown) =>
                e.setupLocalVideo(c, () => {
                  shown();
                  e.startPreview();
                }),
              (p) => (local = p),
            );
          },
        },
        (e) => {
          if (gone) return;
          engine = e;
          e.enableVideo(console.info, console.error);
          e.setChannelProfile(0);
          e.joinChannel(t.token, t.channel_name, null, t.uid, console.info, (err) => {
            console.error(err);
            hooks.fail('join');
          });
        },
        (e) => {
          console.error(e);
          hooks.fail('engine');
        },
      );
    },
    release() {
      gone = true;
      timers.clear();
      const e = engine;
      if (e) {
        e.stopPreview();
        if (local) drop(local, (c) => e.setupLocalVideo(c));
        if (remote) drop(remote, (c) => e.setupRemoteVideo(c));
        e.leaveChannel();
      }
      if (created) plugin.destroy();
      local = remote = engine = null;
      created = false;
    },
    follow() {
      for (const p of [local, remote]) if (p) place(plugin, p.view, p.selector);
    },
  };
}

export function RemoteCheckGoCheckCtrl(ctx: ScreenContext) {
  const learning_id = Number(ctx.params.learning_id) || 0;
  const learner_id = Number(ctx.params.learner_id) || 0;
  const plugin = appScope.isApp ? nativeRtc() : null;
  let road: Road | null = null;
  let ended = false;

  const vm = reactive({
    learnerJoin: false,
    failed: '' as FailedStep,
    starting: false,
    retry(): void {
      road?.release();
      start();
    },
    hangUp(): void {
      over();
    },
  });

  function over(): void {
    if (ended) return;
    ended = true;
    void nav.go('index.finishPage', CALL_OVER, { location: 'replace' }).catch(() => undefined);
  }

  const hooks: Hooks = {
    showRemote: (on) => (vm.learnerJoin = on),
    over,
    fail: (step) => {
      vm.failed = step;
      vm.starting = false;
    },
  };

  function start(): void {
    vm.failed = '';
    vm.learnerJoin = false;
    vm.starting = true;
    const r = (road = plugin ? nativeRoad(plugin, hooks) : webRoad(hooks));
    void r
      .start(async () => {
        const t = await RemoteCheckSvc.getAgoraData(learning_id, learner_id, 0);
        if (!t?.app_id) throw new Error('no ticket');
        return t;
      })
      .finally(() => {
        if (road === r) vm.starting = false;
      });
  }

  const onScroll = () => road?.follow?.();
  if (plugin) window.addEventListener('scroll', onScroll, true);
  ctx.onLeave(() => {
    // Events that arrive while the channel closes end nothing any more.
    ended = true;
    window.removeEventListener('scroll', onScroll, true);
    road?.release();
    road = null;
  });
  start();
  return vm;
}
