// The course player: turns a source into a playable address, resumes at the server's position,
// keeps the course rules on seeking and speeds, draws marks, manages full screen and the
// watermark, and reports playback to its host.
import { computed, onBeforeUnmount, reactive, watch, type Ref } from 'vue';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { sessionText } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { kWaterMarkSvc } from '@/services/watermark';
import { createCloudPlayer, type CloudMark, type CloudPlayer } from '@/platform/cloudPlayer';
import { readSeed, writeSeed } from './seed';
import { cloudLanguage } from './language';
import { adaptToHost, type HostAdaptation } from './hostAdapt';
import { allowSleep, keepAwake, lockOrientation, tellShellFullScreen } from '@/platform/videoScreen';
import {
  applySpeedConfig,
  dotLabel,
  dotOffset,
  flipGeometry,
  flipSeekRatio,
  isAbsoluteAddress,
  notCompleted,
  parseVodAddress,
  pickLookup,
  qualities,
  skipAllowed,
  speedRecords,
  startRules,
  type Dot,
  type SpeedConfig,
  type SpeedLevel,
} from './rules';

/**
 * These are optional because they are filled in once a player has been created; a caller that may
 * run earlier has to allow for their absence.
 */
declare module '@/core/appScope' {
  interface AppScope {
    stopVideoPau?: () => void;
    doalyunSeek?: (o: { time: number }) => void;
    doContiunPlay?: () => void;
    setAliplayerSpeed?: (rate: number) => void;
    /** Set by the course page while the end tip should show. */
    showEndTipShow?: boolean;
  }
}

/**
 * Flags come in loose types and are compared one by one: isLive is on for true or 'true',
 * keepAwake is off for 'off' or 'false', preload matters when it is exactly false, and a non-empty
 * isHideWaterMark suppresses the watermark.
 */
export interface AliplayerProps {
  source: unknown;
  sourceType?: string;
  poster?: string;
  isLive?: string | boolean;
  isVideoDrag?: unknown;
  isVideoTimes?: unknown;
  isOpenLogin?: unknown;
  preload?: unknown;
  keepAwake?: string;
  width?: string;
  height?: string;
  isHideWaterMark?: string;
  sourceLearnRate?: unknown;
  isCourse?: unknown;
  isFull?: unknown;
  mode?: string;
}

export type AliplayerEmit = (event: string, payload?: unknown) => void;

/** What the host's `ready` gets to drive the player. */
export interface PlayerHandle {
  play(): void;
  pause(): void;
  seek(seconds: number): void;
  getCurrentTime(): number;
  getDuration(): number;
  getStatus(): string;
  cancelFullScreen(): void;
  /**
   * Absent when learner marks do not apply to the account or screen. Otherwise it starts as true,
   * is set to false in onReady while the bar is hidden, and returns to true at the end of the
   * video.
   */
  addLearnerVideoDotFlag?: boolean;
  addLearnerVideoDot?: () => Promise<void>;
}

/**
 * Covers the answers of all the lookups: the default one is read through source, mode and
 * definition_list, the others through PlayURL. An array of one element can also arrive, which is
 * why length is listed.
 */
interface PlayAnswer {
  length?: number;
  source?: unknown;
  mode?: unknown;
  definition_list?: unknown;
  PlayURL?: unknown;
  multiPlayUrl?: { playType?: string; PlayURL?: string }[];
}

/**
 * Goes to the error report; the viewer sees the general playback message from reportError.
 */
export const NO_ADDRESS_YET = { error_code: 4003, display_msg: 'vid对应的视频地址还未获取到' };

/**
 * Added to the time in the uid, so two players set up in the same millisecond still get different
 * ids.
 */
let instances = 0;
const body = () => document.body.classList;

/**
 * Control runs from the source watcher through lookUp and play to createPlayer, and from there
 * through the engine's events. The watcher fires during setup, when box is still null; the
 * position request awaited in play lets the mount finish before createPlayer looks for its
 * element.
 */
