// The plain video player: one address on video.js, the position remembered per address (without
// its query, so signed addresses still match) and offered once, the progress bar lockable.
import { onBeforeUnmount, onMounted, reactive, watch, type Ref } from 'vue';
import { appScope } from '@/core/appScope';
import { kWaterMarkSvc } from '@/services/watermark';
import { readSeed, writeSeed } from './seed';
import { allowSleep, keepAwake, lockOrientation } from '@/platform/videoScreen';
import { clock } from './rules';
import { libraryLanguage } from './language';

export interface VideojsProps {
  src?: string;
  poster?: string;
  /**
   * Compared with the string 'true' below, so no other text counts as live; a live player gets no
   * control bar.
   */
  isLive?: string;
  preload?: string;
  disableProgress?: boolean;
  memoryAuto?: boolean;
}

export const MEMORY_PROMPT_MS = 5000;

/** The offer to jump back: shown at the first play only, for 5 s, when a position above 0 exists. */
export function memoryPrompt() {
  const s = reactive({ shown: false, at: 0, text: '00:00', offered: false });
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    state: s,
    firstPlay(position: number) {
      if (s.offered) return;
      // The one offer is spent before the position is looked at, so a first play without a stored
      // position also rules out a prompt on later plays.
      s.offered = true;
      if (!(position > 0)) return;
      s.at = position;
      s.text = clock(position);
      s.shown = true;
      timer = setTimeout(() => (s.shown = false), MEMORY_PROMPT_MS);
    },
    close() {
      clearTimeout(timer);
      s.shown = false;
      // Zeroing the position turns a later gotoMemory into a plain close. The 5 s timer only hides
      // the prompt and leaves the position.
      s.at = 0;
    },
    stop: () => clearTimeout(timer),
  };
}

type Vjs = typeof import('video.js').default;
type VPlayer = ReturnType<Vjs>;

export function useVideojsPlayer(props: VideojsProps, emit: (e: 'ready' | 'update:disableProgress', p?: unknown) => void, box: Ref<HTMLElement | null>, video: Ref<HTMLVideoElement | null>) {
  const id = `vjs-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  const prompt = memoryPrompt();
  let player: VPlayer | null = null;
  let key = props.src ?? '';
  let appFirstPlay = 0;
  // Set on unmount and read by work that finishes later: the engine import and the delayed
  // watermark.
  let gone = false;
  const inApp = () => !!appScope.isApp;
  const iosApp = () => inApp() && !!appScope.isIOS;

  void keepAwake();

  const remember = () => player && key && writeSeed([key], player.currentTime() || 0);
  // Draws half a second later, with the size the player has by then. The timer is not cancelled on
  // unmount, hence the checks inside it; a failed drawing is ignored.
  const watermark = () =>
    setTimeout(() => {
      const el = box.value;
      if (!el || !player || gone) return;
      el.dataset.id = id;
      void kWaterMarkSvc.drawWater(el, player.currentWidth(), player.currentHeight()).catch(() => undefined);
    }, 500);

  // Does nothing before the player exists or when a live player has no control bar; the ready
  // callback applies the lock once the player is there.
  const applyProgress = () => {
    const bar = player?.getChild('ControlBar')?.getChild('ProgressControl') as { disable(): void; enable(): void } | undefined;
    if (props.disableProgress) bar?.disable();
    else bar?.enable();
  };

  function gotoMemory() {
    // Seek first: closing the prompt resets the position to 0.
    if (player && prompt.state.at) player.currentTime(prompt.state.at);
    prompt.close();
  }

  onMounted(async () => {
    const { loadVideojs, sourceOf } = await import('@/platform/videoEngine');
    if (gone || !video.value) return;
    const vjs = loadVideojs();
    const p = vjs(video.value, {
      height: 230,
      controls: true,
      autoplay: false,
      preload: props.preload || 'none',
      language: libraryLanguage(),
      poster: props.poster || undefined,
      bigPlayButton: true,
      errorDisplay: false,
      textTrackDisplay: false,
      controlBar: props.isLive === 'true' ? false : { pictureInPictureToggle: false },
      sources: props.src ? [sourceOf(props.src)] : [],
    });
    player = p;
    p.ready(() => {
      emit('ready', p);
      applyProgress();
      watermark();
    });
    p.on('loadedmetadata', () => {
      if (!props.memoryAuto) return;
      const at = readSeed(key);
      if (at > 0) p.currentTime(at);
      // In the Android app the same position is kept for a second seek at the first play.
      if (inApp() && appScope.isAndroid) appFirstPlay = at;
    });
    p.on('play', () => {
      if (props.memoryAuto) {
        if (appFirstPlay) p.currentTime(appFirstPlay);
        // Cleared after use, so a later play goes on from where the viewer paused.
        appFirstPlay = 0;
        return;
      }
      prompt.firstPlay(readSeed(key));
    });
    p.on('timeupdate', () => {
      if (!p.paused()) remember();
    });
    // Covers a seek made while paused, which the timeupdate handler skips. The rewind at the end
    // also lands here and stores 0, so a finished video offers no position.
    p.on('seeked', () => {
      if (p.paused()) remember();
    });
    p.on('ended', () => p.currentTime(0));
    p.on('fullscreenchange', () => {
      watermark();
      if (!inApp()) return;
      const v = video.value;
      // Only a picture at least as wide as it is high turns the screen; leaving fullscreen goes
      // back to portrait for both shapes.
      if (p.isFullscreen() && v && v.videoWidth >= v.videoHeight) void lockOrientation('landscape');
      else if (!p.isFullscreen()) void lockOrientation('portrait');
    });
    if (iosApp()) ownFullscreenInPage(p);
  });

  /** In the iOS app the button keeps the page and turns the picture to landscape instead. */
  function ownFullscreenInPage(p: VPlayer) {
    const button = p.getChild('ControlBar')?.getChild('FullscreenToggle')?.el() as HTMLElement | undefined;
    if (!button) return;
    // Listening in the capture phase puts this ahead of the library's own click handler, which
    // stopImmediatePropagation then keeps from running. Only the class changes, so the watermark
    // has to be redrawn here.
    button.addEventListener(
      'click',
      (e) => {
        e.stopImmediatePropagation();
        const on = !p.hasClass('vjs-fullscreen');
        p.toggleClass('vjs-fullscreen', on);
        void lockOrientation(on ? 'landscape' : 'portrait');
        watermark();
      },
      true,
    );
  }

  watch(
    () => props.src,
    (src) => {
      // An emptied address leaves the current source in place.
      if (!player || !src || src === key) return;
      key = src;
      void import('@/platform/videoEngine').then(({ sourceOf }) => player?.src(sourceOf(src)));
    },
  );
  watch(() => props.disableProgress, applyProgress);
  watch(
    () => props.poster,
    (poster) => player?.poster(poster || ''),
  );

  onBeforeUnmount(() => {
    gone = true;
    prompt.stop();
    if (inApp()) void lockOrientation('portrait');
    const p = player;
    // Dropped before dispose, so late callbacks find no player and store no position.
    player = null;
    // A player gone before its tech loaded (no source it can play yet) has nothing to pause.
    if (p?.tech(true)) p.pause();
    p?.dispose();
    void allowSleep();
  });

  return { prompt: prompt.state, closeMemory: prompt.close, gotoMemory, id };
}
