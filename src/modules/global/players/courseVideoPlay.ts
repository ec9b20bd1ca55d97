// The course video player where the cloud player is not used: it picks its road each time the
// content changes, resumes from the position kept in the local store, and draws its own watermark.
import { onBeforeUnmount, onMounted, reactive, watch, type Ref } from 'vue';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { storageEncry, type StorageKey } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { CourseVideoPlayerSvc, posterOf, type CourseVideoRecord } from '@/services/course-video';
import { allowSleep, keepAwake, lockOrientation } from '@/platform/videoScreen';
import { LocalStorageSvc } from '@/modules/global/widgets/localStorage';
import { chooseRoad, playsDirectly, resumesFrom, type PlayInfo, type RoadChoice, type RoadHost } from './courseRoad';
import { drawCourseWatermark } from './courseWatermark';
import { libraryLanguage } from '@/modules/global/video/language';

/**
 * The two seek events carry a position in seconds, kVideoTimeUpdate carries data with currentTime
 * and duration, and the others carry nothing. videoPausePlay comes from the library road alone.
 */
export type CourseVideoEvent = 'videoStartPlay' | 'videoPausePlay' | 'kVideoEndPlay' | 'kVideoTimeUpdate' | 'videoStartSeek' | 'videoCompleteSeek';

export const ASK_DELAY_MS = 100;
export const BODY_CLASS = 'h5-video-box';
export const LIBRARY_HEIGHT = '19.16667rem';

/** The decoder's chunk, asked for once; its support is known when it has come. */
const hlsDecoder = () => import('hls.js/light').then((m) => m.default);

export const roadHost = (): RoadHost => ({
  isIOS: !!appScope.isIOS,
  playInfo: (id) => CourseSvc.getVideoPlayInfo(id) as Promise<PlayInfo>,
  // A decoder chunk that fails to load counts as not supported, so the choice falls back to the
  // video element instead of failing.
  hlsSupported: () => hlsDecoder().then((Hls) => Hls.isSupported(), () => false),
});

/**
 * What a road hands back once it is built; leave must undo all that the road set up, as leaveRoad
 * knows nothing else about it.
 */
interface RunningRoad {
  leave(): void;
}

/**
 * A missing entry and text that is not a number both give 0, so callers can compare the result
 * without further checks.
 */
export function readResume(key: string): number {
  const n = Number(LocalStorageSvc.getLocalStorage(key as StorageKey));
  return Number.isFinite(n) ? n : 0;
}

/**
 * To be called in a component's setup, with props that stay reactive. The box receives the
 * watermark, while the content of the host element belongs to this code and is replaced with each
 * new video.
 */
