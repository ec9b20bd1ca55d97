// The live course's video element: the live stream through hls.js one segment behind the edge,
// or the recording, which alone resumes where this user left it.
import type Hls from 'hls.js/light';
import type { StorageKey } from '@/core/storage';
import { CourseVideoPlayerSvc } from '@/services/course-video';
import { LocalStorageSvc } from '@/modules/global/widgets/localStorage';
import type { LiveSource } from '../pages/LiveroomCtrl';

type HlsClass = typeof Hls;
type HlsPlayer = InstanceType<HlsClass>;

/** What `ready` hands the room: the HLS player, or the element playing the stream itself. */
export type LivePlayer = HlsPlayer | { ios: true; video: HTMLVideoElement };

interface LiveHooks {
  ready(live: LivePlayer): void;
  videoError(err: unknown): void;
  /** Frames flow again after a problem. */
  playing?(): void;
}

const LIVE_SYNC_SEGMENTS = 1;

export const isRecording = (s: LiveSource | null | undefined) => Number(s?.live_status) === 3;

/** The address to play; none before the live has started. */
export function liveAddress(s: LiveSource | null | undefined): string {
  if (!s || Number(s.live_status || 0) === 0) return '';
  return String((isRecording(s) ? s.record_url : s.hls_pull_url) ?? '');
}

export const resumeKey = (courseId: unknown) => CourseVideoPlayerSvc.getUnid({ id: courseId } as never) as StorageKey;

function storedPosition(key: StorageKey): number {
  const n = Number(LocalStorageSvc.getLocalStorage(key));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The stream came back (live start or resume): load again where it stopped. */
export function resumeLive(live: LivePlayer | null): void {
  if (!live) return;
  if ('ios' in live) void live.video.play()?.catch(() => undefined);
  else live.startLoad();
}

const hlsModule = (): Promise<HlsClass> => import('hls.js/light').then((m) => m.default);

/** Plays the source on the element; the answer's `leave` ends it (and keeps a recording's place). */
export function startLive(
  video: HTMLVideoElement,
  source: LiveSource | null,
  courseId: unknown,
  hooks: LiveHooks,
  loadHls: () => Promise<HlsClass> = hlsModule,
): { leave(): void } {
  const address = liveAddress(source);
  if (!address) return { leave() {} };
  const recording = isRecording(source);
  const key = resumeKey(courseId);
  let hls: HlsPlayer | null = null;
  let gone = false;
  const offs: (() => void)[] = [];
  const listen = (event: string, fn: () => void) => {
    video.addEventListener(event, fn);
    offs.push(() => video.removeEventListener(event, fn));
  };

  if (hooks.playing) listen('playing', hooks.playing);
  // A live stream starts at its edge: a stored place would seek into the past.
  if (recording) {
    listen('loadeddata', () => {
      const at = storedPosition(key);
      if (at > 0) video.currentTime = at;
    });
  }

  function native(): void {
    listen('canplay', () => hooks.ready({ ios: true, video }));
    listen('error', () => {
      const err = video.error;
      hooks.videoError(err?.code === 2 ? 'networkError' : err);
    });
    video.src = address;
  }

  void loadHls().then(
    (HlsCtor) => {
      if (gone) return;
      if (!HlsCtor.isSupported()) return native();
      const player = new HlsCtor({ liveSyncDurationCount: LIVE_SYNC_SEGMENTS, enableWorker: false });
      hls = player;
      player.on(HlsCtor.Events.ERROR, (_e, data) => {
        hooks.videoError(data.type);
        if (!data.fatal) return;
        if (data.type === HlsCtor.ErrorTypes.NETWORK_ERROR) player.startLoad();
        else if (data.type === HlsCtor.ErrorTypes.MEDIA_ERROR) player.recoverMediaError();
        else {
          player.destroy();
          hls = null;
        }
      });
      player.loadSource(address);
      player.attachMedia(video);
      hooks.ready(player);
    },
    () => !gone && native(),
  );

  return {
    leave() {
      if (gone) return;
      gone = true;
      if (recording && video.currentTime > 0) LocalStorageSvc.setLocalStorage(key, video.currentTime);
      offs.splice(0).forEach((off) => off());
      hls?.destroy();
      hls = null;
      video.pause();
      video.removeAttribute('src');
      video.load();
    },
  };
}

const STATUS_KEYS: Record<number, string> = { [-99]: 'loading', [-3]: 'ended', [-2]: 'away', 0: 'notStarted', 1: 'problem', 2: 'network' };

/**
 * The status over the video: none while the recording plays (also after the end was announced,
 * which offers it), else the host's announced pause or end, else the stream's own status.
 */
export function overlayKey(status: number, announced: number, recordingShown: boolean): string {
  const shown = recordingShown ? -1 : announced === -2 || announced === -3 ? announced : status;
  const name = STATUS_KEYS[shown];
  return name ? `app:liveroom:video:${name}` : '';
}

/** A playback problem is over once frames flow again; the host's pause and end stay. */
export const statusWhilePlaying = (status: number) => (status === 1 || status === 2 ? -1 : status);
