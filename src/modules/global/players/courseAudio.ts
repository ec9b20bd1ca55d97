// The course audio player: own controls, the position kept by the server per address, a report
// every second while playing, and three scope functions through which the course screen pauses,
// continues and seeks it. Inside DingTalk the host's background audio manager plays the address.
import { nextTick, onBeforeUnmount, onMounted, type Ref } from 'vue';
import { appScope } from '@/core/appScope';
import { CourseSvc } from '@/services/course';
import { dingAudioManager } from '@/platform/dingAudio';
import { audioView, knobMove, pointerX, showLength, showPosition, showRest, targetSecond, type KnobDrag } from './audioView';

/**
 * Adds the three functions to the shared scope type. They are optional because nothing sets them
 * until a course player with content has mounted.
 */
declare module '@/core/appScope' {
  interface AppScope {
    stopAudioPau?: () => void;
    palyAudioCall?: () => void;
    setAudioLooktime?: (seconds: number) => void;
  }
}

export interface CourseAudioRecord {
  id?: unknown;
  content?: string;
  title?: string;
  [k: string]: unknown;
}

export type CourseAudioEvent =
  | 'kAudioPlayBegin'
  | 'audioPausePlay'
  | 'kChangeAudioPlayStatus'
  | 'kAudioTimeUpdate'
  | 'kAudioPlayEnd'
  | 'audioGetTimePlay';

export const REPORT_MS = 1000;
export const SKIP_SECONDS = 15;
export const AUDIO_LOAD_ERROR = { error_code: 4009, display_msg: '音频请求数据失败' };

/**
 * What the player wants to hear from its sound source. `paused` is called only for the audio
 * element; the host's manager gets the other four.
 */
interface MediaHandlers {
  time(): void;
  ended(): void;
  paused(): void;
  error(e: unknown): void;
  metadata(): void;
}

/** The element or the host's manager, seen the same way. */
interface CourseMedia {
  currentTime: number;
  readonly duration: number;
  play(): void;
  pause(): void;
  drop(): void;
}

function elementMedia(el: HTMLAudioElement, src: string, h: MediaHandlers): CourseMedia {
  const on: [string, (e: Event) => void][] = [
    ['timeupdate', h.time],
    ['ended', h.ended],
    // The end pauses the element as well: that is the end's to report, not a pause.
    ['pause', () => !el.ended && h.paused()],
    ['error', (e) => h.error(e)],
    ['loadedmetadata', h.metadata],
  ];
  // The listeners go on before `src` is set, so no event of the load can be missed.
  on.forEach(([e, fn]) => el.addEventListener(e, fn));
  el.src = src;
  return {
    get currentTime() {
      return el.currentTime;
    },
    set currentTime(s: number) {
      el.currentTime = s;
    },
    get duration() {
      // An element without metadata has the length NaN; 0 stands for "not known yet" in all the
      // checks of this player.
      return el.duration || 0;
    },
    // A browser may refuse to start and reject the promise; the catch keeps that from surfacing as
    // an unhandled rejection.
    play: () => void el.play()?.catch(() => undefined),
    pause: () => el.pause(),
    drop() {
      // Listeners come off first, so the pause below is not reported to a player that is going
      // away.
      on.forEach(([e, fn]) => el.removeEventListener(e, fn));
      el.pause();
      el.removeAttribute('src');
    },
  };
}

/**
 * Returns null where there is no host manager, and the caller then falls back to the audio
 * element.
 */
function dingMedia(src: string, title: string, h: MediaHandlers): CourseMedia | null {
  const m = dingAudioManager();
  if (!m) return null;
  m.src = src;
  m.title = title;
  m.onTimeUpdate = h.time;
  m.onEnded = h.ended;
  m.onError = h.error;
  m.onLoadedMetadata = h.metadata;
  return {
    get currentTime() {
      return m.currentTime;
    },
    set currentTime(s: number) {
      m.currentTime = s;
    },
    get duration() {
      return m.duration || 0;
    },
    play: () => m.play(),
    pause: () => m.pause(),
    drop() {
      // Clearing the handlers before the pause leaves the manager no way back into a player that
      // is gone.
      m.onTimeUpdate = m.onEnded = m.onError = m.onLoadedMetadata = null;
      m.pause();
    },
  };
}

