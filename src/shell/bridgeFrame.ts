// The hidden bridge frame that receives the sign-in token before a few screens show.
import { ENV } from '@/core/env';
import { AUTH_TOKEN_KEY, storageEncry } from '@/core/storage';
import { hasBridge } from '@/platform/bridge';

export const BRIDGE_FRAME_ID = '_proxy_iframe_v2_';
export const BRIDGE_FRAME_TIMEOUT_MS = 10000;

export class BridgeFrameTimeout extends Error {
  constructor() {
    super('The bridge frame did not load in time.');
  }
}

/**
 * Posts `message` to the bridge frame once it has loaded, for the given origin only;
 * settles 200 ms after the post. A frame that never loads fails after 10 s instead of hanging.
 */
export function AppPostMessageV2(message: unknown, address?: string, origin?: string): Promise<void> {
  const src = address || ENV.LIVE_BRIDGE_URL;
  const target = origin || ENV.H5_URI;
  return new Promise<void>((resolve, reject) => {
    if (!src || !target) {
      reject(new Error('No bridge frame address or origin is configured.'));
      return;
    }
    let frame = document.getElementById(BRIDGE_FRAME_ID) as HTMLIFrameElement | null;
    const timer = setTimeout(() => reject(new BridgeFrameTimeout()), BRIDGE_FRAME_TIMEOUT_MS);
    const post = () => {
      clearTimeout(timer);
      frame!.contentWindow?.postMessage(message, target);
      setTimeout(resolve, 200);
    };
    if (!frame) {
      frame = document.createElement('iframe');
      frame.id = BRIDGE_FRAME_ID;
      Object.assign(frame.style, { width: '0', height: '0', display: 'none', border: '0' });
    }
    // Every call loads the frame again, at the end of the body: the bridge page reads the message
    // of this load. Out of the page while its address is set, it loads once, on insertion.
    frame.remove();
    frame.addEventListener('load', post, { once: true });
    frame.setAttribute('src', src);
    document.body.appendChild(frame);
  });
}

/** What the bridge page is told before a framed live page shows: the token, and whether this is the phone app. */
export function authTokenMessage(): { action: 'createAuthToken'; token: string | null; native: 0 | 1 } {
  return { action: 'createAuthToken', token: storageEncry.getItem(AUTH_TOKEN_KEY), native: hasBridge() ? 1 : 0 };
}
