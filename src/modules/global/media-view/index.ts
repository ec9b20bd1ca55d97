// Looking at the media of a question or an answer: one picture, a document through the preview
// service or its converted pages, a video by address or by its play information, and voice on
// the page's one audio element with its progress.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { getPhotoUrl } from '@/services/course/helpers';
import { audioPlaySvc, type AudioPlayService } from '@/modules/global/players/audioPlaySvc';

export interface MediaDoc {
  content?: unknown;
  trans_status?: unknown;
  trans_res?: unknown;
  trans_file_service?: unknown;
}

export type DocRoad = 'preview' | 'transcoding' | 'failed' | 'pages';

/** Statuses of a document still converting; some areas count 0 as converted. */
export const CONVERTING = [0, 1, 3];
/** The same where 0 counts as converted (reviews, approvals, applications). */
export const CONVERTING_NOT_ZERO = [1, 3];

export function docRoad(doc: MediaDoc, accountPreview: boolean, converting = CONVERTING): DocRoad {
  if (Number(doc.trans_file_service) === 1 || accountPreview) return 'preview';
  const s = doc.trans_status;
  if (s === undefined || s === null || s === '' || converting.includes(Number(s))) return 'transcoding';
  if ([4, 5].includes(Number(s))) return 'failed';
  return 'pages';
}

/** The converted pages in page order: a list, or the list as JSON text. */
export function pagesOf(doc: MediaDoc): string[] {
  let res = doc.trans_res;
  if (typeof res === 'string') {
    try {
      res = JSON.parse(res);
    } catch {
      res = [res];
    }
  }
  return Array.isArray(res) ? res.map((p) => String((p as { url?: unknown })?.url ?? p)).filter(Boolean) : [];
}

export function loads(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve();
    img.onerror = () => reject(new Error(src));
    img.src = src;
  });
}

/** The photo viewer on a set of pictures, once its scripts are in. */
export function showPictures(images: string[], startPosition = 0): void {
  const open = () => appScope.photoViewer?.({ images, startPosition, closeable: true, loop: false, showIndex: images.length > 1 });
  if (appScope.loadPhotoScripts) appScope.loadPhotoScripts(open);
  else open();
}

let openingPicture = false;

/** One picture in its full size; a second tap while it loads, or one that fails to load, opens nothing. */
export async function openImageViewer(address: unknown): Promise<void> {
  if (openingPicture || !address) return;
  openingPicture = true;
  const src = getPhotoUrl(String(address));
  try {
    await loads(src);
    showPictures([src]);
  } catch {
    // Nothing to show.
  } finally {
    openingPicture = false;
  }
}

/** One picture at once, unmeasured: pages that show evidence they did not load themselves. */
export function openPictureNow(address: unknown): void {
  if (address) showPictures([getPhotoUrl(String(address))]);
}

type FullScreenVideo = HTMLVideoElement & {
  webkitRequestFullscreen?: () => void;
  webkitEnterFullscreen?: () => void;
  mozRequestFullScreen?: () => void;
  msRequestFullscreen?: () => void;
};

/** The page's own video element full screen: reloaded, played once it can, full screen left on pause. */
export function palyVideo(video: HTMLVideoElement | null | undefined): void {
  if (!video) return;
  const v = video as FullScreenVideo;
  v.load();
  const ask = v.requestFullscreen?.bind(v) ?? v.webkitRequestFullscreen?.bind(v) ?? v.webkitEnterFullscreen?.bind(v) ?? v.mozRequestFullScreen?.bind(v) ?? v.msRequestFullscreen?.bind(v);
  try {
    void Promise.resolve(ask?.()).catch(() => undefined);
  } catch {
    // Full screen refused: it plays in place.
  }
  v.addEventListener('canplay', () => void Promise.resolve(v.play()).catch(() => undefined), { once: true });
  v.addEventListener(
    'pause',
    () => {
      if (document.fullscreenElement === v) void document.exitFullscreen?.().catch(() => undefined);
    },
    { once: true },
  );
}