/** The last player made owns the scope functions; one that goes gives them up only if it still does. */
let owner: object | null = null;
const nothing = () => undefined;

export function useCourseAudio(
  props: { kLiveCourseInfo?: CourseAudioRecord | null; autoplay?: boolean },
  emit: (e: CourseAudioEvent, payload?: unknown) => void,
  refs: { audio: Ref<HTMLAudioElement | null>; bar: Ref<HTMLElement | null>; knob: Ref<HTMLElement | null> },
) {
  const view = audioView();
  const ids = { circle_id: CourseSvc.guid(), scrollbar_id: CourseSvc.guid() };
  // An empty object used only for its identity: comparing it with `owner` tells whether this
  // player still holds the scope functions.
  const me = {};
  // Null before mounting, without content and after unmounting; the controls and delayed callbacks
  // test it before they touch the sound.
  let media: CourseMedia | null = null;
  let content = '';
  let timer: ReturnType<typeof setInterval> | undefined;
  let atEnd = false;
  let drag: KnobDrag | null = null;
  let dragging = false;
  let lastPosted: number | null = null;

  const stopTimer = () => {
    clearInterval(timer);
    timer = undefined;
  };

  /** At the end this is the end itself: the server keeps where the audio was left, end included. */
  function postPosition() {
    if (!media) return;
    const at = Math.round(media.currentTime * 100) / 100;
    // One pause can reach this twice, from `audioPause` and from the element's pause event. The
    // position is noted before the request goes out, so the second call at the same hundredth
    // sends nothing.
    if (at === lastPosted) return;
    lastPosted = at;
    CourseSvc.setVideoPlanPosition(content, at).catch(() => undefined);
  }

  const handlers: MediaHandlers = {
    time() {
      // The player may be unmounted before the tick runs, so `media` is tested inside it. During a
      // drag the knob decides what is shown, while the time event still goes out.
      void nextTick(() => {
        if (!media) return;
        if (!dragging) showPosition(view, media.currentTime, media.duration);
        emit('kAudioTimeUpdate', { data: { currentTime: media.currentTime, duration: media.duration } });
      });
    },
    metadata() {
      setTimeout(() => media && showLength(view, media.duration), 25);
      CourseSvc.getVideoPlanPosition(content).then(
        (answer: { duration?: unknown } | null) => {
          // A missing answer or duration becomes NaN, which fails the test below just as 0 does,
          // and the audio then stays where it is.
          const at = Number(answer?.duration);
          if (media && at > 0) media.currentTime = at;
        },
        () => undefined,
      );
    },
    ended() {
      // Stays set until the next `audioPlay` or a seek to before the end, so a repeated end event
      // is told once.
      if (atEnd) return;
      atEnd = true;
      stopTimer();
      void nextTick(() => {
        showRest(view);
        emit('kAudioPlayEnd');
        emit('kChangeAudioPlayStatus', { data: { status: 0 } });
        postPosition();
      });
    },
    paused() {
      stopTimer();
      emit('audioPausePlay');
      postPosition();
    },
    error(e) {
      console.error('course audio error', e);
      CourseSvc.sendPlayErrorInfo(AUDIO_LOAD_ERROR);
    },
  };

  function audioPlay() {
    if (!media) return;
    // A second start without a pause would otherwise overwrite the handle of a running interval,
    // which could then never be cleared.
    stopTimer();
    timer = setInterval(() => {
      if (media) emit('audioGetTimePlay', { curtime: Math.round(media.currentTime), totaltime: Math.floor(media.duration) });
    }, REPORT_MS);
    atEnd = false;
    view.play_status = true;
    media.play();
    emit('kAudioPlayBegin');
    emit('kChangeAudioPlayStatus', { data: { status: 1 } });
  }

  function audioPause() {
    if (!media) return;
    stopTimer();
    media.pause();
    view.play_status = false;
    emit('kChangeAudioPlayStatus', { data: { status: 0 } });
    postPosition();
  }

  function seekTo(seconds: number) {
    if (!media) return;
    const d = media.duration;
    // Holds the target within the audio: with a length of 60, 70 becomes 60 and -5 becomes 0.
    // While the length is 0 there is no upper bound.
    const at = Math.max(0, d ? Math.min(d, seconds) : seconds);
    // Seeking back from the end lets the end be told again; a seek to the very end leaves the flag
    // as it was.
    if (at < d) atEnd = false;
    media.currentTime = at;
    showPosition(view, at, d);
  }

  const backward = () => media && seekTo(media.currentTime - SKIP_SECONDS);
  const forward = () => media && seekTo(media.currentTime + SKIP_SECONDS);

  // Knob drag: touch on phones, the mouse elsewhere.
  function dragStart(e: TouchEvent | MouseEvent) {
    if (!media || !refs.bar.value || !refs.knob.value) return;
    const knob = refs.knob.value;
    // The free run is the bar's width less the knob's, the farthest left the knob can reach: 300
    // and 16 give 284.
    drag = { x: pointerX(e), left: knob.offsetLeft, run: refs.bar.value.offsetWidth - knob.offsetWidth };
    dragging = true;
    if (!view.is_h5) {
      // Listening on the document keeps the drag going when the mouse slips off the knob. On
      // phones nothing is added here.
      document.addEventListener('mousemove', dragMove);
      document.addEventListener('mouseup', dragEnd);
    }
  }

  function dragMove(e: TouchEvent | MouseEvent) {
    if (!drag || !media) return;
    const { percent } = knobMove(drag, pointerX(e));
    view.progress = view.progress_left = `${percent}%`;
    const d = media.duration;
    // Before the length is known there is no end to tell.
    if (!(d > 0)) return;
    const target = targetSecond(percent, d);
    // Any share under 100% lands here: 50% of 60 s seeks to 30. The knob is already drawn at its
    // new place when the seek runs.
    if (target < d) return void nextTick(() => seekTo(target));
    // At the far right the host hears the end at once; the audio stays where it was.
    emit('kAudioPlayEnd');
    emit('kChangeAudioPlayStatus', { data: { status: 0 } });
  }

  function dragEnd() {
    // Also runs on unmount, with or without a drag; removing a listener that was not added does
    // nothing.
    drag = null;
    dragging = false;
    document.removeEventListener('mousemove', dragMove);
    document.removeEventListener('mouseup', dragEnd);
  }

  onMounted(() => {
    content = props.kLiveCourseInfo?.content ?? '';
    if (!content) return;
    // The host's manager comes first; the element is used only when there is none.
    media = dingMedia(content, props.kLiveCourseInfo?.title ?? '', handlers) ?? (refs.audio.value ? elementMedia(refs.audio.value, content, handlers) : null);
    if (!media) return;
    // The newest player takes the functions over from an earlier one that may still be mounted.
    owner = me;
    appScope.stopAudioPau = audioPause;
    appScope.palyAudioCall = audioPlay;
    appScope.setAudioLooktime = seekTo;
    if (props.autoplay) audioPlay();
  });

  onBeforeUnmount(() => {
    dragEnd();
    if (media) {
      // Pausing must come before `media` is dropped and cleared, since it reads the position to
      // post from it.
      audioPause();
      media.drop();
      media = null;
    }
    stopTimer();
    if (owner === me) {
      owner = null;
      // Callers may still hold on to calling these, so they become empty functions instead of
      // being removed.
      appScope.stopAudioPau = appScope.palyAudioCall = nothing;
      appScope.setAudioLooktime = nothing;
    }
  });

  return { view, ids, audioPlay, audioPause, backward, forward, dragStart, dragMove, dragEnd };
}
