// HLS through hls.js (light build) wherever Media Source Extensions exist; elsewhere (iOS) the
// browser's own HLS plays it. hls.js is fetched only when an HLS source shows up.
import type Hls from 'hls.js/light';

export const HLS_TYPE = 'application/x-mpegURL';

import { isHlsAddress } from './hlsAddress';

export { isHlsAddress };

function mseVideo(): boolean {
  const w = globalThis as unknown as { MediaSource?: { isTypeSupported?: (t: string) => boolean }; ManagedMediaSource?: unknown };
  const ms = w.MediaSource ?? (w.ManagedMediaSource as typeof w.MediaSource);
  return !!ms?.isTypeSupported?.('video/mp4; codecs="avc1.42E01E,mp4a.40.2"');
}

interface Tech {
  el(): HTMLVideoElement;
  trigger(e: string): void;
}

/** A video.js source handler for the Html5 tech. */
export const hlsSourceHandler = {
  canPlayType: (type: string) => (/mpegurl/i.test(type) && mseVideo() ? 'probably' : ''),
  canHandleSource(src: { type?: string; src?: string }) {
    const hls = src.type ? /mpegurl/i.test(src.type) : isHlsAddress(src.src ?? '');
    return hls && mseVideo() ? 'probably' : '';
  },
  handleSource(src: { src: string }, tech: Tech) {
    let hls: Hls | null = null;
    let gone = false;
    void import('hls.js/light').then(({ default: HlsClass }) => {
      if (gone) return;
      hls = new HlsClass({ enableWorker: false });
      hls.on(HlsClass.Events.ERROR, (_e, data) => {
        if (data.fatal) tech.trigger('error');
      });
      hls.loadSource(src.src);
      hls.attachMedia(tech.el());
    });
    return {
      dispose() {
        gone = true;
        hls?.destroy();
        hls = null;
      },
    };
  },
};