export function useAliplayer(props: AliplayerProps, emit: AliplayerEmit, box: Ref<HTMLElement | null>) {
  const uid = `${Date.now().toString(36)}${++instances}`;
  const rules = startRules(props);
  const state = reactive({
    id: `aliplayer-${uid}`,
    ready: false,
    playing: false,
    flip: 0 as 0 | 1,
    simulated: false,
    fullscreen: false,
    progressbarHide: rules.progressbarHide,
    error: '',
    speedLevels: [] as SpeedLevel[],
    enableVideoSpeedPlay: rules.enableVideoSpeedPlay,
  });
  const features = () => (appScope.USER.account?.features ?? {}) as Record<string, unknown>;
  const screenId = () => appScope.stateParams?.id;
  const signedIn = () => appScope.USER.isLogged === 1;
  // A visitor without a login who came with a rand in the route.
  const openPlay = () => !signedIn() && !!appScope.stateParams?.rand;
  const learnerMarksOn = () => !!features().course_video_dot_h5 && !!props.isCourse && !!screenId();
  // Null until the engine is built and again from unmounting on, so code that can run at either
  // time checks it first.
  let player: CloudPlayer | null = null;
  let creating = false;
  let tick: ReturnType<typeof setInterval> | undefined;
  // Starts at -1 so that second 0 is reported too.
  let lastSecond = -1;
  let waterTimer: ReturnType<typeof setTimeout> | undefined;
  // Tested after awaits and inside timers, since a request may come back when the component is
  // already gone.
  let destroyed = false;
  let learnerDots: Dot[] = [];
  let handle: PlayerHandle | null = null;
  let hosted: HostAdaptation | null = null;
  let buttonOwned = false;
  const weixinAndroid = () => !!appScope.isWeixin && !!appScope.isAndroid;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // A timeout tied to the component: unmounting clears it, and the callback is skipped once
  // destroyed is set.
  const later = (fn: () => void, ms: number) => {
    const h = setTimeout(() => {
      timers.delete(h);
      if (!destroyed) fn();
    }, ms);
    timers.add(h);
  };
  // Playing is passed as a function because the answer has to be current at each tap. A rate
  // tapped during a pause waits for the next play event. A failed save is ignored, as playback
  // does not depend on it.
  const speeds = speedRecords(
    (r) => void CourseSvc.markCourseSpeed(r.id, r.rate).catch(() => undefined),
    () => state.playing,
  );

  // Awaited by createPlayer, so the levels are settled before the options are built. A failed
  // request becomes null and goes through applySpeedConfig like an answer, which keeps the player
  // from being held up by it.
  const speedsReady: Promise<void> = rules.fetchSpeeds
    ? CourseSvc.getSpeedPlayDetail()
        .then((c: SpeedConfig) => c, () => null)
        .then((c) => {
          const s = applySpeedConfig(rules, c);
          state.enableVideoSpeedPlay = s.enabled;
          state.speedLevels = s.levels;
        })
    : Promise.resolve().then(() => {
        // With no configuration asked for, speeds that depend on it are switched off. Speeds
        // enabled by the host stay on with an empty list of levels.
        if (rules.speedsFromConfig) state.enableVideoSpeedPlay = false;
      });

  if (props.keepAwake !== 'off' && props.keepAwake !== 'false') void keepAwake();

  const anyFullScreen = () => state.fullscreen || state.simulated;

  // Calls within 200 ms collapse into the last one, so entering full screen and turning the
  // picture together draw once. The size is read when the timer fires and not at the call: the
  // screen's size in either kind of full screen, the box's otherwise.
  function drawWatermark(raised = false) {
    if (props.isHideWaterMark) return;
    clearTimeout(waterTimer);
    waterTimer = setTimeout(() => {
      const el = box.value;
      if (!el || destroyed) return;
      el.dataset.id = `watermark${uid}`;
      const full = anyFullScreen();
      const w = full ? window.screen.width : el.clientWidth;
      const h = full ? window.screen.height : el.clientHeight;
      void kWaterMarkSvc.drawWater(el, w, h, raised).catch(() => undefined);
    }, 200);
  }
  const removeWatermark = () => box.value?.querySelectorAll('canvas.watermark').forEach((c) => c.remove());

  function startTick() {
    // Both ready and play start the tick; without this check the second would leave an interval
    // that stopTick no longer knows.
    if (tick || !player) return;
    tick = setInterval(() => {
      if (!player) return;
      const s = Math.floor(player.getCurrentTime());
      // Silent while the whole second stays the same, as when playback is stalled: 7.1 and then
      // 7.9 give one event.
      if (s === lastSecond) return;
      lastSecond = s;
      emit('videoTimechangePlay', { time: s, totalTime: Math.floor(player.getDuration()) });
    }, 1000);
  }
  function stopTick() {
    clearInterval(tick);
    tick = undefined;
  }

  // The position is sent with two decimals, 2.3456 as 2.35; Number turns the text from toFixed
  // back into a number. A failed save is dropped without telling the viewer.
  const savePosition = () => {
    if (!player) return;
    const duration = Number(player.getCurrentTime().toFixed(2));
    void CourseSvc.setVideoPlanPosition(props.source, duration).catch(() => undefined);
  };

  function reportError(err: unknown) {
    CourseSvc.sendPlayErrorInfo(err as never);
    state.error = t('app:course:video:play:error');
  }

  // ---- full screen
  const landscape = () => {
    const s = player?.videoSize();
    // A square picture counts as landscape. The check on the width rules out a size of 0 by 0,
    // which would otherwise pass the comparison.
    return !!s && s.width >= s.height && s.width > 0;
  };
  // Remembers that this player forced landscape, so that leaving full screen sets portrait only
  // where there is a turn to undo.
  let turned = false;
  function onRealFullScreen(on: boolean) {
    state.fullscreen = on;
    body().toggle('aliplayer-fullscreen', on);
    tellShellFullScreen(on);
    if (on && appScope.isApp && appScope.isAndroid && landscape()) {
      turned = true;
      void lockOrientation('landscape');
    }
    if (!on) {
      // The old canvas was drawn for the screen's size. It goes at once, and the call below draws
      // one for the box 200 ms later.
      removeWatermark();
      if (turned) void lockOrientation('portrait');
      turned = false;
    }
    drawWatermark();
  }
  const flipStyle = computed(() => {
    if (!state.flip) return {};
    const turn = { transform: 'rotate(90deg)', position: 'absolute' as const };
    // Outside full screen the picture turns within the player's own box.
    if (!state.simulated) {
      const w = box.value?.clientWidth ?? 0;
      const h = box.value?.clientHeight ?? 0;
      // Width and height are swapped and the offsets bring the centres together. A box of 360 by
      // 200 gives a width of 200, a height of 360, top -80 and left 80; turned by 90 degrees, it
      // covers the box exactly.
      return { ...turn, width: `${h}px`, height: `${w}px`, top: `${(h - w) / 2}px`, left: `${(w - h) / 2}px` };
    }
    const g = flipGeometry(document.documentElement.clientWidth, document.documentElement.clientHeight, !!(appScope.isApp && appScope.isIOS));
    return { ...turn, width: `${g.width}px`, height: `${g.height}px`, top: `${g.top}px`, left: `${g.left}px` };
  });
  // Full screen made with classes and sizes, without the browser's own mode. The flip has to be
  // decided first, because the body classes and the height below depend on it.
  function enterSimulated() {
    if (landscape()) state.flip = 1;
    state.simulated = true;
    emit('fullScreenCallback');
    tellShellFullScreen(true);
    if (state.flip) body().add('aliplayer-flip');
    else if (appScope.isApp && appScope.isIOS) body().add('ios-vert-full');
    body().add('aliplayer-fullscreen', 'aliplayer-simulate-fullscreen');
    if (weixinAndroid()) body().add('aliplayer-android-weixin-fake-fullscreen');
    const el = box.value;
    if (el) {
      const android = appScope.isAndroid && !appScope.isApp;
      // WeChat gets the visible page height, an Android browser with an unturned picture gets
      // 100vh, and the rest get the height of the screen.
      el.style.height = appScope.isWeixin ? `${document.documentElement.clientHeight}px` : android && !state.flip ? '100vh' : `${window.screen.height}px`;
    }
    drawWatermark(true);
  }
  function leaveSimulated() {
    state.flip = 0;
    state.simulated = false;
    emit('cancelFullScreenCallback');
    body().remove('aliplayer-flip', 'ios-vert-full', 'aliplayer-fullscreen', 'aliplayer-simulate-fullscreen', 'aliplayer-android-weixin-fake-fullscreen');
    // Entering wrote a fixed height on the element; without this the box would keep it after
    // leaving.
    if (box.value) box.value.style.height = props.height || '100%';
    tellShellFullScreen(false);
    removeWatermark();
    drawWatermark();
  }
  const toggleSimulated = () => (state.simulated ? leaveSimulated() : enterSimulated());
  /** The template's flip button: turns the sideways layout without changing full screen. */
  const toggleFlip = () => {
    if (!player) return;
    state.flip = state.flip ? 0 : 1;
    // The class belongs to the full-screen layout, so a turn within the page leaves the body
    // alone.
    if (state.simulated) body().toggle('aliplayer-flip', !!state.flip);
    drawWatermark(state.simulated);
  };
  const flipButtonShown = computed(
    () =>
      !!(appScope.isApp && appScope.isIOS) ||
      !!((appScope.isWxwork || appScope.isDingDing) && appScope.isIOS) ||
      sessionText.getItem('SSO_CODE') === 'm-dravo',
  );

  // ---- scope operations: the latest player owns them
  function installScope(p: CloudPlayer) {
    // Full screen is left before pausing. Both kinds can be on together: then the real one is
    // cancelled here, and the delayed check takes down the simulated one if it is still up after
    // 200 ms.
    appScope.stopVideoPau = () => {
      if (anyFullScreen()) {
        if (appScope.isApp && appScope.isAndroid) void lockOrientation('portrait');
        if (state.fullscreen) p.cancelFullScreen();
        else toggleSimulated();
        later(() => state.simulated && leaveSimulated(), 200);
      }
      p.pause();
    };
    appScope.doalyunSeek = ({ time }) => p.seek(time);
    appScope.doContiunPlay = () => p.play();
    appScope.setAliplayerSpeed = (rate: number) => p.setSpeed(rate);
  }

  // ---- learner marks
  async function addLearnerVideoDot() {
    if (!player) return;
    const sec = Math.floor(player.getCurrentTime());
    learnerDots = [...learnerDots, { hour: '00', min: '00', sec, content: '' }];
    try {
      // The complete list is sent and not just the new mark, which is why onReady keeps the loaded
      // marks in learnerDots.
      await CourseSvc.savaVideoDot(screenId(), learnerDots, 2);
      void ToolTip.success(t('app:config:aliplay:dot'), 2000);
      // Drawn after the save has succeeded, so a refused mark does not appear on the bar.
      player.addMark({ offset: sec, text: dotLabel({ hour: 0, min: 0, sec }), content: '' });
    } catch (e) {
      void ToolTip.danger((e as { message?: string })?.message || t('app:course:video:play:error'));
    }
  }

  // The functions hold on to p itself, so a handle kept by the host goes on addressing the player
  // it was made for.
  function handleOf(p: CloudPlayer): PlayerHandle {
    const h: PlayerHandle = {
      play: () => p.play(),
      pause: () => p.pause(),
      seek: (s) => p.seek(s),
      getCurrentTime: () => p.getCurrentTime(),
      getDuration: () => p.getDuration(),
      getStatus: () => p.getStatus(),
      cancelFullScreen: () => state.simulated && leaveSimulated(),
    };
    if (learnerMarksOn()) {
      h.addLearnerVideoDotFlag = true;
      h.addLearnerVideoDot = addLearnerVideoDot;
    }
    return h;
  }

  // ---- creation
  async function courseMarks(): Promise<CloudMark[]> {
    // Marks are an extra: without a course or a screen id, for a visitor with a rand, or after a
    // failed request, the list is empty and the player is still created.
    if (!props.isCourse || !screenId() || openPlay()) return [];
    try {
      const a = await CourseSvc.getDotList(screenId(), 1);
      return ((a?.dot_list ?? []) as Dot[]).map((d) => ({ offset: dotOffset(d), text: dotLabel(d), content: d.content }));
    } catch {
      return [];
    }
  }

  async function createPlayer(source: string | Record<string, string>, format?: 'm3u8', vod?: { vid: string; playauth: string }) {
    // A second source can arrive while the first player is being built. The creating flag covers
    // that stretch, in which player is still null, and prevents two engines in one box.
    if (player || creating || !box.value) return;
    creating = true;
    await speedsReady;
    const marks = await courseMarks();
    // Looked up again after the awaits, because the component may have been unmounted in the
    // meantime.
    const host = box.value?.querySelector<HTMLElement>('.aliplayer-surface');
    if (!host || destroyed) return;
    let p: CloudPlayer;
    try {
      p = await createCloudPlayer({
        el: host,
        source: vod ? undefined : source,
        vid: vod?.vid,
        playauth: vod?.playauth,
        format: props.mode === 'audio' ? 'mp3' : format,
        cover: props.poster || undefined,
        height: props.height || '100%',
        autoplay: String(appScope.stateParams?.autoplay) === '1',
        isLive: props.isLive === true || props.isLive === 'true',
        preload: props.preload === false ? 'none' : true,
        language: cloudLanguage(),
        memoryPlay: readSeed,
        skip: skipAllowed(features().fast_forward_playback),
        marks,
        // Speeds on with no levels (no configuration asked, or none came) still show the button.
        rates: state.enableVideoSpeedPlay ? state.speedLevels.map((l) => ({ text: l.text, rate: l.rate })) : undefined,
        onRateTap: (rate) => speeds.tap({ id: screenId(), rate }),
        barOnClick: true,
      });
    } catch (e) {
      // Released so that a later source can try again; the failure itself is reported under its
      // own code.
      creating = false;
      reportError({ error_code: 4400, display_msg: (e as Error).message });
      return;
    }
    // Unmounting during the build found no player to shut down, so the finished engine is disposed
    // of here.
    if (destroyed) return p.dispose();
    // Set before the handlers are bound, because onReady reads this variable and returns at once
    // when it is null.
    player = p;
    drawWatermark();
    installScope(p);
    bind(p);
    // The host layer receives functions, not values, so it sees the current layout and button
    // state whenever it asks.
    hosted = adaptToHost(appScope, {
      video: () => p.tag(),
      box: () => box.value ?? null,
      landscape,
      ownButton: (own) => ownButton(p, own),
      buttonOwned: () => buttonOwned,
      simulated: () => state.simulated,
      toggleSimulated,
      redrawWatermark: () => drawWatermark(anyFullScreen()),
      later,
    }, () => String(appScope.USER.account?.code ?? ''));
  }

  function ownButton(p: CloudPlayer, own: boolean) {
    // Kept in step with the engine, since the host layer reads this flag through buttonOwned.
    buttonOwned = own;
    p.ownFullscreenButton(own);
  }

  function bind(p: CloudPlayer) {
    p.on('ready', onReady);
    p.on('play', () => {
      hosted?.onPlay();
      body().add('aliplayer-playing');
      body().remove('aliplayer-pause');
      // Passes on one play event per start, and none before ready. Playback that began earlier is
      // announced by onReady.
      if (!state.playing && state.ready) {
        state.playing = true;
        emit('play', { speed: speeds.pending() });
      }
      startTick();
    });
    p.on('pause', () => {
      body().add('aliplayer-pause');
      body().remove('aliplayer-playing');
      savePosition();
      stopTick();
      // A pause is passed on only if a play went out before it, so the host sees the two in pairs.
      if (state.playing) {
        state.playing = false;
        emit('pause');
      }
    });
    p.on('ended', () => {
      body().add('aliplayer-pause');
      body().remove('aliplayer-playing');
      savePosition();
      stopTick();
      // Cleared without a pause event of its own, so a replay after the end counts as a new start
      // and emits play again.
      state.playing = false;
      if (state.progressbarHide && rules.progressbarHideSystem) {
        state.progressbarHide = false;
        p.setProgressBarVisible(true);
        // Marks were held back with the bar; watched to the end they may be set.
        if (handle && learnerMarksOn()) handle.addLearnerVideoDotFlag = true;
      }
      emit('ended');
    });
    p.on('timeupdate', () => {
      // The finger has priority during a drag. The check on the duration avoids dividing by zero
      // before the length is known.
      if (!flipBar.dragging && p.getDuration()) flipBar.ratio = p.getCurrentTime() / p.getDuration();
      emit('timeupdate', { current_time: p.getCurrentTime(), total_time: p.getDuration() });
    });
    // The host gets whole seconds as text: 12.9 becomes '12'.
    p.on('startSeek', () => emit('videoStartSeek', { duration: String(Math.floor(p.getCurrentTime())) }));
    p.on('completeSeek', () => emit('videoCompleteSeek', { duration: String(Math.floor(p.getCurrentTime())) }));
    p.on('error', (err) => {
      // A refused full screen leaves the video usable, so it gets a short message and is neither
      // reported nor shown in place of the player.
      if (err?.fullscreen) return void ToolTip.danger(t('app:course_rank:ToolTip15'));
      reportError(err);
    });
    p.on('requestFullScreen', () => onRealFullScreen(true));
    p.on('cancelFullScreen', () => onRealFullScreen(false));
    p.on('fullscreenButton', toggleSimulated);
  }

  async function onReady() {
    const p = player;
    if (!p) return;
    startTick();
    if (state.progressbarHide && rules.progressbarHideSystem) p.setProgressBarVisible(false);
    state.ready = true;
    p.tag()?.setAttribute('controlsList', 'nodownload');
    handle = handleOf(p);
    // Overrides the value from handleOf before the handle goes out, so the host does not offer
    // marks while the bar is hidden.
    if (state.progressbarHide && rules.progressbarHideSystem) handle.addLearnerVideoDotFlag = false;
    emit('ready', { player: handle });
    // With autoplay the engine may already be running. Its play event came while state.ready was
    // false and was held back, so it is made up for here.
    if (p.getStatus() === 'playing') {
      state.playing = true;
      emit('play');
    }
    // On iOS, and on Android outside the app, the full-screen button is taken over and leads to
    // the simulated layout. Audio has no picture to enlarge and keeps the engine's behaviour.
    if (props.mode !== 'audio' && ((appScope.isIOS) || (appScope.isAndroid && !appScope.isApp))) ownButton(p, true);
    if (props.isFull && props.mode !== 'audio') enterSimulated();
    if (learnerMarksOn()) {
      try {
        const a = await CourseSvc.getDotList(screenId(), 2);
        // Kept as well as drawn, because addLearnerVideoDot extends this list and sends it back
        // whole.
        learnerDots = (a?.dot_list ?? []) as Dot[];
        learnerDots.forEach((d) => p.addMark({ offset: dotOffset(d), text: dotLabel(d), content: d.content }));
      } catch (e) {
        void ToolTip.danger((e as { message?: string })?.message || t('app:course:video:play:error'));
      }
    }
  }

  const togglePlay = () => {
    if (!player) return;
    if (player.getStatus() === 'playing') player.pause();
    else player.play();
  };
  // On phones two touches within 500 ms toggle play and pause; elsewhere a double click does.
  const phone = typeof navigator !== 'undefined' && /Android|webOS|iPhone|iPod|BlackBerry/i.test(navigator.userAgent);
  let lastTouch = 0;
  function onSurfaceTouch() {
    const now = Date.now();
    if (now - lastTouch < 500) {
      // Reset so that a third quick touch starts a new pair: touches at 0, 300 and 600 ms toggle
      // once, at 300.
      lastTouch = 0;
      return togglePlay();
    }
    lastTouch = now;
  }
  const onSurfaceDoubleClick = () => {
    // Phones are left out because the two touches have already toggled; a double click on top
    // would undo it.
    if (!phone) togglePlay();
  };

  // ---- sources
  async function lookUp(source: string): Promise<void> {
    const kind = pickLookup({ mode: props.mode, accountCode: appScope.USER.account?.code, signedIn: signedIn(), rand: appScope.stateParams?.rand });
    let answer: PlayAnswer | null;
    try {
      answer = (
        kind === 'audio' ? await CourseSvc.getVideoPlayInfoFormat(source, 'mp3')
        : kind === 'client' ? await CourseSvc.getVideoPlayInfo(source)
        : kind === 'open' ? await CourseSvc.getOpenVideoPlayInfo(source, screenId(), appScope.stateParams?.rand)
        : await CourseSvc.getVideoPlayAddress1(source, props.sourceType || 'vod')) as PlayAnswer | null;
    } catch (e) {
      // A source the server cannot give says why, in place of the loading line.
      if (!destroyed) state.error = failureText(e, t('app:course:video:play:error'));
      return;
    }
    if (destroyed || !answer) return;
    // A one-element answer means the address is not available yet, so it is reported before its
    // fields are read.
    if (answer.length === 1) return reportError(NO_ADDRESS_YET);
    let local: { local_play_test?: unknown; current_network?: unknown } | null = null;
    try {
      local = await CourseSvc.getVideoLocalConfig();
    } catch {
      local = null;
    }
    // The local address is used only when both settings equal 2 and the answer lists an entry of
    // type 'local'; otherwise the normal address is taken.
    const localEntry =
      Number(local?.local_play_test) === 2 && Number(local?.current_network) === 2
        ? answer.multiPlayUrl?.find((e) => e.playType === 'local')
        : undefined;
    if (localEntry?.PlayURL) return play(localEntry.PlayURL, 0, null);
    // Only the default lookup brings a mode and a list of qualities; the others give a single
    // address, played with mode 0.
    if (kind === 'default') return play(String(answer.source ?? ''), Number(answer.mode), answer.definition_list);
    return play(String(answer.PlayURL ?? ''), 0, null);
  }

  async function play(address: string, mode: number, definitions: unknown) {
    // In mode 2 the address is not a location but the play credential, and the source itself
    // serves as the video id. An address that parses as a vod address already carries both.
    const vod = parseVodAddress(address) ?? (mode === 2 ? { vid: String(props.source), playauth: address } : null);
    const list = vod ? null : qualities(definitions as never);
    const source = list ?? address;
    // Matches the ending with or without a query: a.m3u8 and a.m3u8?sign=1 pass, a.m3u8x does not.
    const format = mode === 2 || /\.m3u8($|\?)/i.test(address) ? 'm3u8' : undefined;
    // A changed source reuses the running engine and starts at 0; the saved position is asked for
    // only before the first creation.
    if (player) return player.loadByUrl(source, 0);
    let duration = 0;
    try {
      const a = await CourseSvc.getVideoPlanPosition(props.source);
      // Accepts an object with a duration as well as a bare number. Null or something that is not
      // a number ends up as 0, meaning no resume.
      duration = Number(a?.duration ?? a) || 0;
    } catch {
      duration = 0;
    }
    if (duration > 0 && !vod) {
      // Written before creation, because the engine asks readSeed for the position. Every quality
      // address gets the seed, so resuming works whichever of them is opened.
      writeSeed(list ? Object.values(list) : [address], duration);
      later(() => void createPlayer(source, format, vod ?? undefined), 200);
    } else {
      void createPlayer(source, format, vod ?? undefined);
    }
  }

  watch(
    () => props.source,
    (source) => {
      // An empty source means the host does not have it yet; the watcher runs again when it
      // arrives.
      if (source === undefined || source === null || source === '') return;
      state.error = '';
      // A complete address needs no lookup and goes straight to play, without qualities.
      if (isAbsoluteAddress(source)) return void play(source, 0, null);
      void lookUp(String(source));
    },
    { immediate: true },
  );
  // Any input change re-derives the bar rule from the rate it carries; one without a rate counts as 0.
  watch(
    () => ({ ...props }),
    (now, was) => {
      // Only a rate that differs from the previous one is carried. With an unchanged 100 and a new
      // poster this is undefined, the rule is worked out with 0, and a course's bar counts as
      // hidden.
      const rate = now.sourceLearnRate !== was.sourceLearnRate ? now.sourceLearnRate : undefined;
      state.progressbarHide = !!props.isCourse && notCompleted(rate ?? 0);
    },
  );
  watch(
    () => props.poster,
    (poster) => player?.setCover(poster || ''),
  );

  // The flip layout's own seek bar down the long side: the picture is turned, so the touch's
  // vertical place on the page is the position.
  const flipBar = reactive({ ratio: 0, dragging: false });
  // The side bar runs down the page: it stands in the full screen only.
  const flipBarShown = computed(() => !!state.flip && state.simulated && !(state.progressbarHide && rules.progressbarHideSystem));
  // In the iOS app 72 px stay free at each end of the page, so a page 844 px high leaves a side
  // bar of 700 px.
  const flipBand = () => (appScope.isApp && appScope.isIOS ? 72 : 0);
  const flipLength = () => document.documentElement.clientHeight - 2 * flipBand();
  // When the last finger lifts, touches is empty and its final place is found in changedTouches.
  const ratioOf = (e: TouchEvent) => flipSeekRatio((e.touches[0] ?? e.changedTouches[0]).clientY - flipBand(), flipLength());
  const secondsAt = (ratio: number) => ratio * (player?.getDuration() ?? 0);
  function flipHandleStart() {
    flipBar.dragging = true;
    emit('videoStartSeek', { duration: String(Math.floor(player?.getCurrentTime() ?? 0)) });
  }
  function flipHandleMove(e: TouchEvent) {
    if (flipBar.dragging) flipBar.ratio = ratioOf(e);
  }
  function flipHandleEnd(e: TouchEvent) {
    // An end without a start is ignored, so a stray touch does not seek.
    if (!flipBar.dragging) return;
    flipBar.dragging = false;
    flipBar.ratio = ratioOf(e);
    // The seek uses the exact position while the event carries whole seconds: a ratio of 0.33 in a
    // 100-second video seeks to about 33.
    const at = secondsAt(flipBar.ratio);
    player?.seek(at);
    emit('videoCompleteSeek', { duration: String(Math.floor(at)) });
  }
  function flipBarTap(e: TouchEvent) {
    if (flipBar.dragging) return;
    flipBar.ratio = ratioOf(e);
    const at = secondsAt(flipBar.ratio);
    player?.seek(at);
    // The is_click mark lets the host tell a tap on the bar from a finished drag.
    emit('videoCompleteSeek', { duration: String(Math.floor(at)), is_click: 1 });
  }
  // The player's own bar reads unturned coordinates: it steps aside while the picture is turned.
  watch(
    () => !!state.flip,
    (turned) => player?.setProgressBarVisible(!turned && !(state.progressbarHide && rules.progressbarHideSystem)),
  );
  const flipBarStyle = computed(() => ({ top: `${flipBand()}px`, height: `${flipLength()}px` }));

  // The scope's flag alone is not enough: the tip also goes away when playback pauses or ends.
  const showEndTip = computed(() => state.playing && !!appScope.showEndTipShow);

  onBeforeUnmount(() => {
    // Set before the rest of the teardown, so that requests still under way and timers stop at
    // their own checks.
    destroyed = true;
    body().remove('aliplayer-fullscreen', 'aliplayer-simulate-fullscreen', 'aliplayer-flip', 'ios-vert-full', 'aliplayer-playing', 'aliplayer-pause', 'aliplayer-android-weixin-fake-fullscreen');
    hosted?.dispose();
    if (state.simulated) tellShellFullScreen(false);
    stopTick();
    speeds.stop();
    timers.forEach(clearTimeout);
    clearTimeout(waterTimer);
    void allowSleep();
    const p = player;
    // From here on the guards treat the component as having no player, while the local p is kept
    // for the shutdown.
    player = null;
    if (p) {
      p.cancelFullScreen();
      p.pause();
      // A plain timeout on purpose: later() would skip the callback now that destroyed is set, and
      // the engine would stay undisposed.
      setTimeout(() => p.dispose(), 200);
    }
  });

  // The engine itself is not handed to the template; hosts drive it through the handle sent with
  // ready.
  return {
    state,
    flipStyle,
    flipButtonShown,
    showEndTip,
    toggleFlip,
    onSurfaceTouch,
    onSurfaceDoubleClick,
    flipBar,
    flipBarShown,
    flipBarStyle,
    flipHandle: { start: flipHandleStart, move: flipHandleMove, end: flipHandleEnd, tap: flipBarTap },
  };
}