export function useCourseVideo(
  props: { kLiveCourseInfo?: CourseVideoRecord | null },
  emit: (e: CourseVideoEvent, payload?: unknown) => void,
  refs: { box: Ref<HTMLElement | null>; host: Ref<HTMLElement | null> },
  host: () => RoadHost = roadHost,
) {
  const state = reactive({
    id: CourseSvc.guid(),
    play_type: 1 as 1 | 2 | 3,
    style: { width: '100%', height: '230px' } as Record<string, string>,
    loading: false,
  });
  // Read by the media handlers when they fire, not when they are attached; choose sets it before a
  // road is started.
  let key = '';
  let running: RunningRoad | null = null;
  let asking: ReturnType<typeof setTimeout> | undefined;
  // Numbers the choices. Each asynchronous step remembers its own number and gives up when it no
  // longer matches, so a slow answer for an earlier content cannot replace the current video.
  let round = 0;
  let gone = false;

  void keepAwake();
  // The decoder is on its way before the play information says it is needed.
  if (appScope.loadNepScripts) appScope.loadNepScripts();

  // Can run with no road present, as it does on the first choice. It also clears the height that
  // the library road put on the holder.
  const leaveRoad = () => {
    running?.leave();
    running = null;
    document.body.classList.remove(BODY_CLASS);
    if (refs.host.value) refs.host.value.style.height = '';
  };

  // Returns null when the holder is not rendered, and the callers then build no road. An empty
  // address leaves src unset, for roads that feed the element by other means.
  function newVideo(address: string, poster: boolean): HTMLVideoElement | null {
    const holder = refs.host.value;
    if (!holder) return null;
    holder.replaceChildren();
    const v = document.createElement('video');
    v.className = 'course-video-element';
    v.setAttribute('playsinline', '');
    v.setAttribute('webkit-playsinline', '');
    v.setAttribute('controlsList', 'nodownload');
    v.controls = true;
    v.preload = 'metadata';
    if (poster) v.poster = posterOf(props.kLiveCourseInfo);
    if (address) v.src = address;
    holder.appendChild(v);
    return v;
  }

  /** What every road does with its media: the outputs, the resume position, the watermark. */
  function wire(media: { currentTime(): number; duration(): number; seek(s: number): void; play(): void }, road: RoadChoice['road'], on: (e: string, fn: () => void) => void) {
    // A seek reports where it began: the position before the media moved, not the one it moved to.
    let settled = 0;
    let seeking = false;
    // Marks the jump to the stored position, so that its seeking and seeked events are not
    // reported as a seek by the user.
    let ownSeek = false;
    on('timeupdate', () => {
      const time = media.currentTime();
      if (!seeking) settled = time;
      emit('kVideoTimeUpdate', { data: { currentTime: time, duration: media.duration() } });
      LocalStorageSvc.setLocalStorage(key as StorageKey, time);
    });
    on('seeking', () => {
      // Dragging the control can fire seeking many times before one seeked; only the first is
      // told, with the position from before the drag.
      if (ownSeek || seeking) return;
      seeking = true;
      emit('videoStartSeek', settled);
    });
    on('seeked', () => {
      if (ownSeek) {
        ownSeek = false;
        return;
      }
      seeking = false;
      settled = media.currentTime();
      emit('videoCompleteSeek', settled);
    });
    on('loadeddata', () => {
      state.loading = false;
      if (refs.box.value) void drawCourseWatermark(refs.box.value);
      const stored = readResume(key);
      if (resumesFrom(road, stored)) {
        // Set before the seek, as the seeking event that follows has to find it.
        ownSeek = true;
        media.seek(stored);
        media.play();
      }
    });
    on('play', () => {
      state.loading = false;
      emit('videoStartPlay');
    });
    on('ended', () => {
      emit('kVideoEndPlay');
      // The store wrapper, as the local-store service writes no 0.
      storageEncry.setItem(key as StorageKey, 0);
    });
  }

  // Also serves the HLS road, which gets neither src nor poster here because the decoder supplies
  // the media afterwards.
  function elementRoad(address: string, road: 'element' | 'hls' = 'element'): RunningRoad | null {
    const v = newVideo(road === 'hls' ? '' : address, road === 'element');
    if (!v) return null;
    document.body.classList.add(BODY_CLASS);
    // The duration is NaN until the metadata has come and is passed on as 0. A play the browser
    // refuses is ignored, leaving the viewer to press play.
    wire(
      { currentTime: () => v.currentTime, duration: () => v.duration || 0, seek: (s) => (v.currentTime = s), play: () => void v.play()?.catch(() => undefined) },
      road,
      (e, fn) => v.addEventListener(e, fn),
    );
    // A pause is told on the library road only: hosts of the other roads hear their ends alone.
    return {
      leave() {
        v.pause();
        v.remove();
      },
    };
  }

  async function hlsRoad(address: string, my: number): Promise<RunningRoad | null> {
    const Hls = await hlsDecoder();
    // The component may have gone or the content changed while the chunk was loading; nothing has
    // been built yet, so there is nothing to undo.
    if (my !== round || gone) return null;
    const decoder = new Hls({ liveSyncDurationCount: 1, maxBufferLength: 5, maxMaxBufferLength: 5, enableWorker: false });
    const road = elementRoad(address, 'hls');
    const v = refs.host.value?.querySelector('video');
    if (!road || !v) {
      decoder.destroy();
      return null;
    }
    // Cleared by the first loadeddata or play event, whichever comes first.
    state.loading = true;
    decoder.on(Hls.Events.ERROR, (_e, data) => console.error('hls', data.type, data.details));
    decoder.loadSource(address);
    decoder.attachMedia(v);
    return {
      leave() {
        road.leave();
        decoder.destroy();
        if (appScope.isApp) void lockOrientation('portrait');
      },
    };
  }

  async function libraryRoad(address: string, my: number): Promise<RunningRoad | null> {
    const { loadVideojs, sourceOf } = await import('@/platform/videoEngine');
    if (my !== round || gone) return null;
    // No src on the element: the address goes to the library through sources, together with its
    // type.
    const v = newVideo('', true);
    if (!v) return null;
    v.className = 'video-js vjs-big-play-centered course-video-element';
    // The library's own height takes numbers only: the holder carries the rem height, the player fills it.
    state.style = { width: '100%' };
    if (refs.host.value) refs.host.value.style.height = LIBRARY_HEIGHT;
    const player = loadVideojs()(v, {
      fill: true,
      controls: true,
      autoplay: false,
      preload: 'metadata',
      language: libraryLanguage(),
      techOrder: ['html5'],
      poster: posterOf(props.kLiveCourseInfo),
      sources: [sourceOf(address)],
    });
    player.on('error', () => console.error('player', player.error()));
    player.on('pause', () => {
      // Reaching the end also pauses the player; that pause is left out because kVideoEndPlay
      // reports it.
      if (!player.ended()) emit('videoPausePlay');
    });
    wire(
      { currentTime: () => player.currentTime() || 0, duration: () => player.duration() || 0, seek: (s) => player.currentTime(s), play: () => void player.play()?.catch(() => undefined) },
      'library',
      (e, fn) => player.on(e, fn),
    );
    return { leave: () => player.dispose() };
  }

  async function start(choice: RoadChoice, my: number) {
    state.play_type = choice.play_type;
    const road =
      choice.road === 'hls' ? await hlsRoad(choice.address, my) : choice.road === 'library' ? await libraryRoad(choice.address, my) : elementRoad(choice.address);
    // Checked again after the road is built, since a new choice made during the wait found running
    // still empty and could not leave this road itself.
    if (my !== round || gone) road?.leave();
    else running = road;
  }

  // The order matters: the new round first makes pending work stale, then the timer and the old
  // road go, and only then does key move to the new record. The style is reset because the library
  // road drops the fixed height. Without a record the player stays empty.
  function choose() {
    const record = props.kLiveCourseInfo;
    const my = ++round;
    clearTimeout(asking);
    leaveRoad();
    state.style = { width: '100%', height: '230px' };
    if (!record) return;
    key = CourseVideoPlayerSvc.getUnid(record);
    // The failure handler is the second argument of the same then, so the toast answers a failed
    // choice and not an error raised while a road is being built.
    const run = () =>
      chooseRoad(record, host()).then(
        (choice) => {
          if (choice && my === round && !gone) return start(choice, my);
        },
        () => {
          if (my === round && !gone) void ToolTip.danger(t('app:course_rank:ToolTip19'));
        },
      );
    // An address plays at once; a video id asks its play information a moment later.
    if (playsDirectly(record)) void run();
    else asking = setTimeout(run, ASK_DELAY_MS);
  }

  // Waits for the mount, as the holder element does not exist during setup.
  onMounted(choose);
  watch(() => props.kLiveCourseInfo?.content, choose);

  // Runs while the elements are still there, so leaveRoad can reach the holder. Raising both gone
  // and round stops steps that are still waiting.
  onBeforeUnmount(() => {
    gone = true;
    round++;
    clearTimeout(asking);
    leaveRoad();
    void allowSleep();
  });

  return { state };
}