export async function openDoc(doc: MediaDoc, converting = CONVERTING): Promise<void> {
  const features = (appScope.USER?.account?.features ?? {}) as Record<string, unknown>;
  switch (docRoad(doc, Number(features.trans_file_service) === 1, converting)) {
    case 'preview': {
      const answer = await appScope.getThirdPartyFileTransInfo?.(String(doc.content ?? '')).catch(() => null);
      if (answer?.url) appScope.goNoHandleUrl?.(answer.url);
      return;
    }
    case 'transcoding':
      return void ToolTip.danger(t('app:file:transcoding'));
    case 'failed':
      return void ToolTip.danger(t('app:file:trans:fail'));
    default: {
      const pages = pagesOf(doc).map(getPhotoUrl);
      // Pages that do not load are left out; the rest keep the document's order.
      const loaded = await Promise.allSettled(pages.map(loads));
      const shown = pages.filter((_p, i) => loaded[i].status === 'fulfilled');
      if (shown.length) showPictures(shown);
    }
  }
}

const ADDRESS = /^(https?:\/\/|www\.)/i;

/** An address plays as it is; anything else is a video id whose play address is asked first. */
/** `seekable` off: the player opens without seeking and speed choice. */
export async function openPlayVideo(value: unknown, seekable = true): Promise<void> {
  const v = String(value ?? '').trim();
  if (!v) return;
  if (ADDRESS.test(v)) return play(/^www\./i.test(v) ? `https://${v}` : v, seekable);
  let info: { PlayURL?: string } | null;
  try {
    info = (await CourseSvc.getVideoPlayInfo(v)) as { PlayURL?: string } | null;
  } catch {
    return void ToolTip.danger(t('app:video:trans:fail'));
  }
  if (!info?.PlayURL) return void ToolTip.danger(t('app:video:transcoding'));
  play(info.PlayURL, seekable);
}

function play(url: string, seekable = true): void {
  // A play address on the site's own paths is an address to the player, not a content id.
  const address = /^\/(?!\/)/.test(url) ? new URL(url, location.href).href : url;
  if (seekable) appScope.openPlayVideoModal?.(address, 0, 1, 1);
  else appScope.openPlayVideoModal?.(address);
}

export const AUDIO_START_MS = 200;

/** Voice items of one screen: at most one plays; each reports its progress in percent. */
export function createVoicePlayer(player: () => AudioPlayService = audioPlaySvc) {
  const state = reactive({ playing: {} as Record<number, boolean>, progress: {} as Record<number, number> });
  let startTimer: ReturnType<typeof setTimeout> | null = null;
  const host = {
    audio_play_status: 0,
    pauseAudio: () => pauseAudio(),
  };

  function clear(): void {
    if (startTimer) clearTimeout(startTimer);
    startTimer = null;
    state.playing = {};
    host.audio_play_status = 0;
  }

  function audioPlay(no: number, address: unknown): void {
    if (state.playing[no]) return;
    if (Object.values(state.playing).some(Boolean)) {
      player().pause();
      clear();
    }
    state.playing[no] = true;
    startTimer = setTimeout(() => {
      startTimer = null;
      const svc = player();
      svc.audioInstance(host);
      host.audio_play_status = 2;
      svc.play(String(address ?? '')).onProgress(({ time, duration }) => {
        if (!state.playing[no] || !duration) return;
        state.progress[no] = Math.round((time / duration) * 10000) / 100;
        if (time >= duration) {
          clear();
          state.progress[no] = 0;
        }
      });
    }, AUDIO_START_MS);
  }

  function pauseAudio(): void {
    const was = host.audio_play_status === 2;
    clear();
    if (!was) return;
    const svc = player();
    svc.pause();
    svc.resetAudioInstance();
  }

  return { state, audioPlay, pauseAudio };
}

export type VoicePlayer = ReturnType<typeof createVoicePlayer>;
