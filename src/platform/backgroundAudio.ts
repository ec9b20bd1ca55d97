// Audio that keeps sounding while the app is in the background: in the iOS app the bridge's
// background-mode plugin, switched on when the app next goes to the background. Elsewhere
// there is nothing to switch (the browser default); tests install the fake.
import { callPlugin, phoneBridge } from './bridge';

export interface BackgroundAudioLayer {
  /** Switches the background mode on when the app next goes to the background. */
  keepSoundingInBackground(): void;
}

const none: BackgroundAudioLayer = { keepSoundingInBackground: () => undefined };

let waiting = false;

export const bridgeBackgroundAudio: BackgroundAudioLayer = {
  keepSoundingInBackground() {
    const bridge = phoneBridge();
    if (!bridge || waiting) return;
    waiting = true;
    const once = () => {
      bridge.off?.('pause', once);
      waiting = false;
      void callPlugin('BackgroundMode', 'enable').catch(() => undefined);
    };
    bridge.on('pause', once);
  },
};

let layer: BackgroundAudioLayer | null = null;

/** The layer of this host: the bridge's in the iOS app, else none. */
export function backgroundAudio(isIosApp: boolean): BackgroundAudioLayer {
  return layer ?? (isIosApp ? bridgeBackgroundAudio : none);
}

/** Tests: put a layer in place of the host's (null gives the host's back). */
export function installBackgroundAudio(l: BackgroundAudioLayer | null): void {
  layer = l;
}

/** A layer that counts its calls. */
export function fakeBackgroundAudio(): BackgroundAudioLayer & { calls: number } {
  const fake = {
    calls: 0,
    keepSoundingInBackground() {
      fake.calls++;
    },
  };
  return fake;
}
