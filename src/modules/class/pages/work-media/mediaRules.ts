// The video and document editors' own checks: how many videos, how long, which documents.
import { DOC_ACCEPT } from '../../work/answerMedia';

export const VIDEOS_MAX = 10;
export const VIDEO_SECONDS_MAX = 600;
export const VIDEO_SIZE_TEXT = '300M';
export const DURATION_WAIT_MS = 1000;
export const STEP_PICTURES = 8;

/** A length that cannot be read lets the video go up. */
export const durationRefused = (seconds: number | null) => seconds !== null && Number.isFinite(seconds) && seconds > VIDEO_SECONDS_MAX;

/** A document passes when its type is one of the chooser's, or when the browser reports none. */
export const documentAccepted = (type: string | undefined) => !type || DOC_ACCEPT.split(',').includes(type);

/** The help page's step pictures under the download host (the page's own host when unset). */
export const stepPictures = (base: string | undefined) => Array.from({ length: STEP_PICTURES }, (_v, i) => `${(base ?? '').replace(/\/+$/, '')}/static/video_trans_steps/${i + 1}.png`);

/** The length of a chosen video, read from a hidden video element after a second; null when unread. */
export function videoSeconds(file: Blob, waitMs = DURATION_WAIT_MS): Promise<number | null> {
  return new Promise((resolve) => {
    const el = document.createElement('video');
    const url = URL.createObjectURL(file);
    el.preload = 'metadata';
    el.muted = true;
    el.style.display = 'none';
    el.src = url;
    document.body.appendChild(el);
    setTimeout(() => {
      const d = el.duration;
      el.remove();
      URL.revokeObjectURL(url);
      resolve(Number.isFinite(d) && d > 0 ? d : null);
    }, waitMs);
  });
}
